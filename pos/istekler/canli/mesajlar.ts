// The messages sent to the registers: recording them, listing them for the
// register's operator, and marking them read.

import { islemYaz } from "../kayit/islem-gunlugu";
import { hazirla, type Veritabani } from "../../veritabani";

export interface YeniMesaj {
  zaman: string;
  cihaz: string;
  metin: string;
  kasalar: { id: number; ad: string }[];
  /** Sent to all registers (kept for the wording of the log). */
  tumu: boolean;
}

/** One row per register reached, and one entry of the activity log for the whole message. */
export function mesajKaydet(db: Veritabani, m: YeniMesaj): void {
  const ekle = hazirla(db, "INSERT INTO kasa_mesaji (zaman, kasa_id, metin, cihaz) VALUES (?, ?, ?, ?)");
  for (const k of m.kasalar) ekle.run(m.zaman, k.id, m.metin, m.cihaz);
  const model = hazirla(db, "SELECT model FROM cihaz WHERE cihaz = ?").pluck().get(m.cihaz) as string | null | undefined;
  islemYaz(db, {
    zaman: m.zaman,
    islem: "Patron telefonundan mesaj",
    detay: m.metin,
    kullanici: "Patron telefonu" + (model ? ` (${model})` : ""),
    kasa: m.tumu ? "Tüm kasalar" : m.kasalar.map((k) => k.ad).join(", "),
  });
}

export interface MesajSatiri {
  id: number;
  zaman: string;
  kasa: string;
  metin: string;
  okundu: string | null;
  okuyan: string | null;
}

/** The newest messages first. */
export function mesajListesi(db: Veritabani, enCok = 50): MesajSatiri[] {
  return hazirla(db, `SELECT m.id, m.zaman, k.ad AS kasa, m.metin, m.okundu, p.ad AS okuyan
      FROM kasa_mesaji m JOIN kasa k ON k.id = m.kasa_id LEFT JOIN personel p ON p.id = m.okuyan_id
      ORDER BY m.id DESC LIMIT ?`).all(enCok) as MesajSatiri[];
}

/** The cashier signed in at each register acknowledges the messages sent before `sinir`. */
export function mesajlariOku(db: Veritabani, sinir: string, zaman: string): number {
  return hazirla(db, `UPDATE kasa_mesaji SET okundu = ?,
      okuyan_id = (SELECT kullanici_id FROM kasa WHERE kasa.id = kasa_mesaji.kasa_id)
    WHERE okundu IS NULL AND zaman <= ?
      AND (SELECT kullanici_id FROM kasa WHERE kasa.id = kasa_mesaji.kasa_id) IS NOT NULL`).run(zaman, sinir).changes;
}
