// `dusuk_kar`: the products whose profit on cost is below the chosen rate,
// or (rate 0) that sell at a loss. Profit is the reports' rule, the sale
// price less the cost, here on the product's current price; the cost is the
// average cost where one is kept, else the purchase price. A product without
// a cost has no rate and is not listed.
//
// Our rules: the rate has one decimal and that rounded rate is what is
// compared; the lowest rate comes first; the suggested price brings the
// profit on cost up to HEDEF_KAR per cent (or to the chosen rate when that is
// higher), rounded up to whole lira, and to a multiple of 5 from 100 lira.

import type { DusukKarUrunu } from "../../../sozlesme/istekler/kayit";
import { yerelZaman } from "../../saat";
import { hazirla } from "../../veritabani";
import { maliyetOf } from "../stok/sorgular";
import type { Isleyici } from "../tur";
import { tamSayiOku } from "./denetim";
import { satilanMiktarlar } from "./urun-satislari";

export const HEDEF_KAR = 30;
export const DUSUK_KAR_METNI = "Kâr oranı 0 ile 100 arasında bir tam sayı olmalı.";

/** Profit on cost in per cent, to one decimal. */
export function karOrani(maliyet: number, fiyat: number): number {
  return Math.round(((fiyat - maliyet) / maliyet) * 1000) / 10;
}

export function onerilenFiyat(maliyet: number, esik: number): number {
  const ham = maliyet * (1 + Math.max(esik, HEDEF_KAR) / 100);
  const lira = Math.ceil(ham - 1e-9);
  return lira >= 100 ? Math.ceil(lira / 5) * 5 : lira;
}

export const dusuk_kar: Isleyici<"dusuk_kar"> = {
  isle: (db, veri, b) => {
    const esik = tamSayiOku(veri.esik, 0, 100, DUSUK_KAR_METNI);
    const satis30 = satilanMiktarlar(db, yerelZaman(b.simdi - 30 * 86400000, b.dilim));
    const urunler = (hazirla(db, `SELECT id, ad, alis, maliyet, satis1 AS fiyat FROM urun WHERE aktif = 1 AND satista = 1 AND satis1 > 0`)
      .all() as { id: number; ad: string; alis: number; maliyet: number | null; fiyat: number }[])
      .map((u) => ({ id: u.id, ad: u.ad, maliyet: maliyetOf(u), fiyat: u.fiyat }))
      .filter((u) => u.maliyet > 0)
      .map((u): DusukKarUrunu => ({
        ...u, kar_orani: karOrani(u.maliyet, u.fiyat), satis30: satis30.get(u.id) ?? 0, onerilen: onerilenFiyat(u.maliyet, esik),
      }))
      .filter((u) => (esik === 0 ? u.kar_orani < 0 : u.kar_orani < esik))
      .sort((a, b) => a.kar_orani - b.kar_orani || a.ad.localeCompare(b.ad, "tr"));
    return { adet: urunler.length, eksi: urunler.filter((u) => u.kar_orani < 0).length, urunler };
  },
};
