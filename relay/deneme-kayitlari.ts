// Failed pairing tries, counted per client address and per code over a
// sliding window. Kept in the store, so that every relay process sharing it
// counts the same tries, and a try is counted before its code is looked at:
// guesses sent in parallel, to one process or to several, cannot all pass
// the limit before the first of them fails.

import type { Baglam } from "./baglam";

export interface Sinir {
  tur: "adres" | "kod";
  enFazla: number;
  /** Milliseconds a failure counts. */
  pencere: number;
}

async function sayi(b: Baglam, s: Sinir, anahtar: string, simdi: number): Promise<number> {
  const r = await b.db.ilk<{ n: number }>("SELECT COUNT(*) AS n FROM denemeler WHERE tur = ? AND anahtar = ? AND zaman > ?",
    [s.tur, anahtar, simdi - s.pencere]);
  return Number(r!.n);
}

/** Whether `anahtar` has used up its failures within the window. */
export async function sinirda(b: Baglam, s: Sinir, anahtar: string, simdi: number): Promise<boolean> {
  return (await sayi(b, s, anahtar, simdi)) >= s.enFazla;
}

/**
 * Counts a try as failed under each limit before it is tried. Gives the
 * counts to take back if it succeeds, or null when, counting this try, a
 * limit is passed: tries that raced each other past it stay counted, so a
 * burst cannot wipe its own trace.
 */
export async function denemeAyir(b: Baglam, parcalar: [Sinir, string][], simdi: number): Promise<number[] | null> {
  const idler: number[] = [];
  for (const [s, anahtar] of parcalar) {
    const r = await b.db.ilk<{ id: number }>("INSERT INTO denemeler (tur, anahtar, zaman) VALUES (?, ?, ?) RETURNING id",
      [s.tur, anahtar, simdi]);
    idler.push(r!.id);
  }
  for (const [s, anahtar] of parcalar) {
    if ((await sayi(b, s, anahtar, simdi)) > s.enFazla) return null;
  }
  return idler;
}

/** The try succeeded: its counts are taken back. */
export async function denemeyiGeriAl(b: Baglam, idler: number[]): Promise<void> {
  for (const id of idler) await b.db.calistir("DELETE FROM denemeler WHERE id = ?", [id]);
}

/** Drops failures that have left every window. */
export async function denemeleriTemizle(b: Baglam, simdi: number): Promise<void> {
  const pencere = Math.max(b.adresSiniri.pencere, b.kodSiniri.pencere);
  await b.db.calistir("DELETE FROM denemeler WHERE zaman <= ?", [simdi - pencere]);
}
