// The staff member's own requests; the only ones a staff pairing may ask.

import type { PersonelIstekleri } from "../../../sozlesme/istekler";
import type { Isleyici } from "../tur";
import { personel_durum } from "./personel_durum";
import { personel_kayit } from "./personel_kayit";
import { personel_puantaj } from "./personel_puantaj";

export const PERSONEL: { [T in keyof PersonelIstekleri]: Isleyici<T> } = {
  personel_durum,
  personel_kayit,
  personel_puantaj,
};
