// `urun_liste`: the register's products a page at a time, in id order so that
// pages neither skip nor repeat, filtered by exact group and by a text that
// the name (Turkish case folded) or the barcode contains.

import { buyukHarf } from "../../../core/bicim";
import { hazirla, type Veritabani } from "../../veritabani";
import type { Isleyici } from "../tur";
import { reddet } from "../tur";
import { metinAlani } from "../alanlar";
import { STOK_METINLERI, URUN_SECIMI, icerenDesen, katla, katlamayiTanit, urunKaydi, type UrunSatiri } from "../stok/sorgular";

export const EN_BUYUK_SAYFA = 1000;

function grupBul(db: Veritabani, ad: string): number | null {
  const gruplar = hazirla(db, "SELECT id, ad FROM urun_grubu ORDER BY id").all() as { id: number; ad: string }[];
  return gruplar.find((g) => buyukHarf(g.ad) === buyukHarf(ad))?.id ?? null;
}

export const urun_liste: Isleyici<"urun_liste"> = {
  isle: (db, veri) => {
    const sayfa = veri.sayfa;
    const adet = veri.adet;
    if (typeof sayfa !== "number" || !Number.isSafeInteger(sayfa) || sayfa < 0) reddet(STOK_METINLERI.bicim);
    if (typeof adet !== "number" || !Number.isSafeInteger(adet) || adet < 1 || adet > EN_BUYUK_SAYFA) reddet(STOK_METINLERI.bicim);
    const grup = metinAlani(veri.grup ?? "", 100, "Grup");
    const ara = katla(metinAlani(veri.ara ?? "", 100, "Arama"));
    katlamayiTanit(db);
    // The phone names groups as the product lists give them, in Turkish
    // capitals: the group is the one of that name in any case, nothing looser.
    const grupId = grup === "" ? null : grupBul(db, grup);
    const kosul = `WHERE (? = 0 OR u.grup_id IS ?)
      AND (? = '' OR katla(u.ad) LIKE ? ESCAPE '\\' OR u.barkod LIKE ? ESCAPE '\\')`;
    const desen = icerenDesen(ara);
    const p = [grup === "" ? 0 : 1, grupId ?? -1, ara, desen, desen];
    const toplam = (hazirla(db, `SELECT COUNT(*) AS n FROM urun u LEFT JOIN urun_grubu g ON g.id = u.grup_id ${kosul}`)
      .get(...p) as { n: number }).n;
    const satirlar = hazirla(db, `${URUN_SECIMI} ${kosul} ORDER BY u.id LIMIT ? OFFSET ?`).all(...p, adet, sayfa * adet) as UrunSatiri[];
    return { urunler: satirlar.map(urunKaydi), toplam };
  },
};
