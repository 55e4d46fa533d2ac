// The rules of the reports tab: the period chips, the range text, the
// comparison lines, the margin, the charts' bars and labels, and the texts of
// the product and cashier rows.

import {
  AYLAR, degisim, donem, DONEMLER, gunAdi, gunMetni, karSatir, mik, sayi, tarihYazi, tlKisa, type DonemKodu, type TarihAraligi,
} from "../../core/bicim";
import type { AyOzeti, GecenHaftaKiyasi, GunlukCiro, RaporKasiyeri, RaporUrunu } from "../../sozlesme/istekler/rapor";
import { saatAciklamasi, saatEtiketi } from "../ozet/grafik";

export type DonemModu = DonemKodu | "ozel";
export type UrunSirasi = "ciro" | "kar";

export const DONEM_CIPLERI: readonly { kod: DonemModu; ad: string }[] = [...DONEMLER, { kod: "ozel", ad: "Tarih seç…" }];

/**
 * The range a load asks for: a standard period computed afresh on the
 * business clock, so that it follows the business's day; a range picked by
 * hand as it was. Null when the held range stands.
 */
export function yeniAralik(mod: DonemModu, aralik: TarihAraligi): TarihAraligi | null {
  if (mod === "ozel") return null;
  const yeni = donem(mod);
  return gunMetni(yeni[0]) !== gunMetni(aralik[0]) || gunMetni(yeni[1]) !== gunMetni(aralik[1]) ? yeni : null;
}

/** Both ends give the same day. */
export function tekGunMu(a: TarihAraligi): boolean {
  return gunMetni(a[0]) === gunMetni(a[1]);
}

export function aralikMetni(a: TarihAraligi): string {
  const bas = gunMetni(a[0]);
  const bit = gunMetni(a[1]);
  return bas === bit ? tarihYazi(bas) : `${tarihYazi(bas, true)} – ${tarihYazi(bit)}`;
}

const yon = (d: number) => (d >= 0 ? "fazla" : "az");

export function oncekiSatiri(ciro: number, onceki: number): string {
  const d = degisim(ciro, onceki);
  if (d === null) return "Önceki dönemde satış yoktu";
  return `Önceki döneme göre %${Math.abs(d)} ${yon(d)} (${tlKisa(onceki)})`;
}

/** The line against the same weekday last week; none without last week's takings. */
export function gecenHaftaSatiri(ciro: number, g: GecenHaftaKiyasi | null | undefined): string | null {
  if (!g || !(g.ciro > 0)) return null;
  const d = degisim(ciro, g.ciro) ?? 0;
  return `Geçen ${gunAdi(g.gun)}${g.ayni_saat ? " (aynı saate kadar)" : ""}: ${tlKisa(g.ciro)} · %${Math.abs(d)} ${yon(d)}`;
}

/**
 * Gross margin in whole percent of the takings net of refunds; the takings
 * themselves when the refunds take all of it. Refunds above the takings leave
 * no base to take a margin of, so there is none.
 */
export function marj(ciro: number, iade: number, kar: number): number | null {
  if (!(ciro > 0)) return null;
  const bolen = ciro - iade;
  if (bolen < 0) return null;
  return Math.round((kar / (bolen === 0 ? ciro : bolen)) * 100);
}

export function karBasligi(ciro: number, iade: number, kar: number): string {
  const m = marj(ciro, iade, kar);
  return m !== null && kar >= 0 ? `Brüt kâr · %${m}` : "Brüt kâr";
}

export interface GrafikVerisi {
  degerler: number[];
  etiketler: string[];
  aciklamalar: string[];
}

/** The hours of the chart: 08 to 20 at least, widened to the first and last hour with sales. */
export function saatPenceresi(saatlik: readonly number[]): [number, number] {
  const satisli = saatlik.map((v, i) => (v > 0 ? i : -1)).filter((i) => i >= 0);
  if (!satisli.length) return [8, 20];
  return [Math.min(8, satisli[0]), Math.max(20, satisli[satisli.length - 1])];
}

export function saatGrafigi(saatlik: readonly number[]): GrafikVerisi {
  const [bas, bit] = saatPenceresi(saatlik);
  const saatler = Array.from({ length: bit - bas + 1 }, (_, i) => bas + i);
  return {
    degerler: saatler.map((h) => saatlik[h] ?? 0),
    etiketler: saatler.map(saatEtiketi),
    aciklamalar: saatler.map(saatAciklamasi),
  };
}

export function gunlukGrafik(gunluk: readonly GunlukCiro[]): GrafikVerisi {
  const haftalik = gunluk.length <= 7;
  return {
    degerler: gunluk.map((g) => g.ciro),
    etiketler: gunluk.map((g) => (haftalik ? gunAdi(g.gun) : g.gun.slice(8, 10))),
    aciklamalar: gunluk.map((g) => `${tarihYazi(g.gun, true)} ${gunAdi(g.gun)} · ${g.fis} fiş`),
  };
}

const ayKisa = (ay: string) => AYLAR[Number(ay.slice(5, 7)) - 1]?.slice(0, 3) ?? ay;

export function aylikGrafik(aylar: readonly AyOzeti[]): GrafikVerisi {
  return {
    degerler: aylar.map((a) => a.ciro),
    etiketler: aylar.map((a) => ayKisa(a.ay)),
    aciklamalar: aylar.map((a) => `${ayKisa(a.ay)} ${a.ay.slice(0, 4)} · ${sayi(a.fis)} fiş · ${karSatir(a.kar)}`),
  };
}

/** A group's bar in percent of the track: against the first (largest) group, never below 2. */
export function grupGenisligi(ciro: number, ilkCiro: number): number {
  return Math.min(100, Math.max(2, (ciro / Math.max(1, ilkCiro)) * 100));
}

export function urunAlti(u: RaporUrunu, sira: UrunSirasi): string {
  return `${mik(u.miktar)} · ` + (sira === "ciro" ? karSatir(u.kar) : `satış ${tlKisa(u.tutar)}`);
}

export function kasiyerAlti(k: RaporKasiyeri): string {
  let metin = `${k.fis} fiş`;
  if (k.indirimli_fis > 0) metin += ` · ${k.indirimli_fis} indirimli (${tlKisa(k.iskonto)})`;
  if (k.iade !== 0) metin += ` · iade ${tlKisa(k.iade)}`;
  return metin;
}

export function kasiyerIptali(k: RaporKasiyeri): string | null {
  return k.iptal_adet > 0 ? `${k.iptal_adet} iptal · ${tlKisa(k.iptal_tutar)}` : null;
}
