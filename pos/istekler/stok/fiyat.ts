// `fiyat`: changes the sale prices 1 to 3 that the phone sent, or, on a head
// office, sets one branch's own price or returns the branch to the general
// price. Answers with the updated card.

import { hazirla } from "../../veritabani";
import type { Isleyici } from "../tur";
import { reddet } from "../tur";
import { genelMerkezMi, urunKarti } from "./kart";
import { KAYDET_METINLERI } from "./urun_kaydet";
import { BASAMAK, kurusVar, SINIR_METINLERI } from "../../../sozlesme/sinirlar";
import { idAlani, metinAlani, paraAlani } from "../alanlar";
import { STOK_METINLERI, urunSatiri } from "./sorgular";

export const FIYAT_METINLERI = {
  sube: "Bu şube bulunamadı.",
  birinci: "Satış fiyatı 1 boş olamaz.",
  subeFiyati: "Şube fiyatı sıfırdan büyük olmalı.",
} as const;

const FIYATLAR = ["satis1", "satis2", "satis3"] as const;

export const fiyat: Isleyici<"fiyat"> = {
  izin: "Fiyat",
  isle: (db, veri, baglam) => {
    const id = idAlani(veri.id);
    const u = urunSatiri(db, id);
    if (!u) reddet(STOK_METINLERI.yok);

    if (veri.sube !== undefined) {
      const kod = metinAlani(veri.sube, 20, "Şube kodu");
      if (!genelMerkezMi(db) || !hazirla(db, "SELECT 1 FROM sube WHERE kod = ? AND ben = 0").get(kod)) reddet(FIYAT_METINLERI.sube);
      if (veri.genel === true) {
        hazirla(db, "DELETE FROM sube_fiyati WHERE urun_id = ? AND sube_kod = ?").run(id, kod);
      } else {
        if (veri.genel !== undefined) reddet(STOK_METINLERI.bicim);
        const satis1 = paraAlani(veri.satis1, STOK_METINLERI.fiyat("Şube fiyatı"), BASAMAK.fiyat);
        if (!kurusVar(satis1)) reddet(FIYAT_METINLERI.subeFiyati);
        hazirla(db, `INSERT INTO sube_fiyati (urun_id, sube_kod, satis1, zaman) VALUES (?, ?, ?, ?)
          ON CONFLICT (urun_id, sube_kod) DO UPDATE SET satis1 = excluded.satis1, zaman = excluded.zaman`).run(id, kod, satis1, baglam.zaman);
      }
      return urunKarti(db, id, baglam.zaman);
    }

    const yeni: Partial<Record<(typeof FIYATLAR)[number], number>> = {};
    FIYATLAR.forEach((alan, i) => {
      const ad = `Satış fiyatı ${i + 1}`;
      if (veri[alan] === undefined) return;
      const x = paraAlani(veri[alan], STOK_METINLERI.fiyat(ad), BASAMAK.fiyat);
      // Less than a kuruş would be charged as 0,00 ₺: the first price must
      // have one, the others are either none (0) or a price.
      if (x > 0 && !kurusVar(x)) reddet(alan === "satis1" ? FIYAT_METINLERI.birinci : SINIR_METINLERI.kurus(ad));
      yeni[alan] = x;
    });
    if (yeni.satis1 !== undefined && !(yeni.satis1 > 0)) reddet(FIYAT_METINLERI.birinci);
    const alanlar = Object.keys(yeni) as (typeof FIYATLAR)[number][];
    if (alanlar.length > 0) {
      if (u.merkezden === 1 && u.fiyat_izni !== 1) reddet(KAYDET_METINLERI.merkezFiyat);
      // A second or third price of 0 means none.
      hazirla(db, `UPDATE urun SET ${alanlar.map((a) => `${a} = ?`).join(", ")}, guncelleme = ? WHERE id = ?`).run(
        ...alanlar.map((a) => (a !== "satis1" && yeni[a] === 0 ? null : yeni[a])),
        baglam.zaman,
        id,
      );
    }
    return urunKarti(db, id, baglam.zaman);
  },
};
