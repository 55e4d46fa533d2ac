// `urun_getir`: one product record by its barcode or its id; no `urun` when
// the register knows no such product.

import type { Isleyici } from "../tur";
import { reddet } from "../tur";
import { idAlani, metinAlani } from "../alanlar";
import { STOK_METINLERI, barkodlaSatir, urunKaydi, urunSatiri } from "./sorgular";

export const urun_getir: Isleyici<"urun_getir"> = {
  isle: (db, veri) => {
    const barkodVar = veri.barkod !== undefined;
    if (barkodVar === (veri.id !== undefined)) reddet(STOK_METINLERI.bicim);
    const u = barkodVar ? barkodlaSatir(db, metinAlani(veri.barkod, 64, "Barkod")) : urunSatiri(db, idAlani(veri.id));
    return u ? { urun: urunKaydi(u) } : {};
  },
};
