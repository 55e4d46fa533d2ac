// `sayim`: a stock count. Every listed product's stock becomes its counted
// quantity; the count keeps what the stock was before, so the differences
// can be read later. A line without a count refuses the whole count.

import { hazirla } from "../../veritabani";
import type { Isleyici } from "../tur";
import { reddet } from "../tur";
import { idAlani, metinAlani, miktarAlani } from "../alanlar";
import { STOK_METINLERI, urunSatiri } from "../stok/sorgular";
import { olayEkle } from "../../olaylar";
import { listeAlani } from "./sorgular";

export const SAYIM_METINLERI = {
  bos: "Sayımda ürün yok.",
  sayilan: (ad: string) => `${ad}: sayılan miktarı yazın (yoksa 0).`,
  uygulandi: (n: number, fark: number) => `${n} ürünün stoğu sayıma göre güncellendi` + (fark > 0 ? `, ${fark} üründe fark vardı.` : "."),
} as const;

export const sayim: Isleyici<"sayim"> = {
  izin: "Stok",
  isle: (db, veri, baglam) => {
    const aciklama = metinAlani(veri.aciklama ?? "", 200, "Açıklama");
    const satirlar = listeAlani(veri.satirlar, 5000, SAYIM_METINLERI.bos).map((s) => {
      const u = urunSatiri(db, idAlani(s.urun_id));
      if (!u) reddet(STOK_METINLERI.yok);
      return { u, sayilan: miktarAlani(s.sayilan, SAYIM_METINLERI.sayilan(u.ad)) };
    });
    const sayimId = Number(hazirla(db, "INSERT INTO sayim (zaman, aciklama, cihaz) VALUES (?, ?, ?)")
      .run(baglam.zaman, aciklama, baglam.cihaz).lastInsertRowid);
    const satirEkle = hazirla(db, "INSERT INTO sayim_satiri (sayim_id, urun_id, beklenen, sayilan) VALUES (?, ?, ?, ?)");
    const stokYaz = hazirla(db, "UPDATE urun SET stok = ? WHERE id = ?");
    let fark = 0;
    for (const { u, sayilan } of satirlar) {
      const beklenen = urunSatiri(db, u.id)!.stok;
      if (Math.abs(beklenen - sayilan) > 0.0005) fark++;
      satirEkle.run(sayimId, u.id, beklenen, sayilan);
      stokYaz.run(sayilan, u.id);
    }
    olayEkle(db, {
      zaman: baglam.zaman, tur: "stok", kasa: "Telefon",
      metin: `Stok sayımı: ${satirlar.length} ürün${aciklama ? ` (${aciklama})` : ""}${fark > 0 ? ` · ${fark} üründe fark` : ""}`,
    });
    return { mesaj: SAYIM_METINLERI.uygulandi(satirlar.length, fark) };
  },
};
