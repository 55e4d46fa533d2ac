// Pairing codes. The register makes a code, tells the relay, and shows it
// to the person as a QR or as text; the first phone to present it in time
// gets the pairing, and the code is gone.

import type { Depo } from "./depo";
import { ret } from "./ret";

export const KOD_OMRU = 10 * 60 * 1000;

export type KodTuru = "patron" | "personel";

export interface KodKaydi {
  kod: string;
  isletme: string;
  tur: KodTuru;
  ad: string | null;
  bitis: number;
}

/**
 * The code as the relay keys it: upper case by the plain mapping, and only
 * A-Z and 0-9, so that "ab-cd 12" as scanned or typed finds "ABCD12".
 */
export function kodNormalle(girdi: string): string {
  return girdi.toUpperCase().replace(/[^A-Z0-9]/g, "");
}

export function kodGecerli(kod: string): boolean {
  return /^[A-Z0-9]{4,16}$/.test(kod);
}

/** Registers or replaces a code of `isletme`; one that another business holds unused is refused. */
export async function kodKaydet(db: Depo, k: KodKaydi, simdi: number): Promise<void> {
  // One statement: it replaces the code only where it is this business's or
  // has lapsed, so two relay processes cannot both hand it out.
  const degisen = await db.calistir(`INSERT INTO kodlar (kod, isletme, tur, ad, bitis) VALUES (?, ?, ?, ?, ?)
      ON CONFLICT (kod) DO UPDATE SET isletme = excluded.isletme, tur = excluded.tur, ad = excluded.ad, bitis = excluded.bitis
      WHERE kodlar.isletme = excluded.isletme OR kodlar.bitis <= ?`, [k.kod, k.isletme, k.tur, k.ad, k.bitis, simdi]);
  if (degisen === 0) throw ret(409, "kod_kullanimda", "Bu kod şu anda kullanımda. Yeni bir kod üretin.");
}

/** Takes the code if it is valid now: it is deleted, so it serves once. */
export async function koduKullan(db: Depo, kod: string, simdi: number): Promise<KodKaydi | null> {
  // Taken and deleted in one statement: of two phones presenting it at once, one gets it.
  const k = await db.ilk<KodKaydi>("DELETE FROM kodlar WHERE kod = ? AND bitis > ? RETURNING kod, isletme, tur, ad, bitis", [kod, simdi]);
  return k ?? null;
}
