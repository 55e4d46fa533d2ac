// Every relayed request type this register answers, by its name.

import { izinler } from "./izinler";
import { personel_durum } from "./personel_durum";
import { personel_kayit } from "./personel_kayit";
import { personel_puantaj } from "./personel_puantaj";
import type { IstekIsleyici } from "./tur";

export const ISTEKLER: Readonly<Record<string, IstekIsleyici>> = {
  izinler,
  personel_durum,
  personel_kayit,
  personel_puantaj,
};
