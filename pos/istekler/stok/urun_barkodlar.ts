// `urun_barkodlar`: many product records by barcode at once. A register set
// to behave as a program that predates this type refuses it as such a
// program would, so that phones can be tried against one.

import { ayarOku } from "../../ayarlar";
import type { Isleyici } from "../tur";
import { reddet } from "../tur";
import { metinAlani } from "../alanlar";
import { STOK_METINLERI, barkodlaSatir, urunKaydi } from "./sorgular";
import type { UrunKaydi } from "../../../sozlesme/istekler/stok";

export const BARKOD_SINIRI = 500;
export const ESKI_PROGRAM_AYARI = "eski_program";

export const urun_barkodlar: Isleyici<"urun_barkodlar"> = {
  isle: (db, veri) => {
    if (ayarOku(db, ESKI_PROGRAM_AYARI) === "1") reddet("Kasa bu istek türünü tanımıyor: urun_barkodlar");
    const { barkodlar } = veri;
    if (!Array.isArray(barkodlar) || barkodlar.length > BARKOD_SINIRI) reddet(STOK_METINLERI.bicim);
    const urunler: Record<string, UrunKaydi> = {};
    for (const b of barkodlar) {
      // The answer is keyed by the barcode as the phone sent it.
      const barkod = metinAlani(b, 64, "Barkod");
      const u = barkod ? barkodlaSatir(db, barkod) : null;
      if (u) urunler[b as string] = urunKaydi(u);
    }
    return { urunler };
  },
};
