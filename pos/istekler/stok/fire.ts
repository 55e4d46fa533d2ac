// `fire`: writes a spoiled, broken or lost quantity off a product's stock,
// records the waste with its cost, and puts it in the feed.

import { mik, tl } from "../../../core/bicim";
import { olayEkle } from "../../olaylar";
import { yuvarla } from "../../para";
import { hazirla } from "../../veritabani";
import type { Isleyici } from "../tur";
import { reddet } from "../tur";
import { idAlani, metinAlani, miktarAlani } from "../alanlar";
import { STOK_METINLERI, maliyetOf, urunSatiri } from "./sorgular";

export const FIRE_METINLERI = {
  miktar: "Fire miktarını yazın.",
  kaydedildi: (ad: string, miktar: string, maliyet: string, kalan: string | null) =>
    `${ad}: ${miktar} fire düşüldü (maliyet ${maliyet}).` + (kalan === null ? "" : ` Kalan stok ${kalan}.`),
} as const;

export const fire: Isleyici<"fire"> = {
  izin: "Stok",
  isle: (db, veri, baglam) => {
    const u = urunSatiri(db, idAlani(veri.urun_id));
    if (!u) reddet(STOK_METINLERI.yok);
    const miktar = miktarAlani(veri.miktar, STOK_METINLERI.miktar("Fire miktarı"));
    if (!(miktar > 0)) reddet(FIRE_METINLERI.miktar);
    const aciklama = metinAlani(veri.aciklama ?? "", 200, "Neden");
    const birimMaliyet = maliyetOf(u);
    const tutar = yuvarla(miktar * birimMaliyet);

    hazirla(db, `INSERT INTO fire (zaman, urun_id, miktar, birim, birim_maliyet, tutar, aciklama, cihaz)
      VALUES (?, ?, ?, ?, ?, ?, ?, ?)`).run(baglam.zaman, u.id, miktar, u.birim, birimMaliyet, tutar, aciklama, baglam.cihaz);
    let kalan: number | null = null;
    if (u.takip === 1) {
      kalan = Math.round((u.stok - miktar) * 1000) / 1000;
      hazirla(db, "UPDATE urun SET stok = ? WHERE id = ?").run(kalan, u.id);
    }
    olayEkle(db, {
      zaman: baglam.zaman, tur: "stok", kasa: "Telefon",
      metin: `Fire: ${u.ad} ${mik(miktar, u.birim)}${aciklama ? ` (${aciklama})` : ""} · ${tl(tutar)}`,
    });
    return { mesaj: FIRE_METINLERI.kaydedildi(u.ad, mik(miktar, u.birim), tl(tutar), kalan === null ? null : mik(kalan, u.birim)) };
  },
};
