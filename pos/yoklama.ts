// A staff member's attendance: whether they are in now, their last record,
// and writing a clock-in or clock-out. A pair belongs to the day it began on.

import { yerelMs } from "./saat";
import { hazirla, type Veritabani } from "./veritabani";

/** An open pair older than this was a forgotten clock-out, not someone still at work. */
export const ACIK_EN_UZUN_MS = 16 * 60 * 60 * 1000;

export interface AcikCift {
  id: number;
  giris: string;
}

export interface YoklamaDurumu {
  iceride: boolean;
  /** The open pair the person is in on now. */
  acik: AcikCift | null;
  son_tur?: "giris" | "cikis";
  son_tarih?: string;
}

export function yoklamaDurumu(db: Veritabani, personelId: number, simdi: number, dilim: string): YoklamaDurumu {
  const acik = hazirla(db, "SELECT id, giris FROM puantaj WHERE personel_id = ? AND cikis IS NULL ORDER BY giris DESC, id DESC LIMIT 1")
    .get(personelId) as AcikCift | undefined;
  const guncel = acik && simdi - yerelMs(acik.giris, dilim) <= ACIK_EN_UZUN_MS ? acik : null;
  const son = hazirla(db, `SELECT CASE WHEN cikis IS NULL THEN 'giris' ELSE 'cikis' END AS tur, COALESCE(cikis, giris) AS zaman
    FROM puantaj WHERE personel_id = ? ORDER BY zaman DESC, id DESC LIMIT 1`).get(personelId) as { tur: "giris" | "cikis"; zaman: string } | undefined;
  const d: YoklamaDurumu = { iceride: guncel !== null, acik: guncel };
  if (son) {
    d.son_tur = son.tur;
    d.son_tarih = son.zaman;
  }
  return d;
}

/** Opens a pair recorded with the app; returns its id. */
export function girisYaz(db: Veritabani, personelId: number, zaman: string): number {
  return Number(hazirla(db, "INSERT INTO puantaj (personel_id, gun, giris, kaynak) VALUES (?, ?, ?, 'uygulama')")
    .run(personelId, zaman.slice(0, 10), zaman).lastInsertRowid);
}

export function cikisYaz(db: Veritabani, puantajId: number, zaman: string): void {
  hazirla(db, "UPDATE puantaj SET cikis = ? WHERE id = ? AND cikis IS NULL").run(zaman, puantajId);
}

/** Face photos are kept 60 days, as the app promises staff. */
export const FOTO_SAKLAMA_MS = 60 * 24 * 60 * 60 * 1000;

export function eskiFotolariSil(db: Veritabani, simdi: number): void {
  hazirla(db, "UPDATE giris_cikis SET foto = NULL WHERE foto IS NOT NULL AND olusma < ?").run(simdi - FOTO_SAKLAMA_MS);
}
