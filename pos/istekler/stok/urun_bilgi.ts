// `urun_bilgi`: the lists of the product form: suppliers, groups and units
// (upper case), the VAT rates and the one given to new products.

import { buyukHarf } from "../../../core/bicim";
import { ayarOku } from "../../ayarlar";
import { hazirla } from "../../veritabani";
import type { Isleyici } from "../tur";

export const KDV_ORANLARI = [0, 1, 10, 20];

export const urun_bilgi: Isleyici<"urun_bilgi"> = {
  isle: (db) => {
    const gruplar = hazirla(db, "SELECT ad FROM urun_grubu ORDER BY sira, ad").all() as { ad: string }[];
    const birimler = hazirla(db, "SELECT DISTINCT birim FROM urun ORDER BY birim").all() as { birim: string }[];
    const kdv = Number(ayarOku(db, "varsayilan_kdv") ?? 20);
    return {
      tedarikciler: hazirla(db, "SELECT id, ad FROM tedarikci ORDER BY ad").all() as { id: number; ad: string }[],
      varsayilan_kdv: Number.isFinite(kdv) ? kdv : 20,
      gruplar: gruplar.map((g) => buyukHarf(g.ad)),
      birimler: [...new Set(birimler.map((b) => buyukHarf(b.birim)))],
      kdvler: KDV_ORANLARI,
      buyuk_harf: ayarOku(db, "buyuk_harf") !== "0",
    };
  },
};
