// The outbox of each business: everything the register must learn, in the
// order it happened, under one growing number `sira`. The register reads it
// with its long poll; a new entry wakes that poll at once.

import type { Baglam } from "./baglam";
import { sorgu } from "../sunucu/sorgu";

export type KutuTuru = "istek" | "onay" | "eslesme" | "birakildi";

export interface KutuSatiri {
  sira: number;
  tur: KutuTuru;
  govde: string | null;
  istek: number | null;
}

export function kutuOlayAdi(isletme: string): string {
  return "kutu:" + isletme;
}

/**
 * Appends an entry. A relayed request is stored once, in its own table, and
 * named here by `istek`; every other kind carries its fields in `govde`.
 */
export function kutuyaEkle(
  b: Baglam,
  isletme: string,
  tur: KutuTuru,
  govde: Record<string, unknown> | null,
  istek: number | null = null,
): number {
  const r = sorgu(b.db, "INSERT INTO kutu (isletme, tur, govde, istek, zaman) VALUES (?, ?, ?, ?, ?)")
    .run(isletme, tur, govde === null ? null : JSON.stringify(govde), istek, b.simdi());
  b.uyarici.emit(kutuOlayAdi(isletme));
  return Number(r.lastInsertRowid);
}

export function kutuSatirlari(b: Baglam, isletme: string, son: number, enFazla: number): KutuSatiri[] {
  return sorgu(b.db, "SELECT sira, tur, govde, istek FROM kutu WHERE isletme = ? AND sira > ? ORDER BY sira LIMIT ?")
    .all(isletme, son, enFazla) as KutuSatiri[];
}
