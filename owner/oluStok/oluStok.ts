// The dead-stock rows: the chips and the subtitle.

import { mik, tl, zamanKisa } from "../../core/bicim";
import type { OluStokUrunu } from "../../sozlesme/istekler/kayit";

export const GUNLER: readonly number[] = [30, 60, 90, 180];

export function gunCipi(gun: number): string {
  return `${gun} gündür satmayan`;
}

export function oluStokAlti(u: OluStokUrunu): string {
  return `Stok ${mik(u.stok, u.birim)} · ${tl(u.deger)} · son satış ${u.son_satis ? zamanKisa(u.son_satis) : "hiç"}`;
}
