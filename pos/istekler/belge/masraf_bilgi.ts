// `masraf_bilgi`: what the expense form needs (the registers cash can come
// from, the categories in use) and the expenses of the last 30 days.

import type { MasrafKaydi } from "../../../sozlesme/istekler/belge";
import { yuvarla } from "../../para";
import { hazirla } from "../../veritabani";
import type { Isleyici } from "../tur";
import { gunBasi } from "../stok/sorgular";

interface MasrafSatiri {
  id: number; zaman: string; tutar: number; kategori: string; aciklama: string; odeme: string;
  kasa: string | null; foto: string | null; silinir: number;
}

const ODEME_ADLARI: Record<string, string> = { nakit: "Nakit", kart: "Kredi kartı", havale: "Havale / EFT" };

export const masraf_bilgi: Isleyici<"masraf_bilgi"> = {
  isle: (db, _veri, baglam) => {
    const bas = gunBasi(baglam.zaman, 29);
    const kasalar = hazirla(db, "SELECT id, ad FROM kasa ORDER BY ana DESC, id").all() as { id: number; ad: string }[];
    const kategoriler = (hazirla(db, `SELECT kategori FROM masraf WHERE kategori <> ''
      GROUP BY kategori ORDER BY MAX(zaman) DESC LIMIT 30`).all() as { kategori: string }[]).map((k) => k.kategori);
    const satirlar = hazirla(db, `SELECT m.id, m.zaman, m.tutar, m.kategori, m.aciklama, m.odeme, k.ad AS kasa, m.foto, m.silinir
      FROM masraf m LEFT JOIN kasa k ON k.id = m.kasa_id
      WHERE m.zaman >= ? AND m.zaman <= ? ORDER BY m.zaman DESC, m.id DESC`).all(bas, baglam.zaman) as MasrafSatiri[];
    const son: MasrafKaydi[] = satirlar.map((m) => ({
      id: m.id,
      tarih: m.zaman,
      tutar: m.tutar,
      kategori: m.kategori,
      aciklama: m.aciklama,
      odeme: ODEME_ADLARI[m.odeme] ?? m.odeme,
      ...(m.kasa && m.odeme === "nakit" ? { kasa: m.kasa } : {}),
      foto: m.foto !== null,
      silinir: m.silinir === 1,
    }));
    return { kasalar, kategoriler, ay_toplam: yuvarla(satirlar.reduce((t, m) => t + m.tutar, 0)), son };
  },
};
