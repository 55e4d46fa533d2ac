// The rules of the branch comparison: the change in per cent, the share, the
// range line, the stale-data warning and the daily chart.

import { degisim, karSatir, sayi, tarihYazi, tlKisa, zamanKisa } from "../../core/bicim";
import type { SubeRaporSatiri, SubeRaporu } from "../../sozlesme/istekler/rapor";

/** "+12%", "-5%", "0%". */
export function degisimMetni(d: number): string {
  return (d > 0 ? "+" : "") + d + "%";
}

/** The share with a decimal comma: 12,5 or 30. */
export function payMetni(pay: number): string {
  return String(pay).replace(".", ",");
}

export function aralikSatiri(r: SubeRaporu): string {
  let metin = tarihYazi(r.bas, true);
  if (r.bit !== r.bas) metin += " – " + tarihYazi(r.bit, true);
  const d = degisim(r.toplam.ciro, r.toplam.onceki_ciro);
  if (d !== null) metin += ` · önceki döneme göre ${degisimMetni(d)} (${tlKisa(r.toplam.onceki_ciro)})`;
  return metin;
}

/** The warning of branches whose data is two hours old, or null. */
export function eskiVeriUyarisi(subeler: readonly SubeRaporSatiri[]): string | null {
  const eski = subeler.filter((s) => s.veri_eski);
  if (!eski.length) return null;
  return "⚠ " + eski.map((s) => s.ad).join(", ") +
    ": 2 saattir veri gelmedi, rakamlar eksik olabilir. Şubedeki ana kasanın açık ve internete bağlı olduğunu kontrol edin.";
}

export function subeBasligi(s: SubeRaporSatiri): string {
  return `${s.kod} · ${s.ad}` + (s.merkez ? "  (merkez)" : "");
}

export function subeSatiri(s: SubeRaporSatiri): string {
  let metin = `Pay %${payMetni(s.pay)} · ${karSatir(s.kar)} · ${sayi(s.fis)} fiş · sepet ${tlKisa(s.ortalama)}`;
  const d = degisim(s.ciro, s.onceki_ciro);
  if (d !== null) metin += " · " + degisimMetni(d);
  else if (s.ciro > 0 && s.onceki_ciro === 0) metin += " · yeni";
  return metin;
}

export function sonVeriSatiri(s: SubeRaporSatiri): string {
  return "Son veri: " + (s.son_veri ? zamanKisa(s.son_veri) : "henüz yok");
}

export interface GunlukGrafik {
  degerler: number[];
  etiketler: string[];
  aciklamalar: string[];
}

export function gunlukGrafik(r: SubeRaporu): GunlukGrafik {
  const ad = (kod: string) => r.subeler.find((s) => s.kod === kod)?.ad ?? kod;
  return {
    degerler: r.gunluk.map((g) => g.ciro),
    etiketler: r.gunluk.map((g) => g.gun.slice(-2)),
    aciklamalar: r.gunluk.map((g) => [tarihYazi(g.gun, true), ...g.subeler.map((s) => `${ad(s.kod)} ${tlKisa(s.ciro)}`)].join(" · ")),
  };
}
