// The takings card of the summary: today against the same hour yesterday and
// last week, and against the daily target.

import { degisim, tl, tlKisa } from "../../core/bicim";
import type { OzetBugunu } from "../../sozlesme/kayitlar";

function yon(d: number): string {
  return d >= 0 ? " fazla" : " az";
}

/** The line against the same hour yesterday. */
export function dunSatiri(bugun: OzetBugunu): string {
  const d = degisim(bugun.ciro, bugun.dun_ayni_saat);
  if (d === null) return "Dün bu saatte satış yoktu";
  return "Dün bu saatte " + tl(bugun.dun_ayni_saat) + " · %" + Math.abs(d) + yon(d);
}

/** The line against the same hour last week; null when last week had nothing then. */
export function gecenHaftaSatiri(bugun: OzetBugunu): string | null {
  const gecen = bugun.gecen_hafta_ayni_saat;
  const d = degisim(bugun.ciro, gecen);
  if (d === null || gecen === null || gecen === undefined) return null;
  return "Geçen hafta bu saatte " + tl(gecen) + " · %" + Math.abs(d) + yon(d);
}

export interface HedefDurumu {
  /** Takings over the target; the progress bar clamps it. */
  oran: number;
  metin: string;
}

/** Today's takings against a daily target above 0. */
export function hedefDurumu(ciro: number, hedef: number): HedefDurumu {
  const oran = ciro / hedef;
  const kalan = ciro < hedef ? " · " + tlKisa(hedef - ciro) + " kaldı" : " · hedef aşıldı";
  return { oran, metin: "Hedef " + tlKisa(hedef) + " · %" + Math.round(oran * 100) + kalan };
}
