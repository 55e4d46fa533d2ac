// The outbox of each business: everything the register must learn, in the
// order it happened, under one growing number `sira`. The register reads it
// with its long poll; a new entry wakes that poll at once.

import type { Baglam } from "./baglam";
import { sorgu } from "../sunucu/sorgu";
import { uyandir } from "./bekleme";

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
  uyandir(b.bekleyenler, kutuOlayAdi(isletme));
  return Number(r.lastInsertRowid);
}

export function kutuSatirlari(b: Baglam, isletme: string, son: number, enFazla: number): KutuSatiri[] {
  return sorgu(b.db, "SELECT sira, tur, govde, istek FROM kutu WHERE isletme = ? AND sira > ? ORDER BY sira LIMIT ?")
    .all(isletme, son, enFazla) as KutuSatiri[];
}

/** Approval decisions of one phone that its register has not yet said it handled. */
export const ACIK_ONAY_SINIRI = 30;
/** Older decisions no longer count: they wait for a register that has been away. */
const ONAY_PENCERESI = 10 * 60 * 1000;

/** How many decisions of `cihaz` wait for the register of `isletme`. */
export function acikOnaySayisi(b: Baglam, isletme: string, cihaz: string): number {
  const r = sorgu(b.db, `SELECT COUNT(*) AS n FROM kutu
      WHERE isletme = ? AND sira > ? AND tur = 'onay' AND zaman > ? AND json_extract(govde, '$.cihaz') = ?`)
    .get(isletme, b.kasaKonumu.get(isletme) ?? 0, b.simdi() - ONAY_PENCERESI, cihaz) as { n: number };
  return r.n;
}
