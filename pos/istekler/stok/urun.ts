// `urun`: the product card.

import type { Isleyici } from "../tur";
import { urunKarti } from "./kart";
import { idAlani } from "../alanlar";

export const urun: Isleyici<"urun"> = {
  isle: (db, veri, baglam) => urunKarti(db, idAlani(veri.id), baglam.zaman),
};
