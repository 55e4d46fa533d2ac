// `stok`: the tracked products that are sold out or under their minimum,
// sold-out ones first, each with how many days its stock lasts.

import type { Isleyici } from "../tur";
import { stokSatirlari } from "./sorgular";

export const stok: Isleyici<"stok"> = {
  isle: (db, _veri, baglam) => ({
    urunler: stokSatirlari(
      db,
      baglam.zaman,
      "WHERE u.takip = 1 AND u.aktif = 1 AND (u.stok <= 0 OR (u.asgari > 0 AND u.stok < u.asgari)) ORDER BY u.stok > 0, u.ad",
    ),
  }),
};
