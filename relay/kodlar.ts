// Pairing codes. The register makes a code, tells the relay, and shows it
// to the person as a QR or as text; the first phone to present it in time
// gets the pairing, and the code is gone.

import type { Veritabani } from "./veritabani";
import { sorgu } from "../sunucu/sorgu";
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
export function kodKaydet(db: Veritabani, k: KodKaydi, simdi: number): void {
  const var_ = sorgu(db, "SELECT isletme, bitis FROM kodlar WHERE kod = ?").get(k.kod) as
    | { isletme: string; bitis: number }
    | undefined;
  if (var_ && var_.isletme !== k.isletme && var_.bitis > simdi) {
    throw ret(409, "kod_kullanimda", "Bu kod şu anda kullanımda. Yeni bir kod üretin.");
  }
  sorgu(db, "INSERT OR REPLACE INTO kodlar (kod, isletme, tur, ad, bitis) VALUES (?, ?, ?, ?, ?)")
    .run(k.kod, k.isletme, k.tur, k.ad, k.bitis);
}

/** Takes the code if it is valid now: it is deleted, so it serves once. */
export function koduKullan(db: Veritabani, kod: string, simdi: number): KodKaydi | null {
  const k = sorgu(db, "SELECT kod, isletme, tur, ad, bitis FROM kodlar WHERE kod = ? AND bitis > ?").get(kod, simdi) as
    | KodKaydi
    | undefined;
  if (!k) return null;
  sorgu(db, "DELETE FROM kodlar WHERE kod = ?").run(kod);
  return k;
}
