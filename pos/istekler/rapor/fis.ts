// `fis`: one receipt in full, by its number (`fis_no`, as the feed knows it)
// or by its id. A register numbers its receipts by their id.

import type { Fis } from "../../../sozlesme/istekler/rapor";
import { yuvarla } from "../../para";
import { hazirla } from "../../veritabani";
import { reddet, type Isleyici } from "../tur";
import { odemeTutarlari } from "./odeme";

interface Satir {
  id: number; kasa: string | null; kullanici: string | null; tur: "satis" | "iade"; iptal: number; zaman: string;
  iskonto: number; toplam: number; cari: string | null; iptal_neden: string | null; iptal_eden: string | null;
  iptal_zaman: string | null; alinan: number | null;
}

function fisIdsi(veri: { fis_no?: unknown; id?: unknown }): number {
  if (veri.id !== undefined) {
    if (typeof veri.id !== "number" || !Number.isSafeInteger(veri.id) || veri.id <= 0) reddet("Fiş numarası pozitif bir tam sayı olmalı.");
    return veri.id;
  }
  if (typeof veri.fis_no === "string" && /^\d{1,15}$/.test(veri.fis_no) && Number(veri.fis_no) > 0) return Number(veri.fis_no);
  if (veri.fis_no !== undefined) reddet("Fiş numarası yalnız rakamlardan oluşmalı.");
  return reddet("Hangi fiş olduğu yazılmamış.");
}

export const fis: Isleyici<"fis"> = {
  isle: (db, veri) => {
    const id = fisIdsi(veri);
    const f = hazirla(db, `SELECT f.id, k.ad AS kasa, p.ad AS kullanici, f.tur, f.iptal, f.zaman, f.iskonto, f.toplam,
        m.ad AS cari, f.iptal_neden, ip.ad AS iptal_eden, f.iptal_zaman, f.alinan
      FROM fis f LEFT JOIN kasa k ON k.id = f.kasa_id LEFT JOIN personel p ON p.id = f.kullanici_id
        LEFT JOIN musteri m ON m.id = f.musteri_id LEFT JOIN personel ip ON ip.id = f.iptal_kullanici_id
      WHERE f.id = ?`).get(id) as Satir | undefined;
    if (!f) reddet("Fiş bulunamadı.");
    const kalemler = hazirla(db, "SELECT ad, miktar, birim, birim_fiyat, iskonto, tutar, maliyet FROM fis_satiri WHERE fis_id = ? ORDER BY id")
      .all(id) as { ad: string; miktar: number; birim: string; birim_fiyat: number; iskonto: number; tutar: number; maliyet: number }[];
    const odemeler = odemeTutarlari(hazirla(db, "SELECT tur, tutar FROM odeme WHERE fis_id = ? ORDER BY id").all(id) as { tur: string; tutar: number }[]);
    const alinan = Math.max(f.alinan ?? odemeler.nakit, odemeler.nakit);
    const cevap: Fis = {
      ozet: {
        kasa: f.kasa, kullanici: f.kullanici, fis_no: String(f.id), tur: f.tur, iptal: f.iptal === 1, tarih: f.zaman,
        iskonto: f.iskonto, toplam: f.toplam,
      },
      cari: f.cari,
      kalemler: kalemler.map(({ maliyet: _, ...k }) => k),
      ara_toplam: yuvarla(kalemler.reduce((t, k) => t + k.tutar, 0)),
      odemeler,
      alinan,
      para_ustu: yuvarla(alinan - odemeler.nakit),
      kar: yuvarla(f.toplam - kalemler.reduce((t, k) => t + k.maliyet, 0)),
    };
    if (f.iptal === 1) {
      cevap.iptal_nedeni = f.iptal_neden ?? "";
      cevap.iptal_eden = f.iptal_eden;
      cevap.iptal_tarihi = f.iptal_zaman;
    }
    return cevap;
  },
};
