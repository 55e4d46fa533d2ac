// The live requests this register answers.

import type { CanliIstekleri } from "../../../sozlesme/istekler";
import type { Isleyici } from "../tur";
import { izinler } from "./izinler";
import { mesaj } from "./mesaj";

export const CANLI: { [T in keyof CanliIstekleri]: Isleyici<T> } = {
  izinler,
  mesaj,
};
