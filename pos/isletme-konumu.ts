// Where the business is and how it checks staff records: its position, the
// radius within which a clock-in counts, and whether a face photo goes with
// every record. Settings of the business, kept in its database.

import { ayarOku, ayarYaz } from "./ayarlar";
import type { Veritabani } from "./veritabani";

export interface Konum {
  enlem: number;
  boylam: number;
}

export const VARSAYILAN_YARICAP = 100;

/** The business's position, or null while none was ever stored. */
export function isletmeKonumu(db: Veritabani): Konum | null {
  const enlem = Number(ayarOku(db, "konum_enlem") ?? NaN);
  const boylam = Number(ayarOku(db, "konum_boylam") ?? NaN);
  return konumGecerli(enlem, boylam) ? { enlem, boylam } : null;
}

export function isletmeKonumuYaz(db: Veritabani, k: Konum): void {
  ayarYaz(db, "konum_enlem", String(k.enlem));
  ayarYaz(db, "konum_boylam", String(k.boylam));
}

/** Metres; a missing or unusable setting counts as 100. */
export function girisYaricapi(db: Veritabani): number {
  const r = Number(ayarOku(db, "konum_yaricap") ?? NaN);
  return Number.isFinite(r) && r > 0 ? r : VARSAYILAN_YARICAP;
}

export function fotoSart(db: Veritabani): boolean {
  return ayarOku(db, "giris_foto") === "1";
}

export function konumGecerli(enlem: unknown, boylam: unknown): boolean {
  return typeof enlem === "number" && typeof boylam === "number" && Number.isFinite(enlem) && Number.isFinite(boylam)
    && Math.abs(enlem) <= 90 && Math.abs(boylam) <= 180;
}

/** The great-circle distance in metres. */
export function mesafe(a: Konum, b: Konum): number {
  const R = 6371008.8;
  const rad = Math.PI / 180;
  const df = (b.enlem - a.enlem) * rad;
  const dl = (b.boylam - a.boylam) * rad;
  const h = Math.sin(df / 2) ** 2 + Math.cos(a.enlem * rad) * Math.cos(b.enlem * rad) * Math.sin(dl / 2) ** 2;
  return 2 * R * Math.asin(Math.min(1, Math.sqrt(h)));
}
