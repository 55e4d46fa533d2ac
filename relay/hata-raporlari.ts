// Error reports of the app. They come from phones, so they are foreign text:
// stored as received, never parsed or run, and capped in size and number so
// that a faulty or hostile phone cannot fill the disk.

import type { Baglam } from "./baglam";
import type { Cihaz } from "./cihazlar";
import { METIN, ret } from "./ret";

/** Bytes (UTF-8) of one report call. */
export const RAPOR_SINIRI = 64 * 1024;
/** Calls kept per device; the oldest go first. */
export const CIHAZ_BASINA = 100;

export async function raporYaz(b: Baglam, c: Cihaz, hatalar: string): Promise<void> {
  if (Buffer.byteLength(hatalar, "utf8") > RAPOR_SINIRI) throw ret(413, "buyuk", METIN.buyuk);
  await b.db.islem(async (t) => {
    await t.calistir("INSERT INTO hata_raporlari (cihaz, isletme, hatalar, zaman) VALUES (?, ?, ?, ?)",
      [c.cihaz, c.isletme, hatalar, b.simdi()]);
    await t.calistir(`DELETE FROM hata_raporlari WHERE cihaz = ? AND id <= (
        SELECT id FROM hata_raporlari WHERE cihaz = ? ORDER BY id DESC LIMIT 1 OFFSET ?)`,
      [c.cihaz, c.cihaz, CIHAZ_BASINA]);
  });
}
