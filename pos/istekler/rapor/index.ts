// The reports this register answers; all of them only read.

import type { RaporIstekleri } from "../../../sozlesme/istekler";
import type { Isleyici } from "../tur";
import { aylik } from "./aylik";
import { fis } from "./fis";
import { fisler } from "./fisler";
import { gunsonlari } from "./gunsonlari";
import { rapor } from "./rapor";
import { sube_rapor } from "./sube_rapor";

export const RAPOR: { [T in keyof RaporIstekleri]: Isleyici<T> } = {
  rapor,
  aylik,
  fisler,
  fis,
  gunsonlari,
  sube_rapor,
};
