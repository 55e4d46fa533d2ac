// The product card's price rules: reading the three price boxes, which
// prices changed, the confirmation's text, and a branch price box.
import { paraCoz, tl } from "../../core/bicim";
import type { UrunKarti } from "../../sozlesme/istekler/stok";
import { fiyatDegisti } from "../araclar/fiyatKurallari";

export const KART_METINLERI = {
  fiyatBaslik: "Fiyat",
  rakam: "Fiyatı rakamla yazın (ör. 24,90).",
  birinciBos: "Satış fiyatı 1 boş olamaz.",
  onayBaslik: "Fiyatı değiştir",
  subeBaslik: "Şube fiyatı",
} as const;

export type FiyatAlani = "satis1" | "satis2" | "satis3";
const ALANLAR: readonly FiyatAlani[] = ["satis1", "satis2", "satis3"];

export type FiyatOkumasi = { hata: string } | { degisen: Partial<Record<FiyatAlani, number>> };

/** The changed sale prices of the three boxes (empty counts 0), or the input alert's text. */
export function fiyatlariOku(metinler: readonly [string, string, string], kart: Pick<UrunKarti, FiyatAlani>): FiyatOkumasi {
  const yeni = metinler.map((m) => (m.trim() === "" ? 0 : paraCoz(m)));
  if (yeni.some((x) => !Number.isFinite(x) || x < 0)) return { hata: KART_METINLERI.rakam };
  if (!(yeni[0] > 0)) return { hata: KART_METINLERI.birinciBos };
  const degisen: Partial<Record<FiyatAlani, number>> = {};
  ALANLAR.forEach((a, i) => {
    if (fiyatDegisti(kart[a], yeni[i])) degisen[a] = yeni[i];
  });
  return { degisen };
}

const fiyatYazisi = (x: number) => (x > 0 ? tl(x) : "yok");

/** The confirmation's message for the changed prices. */
export function fiyatOnayMetni(kart: Pick<UrunKarti, "ad" | "maliyet" | FiyatAlani>, degisen: Partial<Record<FiyatAlani, number>>): string {
  const satirlar = ALANLAR.flatMap((a, i) =>
    degisen[a] === undefined ? [] : [`${i + 1}. fiyat: ${fiyatYazisi(kart[a])} → ${fiyatYazisi(degisen[a]!)}`],
  );
  let m = kart.ad + "\n" + satirlar.join("\n") + "\n\nBütün kasalarda hemen geçerli olur";
  m += (degisen.satis1 !== undefined ? "; ürün etiket listesine düşer" : "") + ".";
  const altinda = ALANLAR.flatMap((a, i) => {
    const x = degisen[a];
    return kart.maliyet > 0 && x !== undefined && x > 0 && x < kart.maliyet ? [String(i + 1)] : [];
  });
  if (altinda.length > 0) m += `\n\nDikkat: ${altinda.join(". ve ")}. fiyat maliyetin (${tl(kart.maliyet)}) altında!`;
  return m;
}

/** A branch's price box: a number above 0, or null for the input alert. */
export function subeFiyatiOku(metin: string): number | null {
  const x = paraCoz(metin);
  return Number.isFinite(x) && x > 0 ? x : null;
}
