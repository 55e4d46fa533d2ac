// The product card's price rules: reading the three price boxes, which
// prices changed, the confirmation's text, and a branch price box. A price
// the register would refuse is refused here with the register's own text,
// before any confirmation offers it.
import { paraCoz, tl } from "../../core/bicim";
import type { UrunKarti } from "../../sozlesme/istekler/stok";
import { BASAMAK, kurusVar, paraSinirinda, SINIR_METINLERI } from "../../sozlesme/sinirlar";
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
  // Below a kuruş a price would be charged as 0,00 ₺: the register calls price 1 empty then.
  if (!kurusVar(yeni[0])) return { hata: KART_METINLERI.birinciBos };
  const degisen: Partial<Record<FiyatAlani, number>> = {};
  for (const [i, a] of ALANLAR.entries()) {
    if (!fiyatDegisti(kart[a], yeni[i])) continue;
    // Only what is sent meets the register's bounds, in the order it reads them.
    const ad = `Satış fiyatı ${i + 1}`;
    if (!paraSinirinda(yeni[i], BASAMAK.fiyat)) return { hata: SINIR_METINLERI.fiyat(ad) };
    if (yeni[i] > 0 && !kurusVar(yeni[i])) return { hata: SINIR_METINLERI.kurus(ad) };
    degisen[a] = yeni[i];
  }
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

/** A branch's price box: a price of at least a kuruş within the register's bounds, or the input alert's text. */
export function subeFiyatiOku(metin: string): { fiyat: number } | { hata: string } {
  const x = paraCoz(metin);
  if (!Number.isFinite(x) || !kurusVar(x)) return { hata: KART_METINLERI.rakam };
  if (!paraSinirinda(x, BASAMAK.fiyat)) return { hata: SINIR_METINLERI.fiyat("Şube fiyatı") };
  return { fiyat: x };
}
