// The branch diagram's rules: register order, faded branches, the texts of a
// branch card and a register line, and the thin split bar.

import { tlKisa } from "../../core/bicim";
import type { Sube } from "../../sozlesme/kayitlar";
import type { SubeDurumu } from "../subeDurumu";

export const SEMA_YOK = "Şube şeması yalnızca genel merkez kasasına bağlı telefonda görünür.";
export const SUBE_YOK = "Henüz bağlı şube yok. Genel merkez kasasında Şubeler ekranından katılım kodu üretin.";
export const GOSTERGE =
  "Yeşil: çevrimiçi (son 15 dakikada haber geldi) · turuncu: gecikmeli (15–30 dakika) · kırmızı: çevrimdışı (30 dakikadır haber yok) · gri: kapalı. Şubeden güncel haber yokken kasaları son bilinen durumlarıyla soluk gösterilir.";

/** Main registers first, the rest keeping the list's order. */
export function anaOnce<T extends { ana: boolean }>(kasalar: readonly T[]): T[] {
  return [...kasalar.filter((k) => k.ana), ...kasalar.filter((k) => !k.ana)];
}

/** A branch that has sent news but is not current: its registers are its last known state, greyed. */
export function solukMu(x: Sube, d: SubeDurumu): boolean {
  return !d.guncel && !!(x.haber || x.son);
}

/** What stands under a branch's head line instead of its registers, or null when it has some. */
export function kasaYokMetni(x: Sube): string | null {
  if (x.kasalar === undefined || x.kasalar === null) return "Kasalar görünmüyor: genel merkez kasası 1.6.8'den eski.";
  if (x.kasalar.length > 0) return null;
  return x.son ? "Şubenin kasa bilgisi yok (şube programı 1.6.7'den eski)." : "Şubeden henüz özet gelmedi.";
}

/** The register line's second row after its state: main register, or a side register on its network. */
export function kasaTuru(ana: boolean, ag: string): string {
  return ana ? "ana kasa" : "yan kasa · " + ag;
}

export interface MiniParca {
  tur: "nakit" | "kart" | "diger";
  tutar: number;
}

/** The thin split bar's segments (other payments count from 0.5 lira up) and its label. */
export function miniCubuk(nakit: number, kart: number, diger: number): { parcalar: MiniParca[]; etiket: string } {
  const d = diger >= 0.5 ? diger : 0;
  const toplam = nakit + kart + d;
  if (!(toplam > 0)) return { parcalar: [], etiket: "Bugün satış yok" };
  const parcalar = ([["nakit", nakit], ["kart", kart], ["diger", d]] as const)
    .filter(([, t]) => t > 0)
    .map(([tur, tutar]) => ({ tur, tutar }));
  return { parcalar, etiket: `Nakit ${tlKisa(nakit)}, kart ${tlKisa(kart)}` };
}

/** Other payments of a register line: what its takings leave after cash and card, never below 0. */
export function digerTutar(ciro: number, nakit: number, kart: number): number {
  return Math.max(0, ciro - nakit - kart);
}
