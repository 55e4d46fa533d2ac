// `urun_ara`: products by their barcode or by a part of their name, the name
// compared with Turkish letters folded.

import type { Isleyici } from "../tur";
import { reddet } from "../tur";
import { metinAlani } from "../alanlar";
import { icerenDesen, katla, katlamayiTanit, stokSatirlari } from "./sorgular";

export const ARAMA_SINIRI = 50;

export const urun_ara: Isleyici<"urun_ara"> = {
  isle: (db, veri, baglam) => {
    const ara = metinAlani(veri.ara, 200, "Arama");
    if (ara.length < 2) reddet("En az 2 harf ya da barkod yazın.");
    katlamayiTanit(db);
    return {
      urunler: stokSatirlari(
        db,
        baglam.zaman,
        `WHERE u.barkod = ? OR katla(u.ad) LIKE ? ESCAPE '\\'
          ORDER BY u.barkod = ? DESC, katla(u.ad) LIKE ? ESCAPE '\\' DESC, u.aktif DESC, u.ad LIMIT ${ARAMA_SINIRI}`,
        ara,
        icerenDesen(katla(ara)),
        ara,
        icerenDesen(katla(ara)).slice(1),
      ),
    };
  },
};
