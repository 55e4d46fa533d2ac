// Every relayed request type this register answers, by its name.

import { izinler } from "./izinler";
import type { IstekIsleyici } from "./tur";

export const ISTEKLER: Readonly<Record<string, IstekIsleyici>> = {
  izinler,
};
