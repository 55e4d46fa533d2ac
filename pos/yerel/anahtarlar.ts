// Keys that the Wi-Fi service hands out: a one-shot link that signs a page
// in, the page session that the link turns into (a cookie), and the code
// with which a manager's phone may set the business location. The database
// keeps only each key's SHA-256, so a copy of it opens nothing.

import { ozet, rastgele } from "../../sunucu/gizli";
import { hazirla, type Veritabani } from "../veritabani";

export type AnahtarTuru = "garson_giris" | "mutfak_giris" | "garson" | "mutfak" | "konum";

/** A one-shot page link lives as long as the app holds a manager's waiter address. */
export const SURELER: Readonly<Record<AnahtarTuru, number>> = {
  garson_giris: 540000,
  mutfak_giris: 540000,
  garson: 30 * 24 * 60 * 60 * 1000,
  mutfak: 30 * 24 * 60 * 60 * 1000,
  konum: 15 * 60 * 1000,
};

const BICIM = /^[A-Za-z0-9_-]{43}$/;

export function anahtarVer(db: Veritabani, tur: AnahtarTuru, personelId: number, simdi: number): string {
  eskiAnahtarlariSil(db, simdi);
  const anahtar = rastgele(32);
  hazirla(db, "INSERT INTO yerel_anahtar (ozet, tur, personel_id, bitis) VALUES (?, ?, ?, ?)").run(ozet(anahtar), tur, personelId, simdi + SURELER[tur]);
  return anahtar;
}

/** The person a live key of this kind belongs to, or null. */
export function anahtarSahibi(db: Veritabani, tur: AnahtarTuru, anahtar: unknown, simdi: number): number | null {
  if (typeof anahtar !== "string" || !BICIM.test(anahtar)) return null;
  const s = hazirla(db, "SELECT personel_id FROM yerel_anahtar WHERE ozet = ? AND tur = ? AND bitis > ?").get(ozet(anahtar), tur, simdi) as
    | { personel_id: number }
    | undefined;
  return s ? s.personel_id : null;
}

/** A one-shot key: its owner, and it is gone. */
export function anahtarKullan(db: Veritabani, tur: AnahtarTuru, anahtar: unknown, simdi: number): number | null {
  const sahip = anahtarSahibi(db, tur, anahtar, simdi);
  if (sahip !== null) anahtarSil(db, anahtar as string);
  return sahip;
}

export function anahtarSil(db: Veritabani, anahtar: string): void {
  hazirla(db, "DELETE FROM yerel_anahtar WHERE ozet = ?").run(ozet(anahtar));
}

export function eskiAnahtarlariSil(db: Veritabani, simdi: number): void {
  hazirla(db, "DELETE FROM yerel_anahtar WHERE bitis <= ?").run(simdi);
}
