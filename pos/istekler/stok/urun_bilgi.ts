// `urun_bilgi`: the lists of the product form: suppliers, groups and units
// (upper case), the VAT rates and the one given to new products. The rates
// offered are the ones a product may be saved with.

import { buyukHarf } from "../../../core/bicim";
import { ayarOku } from "../../ayarlar";
import { hazirla, type Veritabani } from "../../veritabani";
import { reddet, type Isleyici } from "../tur";

export const KDV_ORANLARI = [0, 1, 10, 20];

/** The business's rate for new products: its setting, else 20. */
export function varsayilanKdv(db: Veritabani): number {
  const kdv = Number(ayarOku(db, "varsayilan_kdv") ?? 20);
  return Number.isFinite(kdv) ? kdv : 20;
}

function bilinenKdvler(db: Veritabani): number[] {
  const v = varsayilanKdv(db);
  return KDV_ORANLARI.includes(v) ? KDV_ORANLARI : [...KDV_ORANLARI, v].sort((a, b) => a - b);
}

export const KDV_METNI = (oranlar: readonly number[]) =>
  `KDV oranı ${oranlar.slice(0, -1).map((o) => `%${o}`).join(", ")} ya da %${oranlar[oranlar.length - 1]} olmalı.`;

/** A VAT rate the register knows (those it offers, and its rate for new products), or a refusal naming them. */
export function kdvAlani(db: Veritabani, deger: unknown): number {
  const oranlar = bilinenKdvler(db);
  if (typeof deger !== "number" || !oranlar.includes(deger)) reddet(KDV_METNI(oranlar));
  return deger;
}

export const urun_bilgi: Isleyici<"urun_bilgi"> = {
  isle: (db) => {
    const gruplar = hazirla(db, "SELECT ad FROM urun_grubu ORDER BY sira, ad").all() as { ad: string }[];
    const birimler = hazirla(db, "SELECT DISTINCT birim FROM urun ORDER BY birim").all() as { birim: string }[];
    return {
      tedarikciler: hazirla(db, "SELECT id, ad FROM tedarikci ORDER BY ad").all() as { id: number; ad: string }[],
      varsayilan_kdv: varsayilanKdv(db),
      gruplar: gruplar.map((g) => buyukHarf(g.ad)),
      birimler: [...new Set(birimler.map((b) => buyukHarf(b.birim)))],
      kdvler: KDV_ORANLARI,
      buyuk_harf: ayarOku(db, "buyuk_harf") !== "0",
    };
  },
};
