// The outbox of each business: everything the register must learn, in the
// order it happened, under one growing number `sira`. The register reads it
// with its long poll; a new entry wakes that poll at once.

import type { Baglam } from "./baglam";
import type { Depo } from "./depo";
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
 * Appends an entry on `d` (the store, or a transaction of it). A relayed
 * request is stored once, in its own table, and named here by `istek`; every
 * other kind carries its fields in `govde`. `cihaz` names the phone it came from.
 */
export async function kutuyaEkle(
  b: Baglam,
  d: Depo,
  isletme: string,
  tur: KutuTuru,
  govde: Record<string, unknown> | null,
  istek: number | null = null,
  cihaz: string | null = null,
): Promise<number> {
  const r = await d.ilk<{ sira: number }>(
    "INSERT INTO kutu (isletme, tur, govde, istek, zaman, cihaz) VALUES (?, ?, ?, ?, ?, ?) RETURNING sira",
    [isletme, tur, govde === null ? null : JSON.stringify(govde), istek, b.simdi(), cihaz]);
  d.sonra(() => kutuDegisti(b, isletme));
  return r!.sira;
}

/** Wakes the register's long poll of `isletme`, here and in the relay's other processes. */
export function kutuDegisti(b: Baglam, isletme: string): void {
  uyandir(b.bekleyenler, kutuOlayAdi(isletme));
  b.duyur?.(kutuOlayAdi(isletme));
}

export function kutuSatirlari(b: Baglam, isletme: string, son: number, enFazla: number): Promise<KutuSatiri[]> {
  return b.db.hepsi<KutuSatiri>("SELECT sira, tur, govde, istek FROM kutu WHERE isletme = ? AND sira > ? ORDER BY sira LIMIT ?",
    [isletme, son, enFazla]);
}

/** Approval decisions of one phone that its register has not yet said it handled. */
export const ACIK_ONAY_SINIRI = 30;
/** Older decisions no longer count: they wait for a register that has been away. */
const ONAY_PENCERESI = 10 * 60 * 1000;

/** How many decisions of `cihaz` wait for the register of `isletme`. */
export async function acikOnaySayisi(b: Baglam, isletme: string, cihaz: string): Promise<number> {
  const r = await b.db.ilk<{ n: number }>(`SELECT COUNT(*) AS n FROM kutu
      WHERE cihaz = ? AND tur = 'onay' AND isletme = ? AND sira > ? AND zaman > ?`,
    [cihaz, isletme, b.kasaKonumu.get(isletme) ?? 0, b.simdi() - ONAY_PENCERESI]);
  return Number(r!.n);
}
