// The outbox of each business: everything the register must learn, in the
// order it happened, under one growing number `sira`. The register reads it
// with its long poll; a new entry wakes that poll at once.
//
// Where the register's long poll is held, this process keeps the outbox in
// memory from the place the register has reached: it read the database once
// and has heard every entry since, in the database's commit order (on
// PostgreSQL from the notification each entry is written with, the
// process's own ones too; on SQLite, one process, from itself). Entries of
// one business are numbered under a lock of that business, so their numbers
// grow in the order they commit and none can slip in behind the register's place.

import type { Baglam } from "./baglam";
import type { Depo } from "./depo";
import type { PgDepo } from "./depo-pg";
import { uyandir } from "./bekleme";
import { SIRALI } from "./istek-deposu";

export type KutuTuru = "istek" | "onay" | "eslesme" | "birakildi";

export interface KutuSatiri {
  sira: number;
  tur: KutuTuru;
  govde: string | null;
  istek: number | null;
}

/** The outbox of one business in memory: complete for every number above `taban`. */
export interface Kutu {
  taban: number;
  /** In order of `sira`. */
  olaylar: KutuSatiri[];
  /** False while the first read runs: entries heard meanwhile wait in `olaylar` to be merged with it. */
  hazir: boolean;
  /** The relay's time of the register's last poll here. */
  kullanim: number;
}

/** An outbox kept for a register that has not polled here for this long is dropped. */
const KUTU_OMRU = 60_000;

export function kutuOlayAdi(isletme: string): string {
  return "kutu:" + isletme;
}

/** The lock of one business's outbox numbers on PostgreSQL, for the transaction that holds it. */
async function kutuKilidi(d: Depo, isletme: string): Promise<void> {
  if (d.tur === "pg") await d.ilk("SELECT pg_advisory_xact_lock(727002, hashtext(?))", [isletme]);
}

/**
 * Appends an entry within the transaction `t`. A relayed request is stored
 * once, in its own table, and is appended by istek-deposu.ts; every other kind
 * carries its fields in `govde`. `cihaz` names the phone it came from.
 */
export async function kutuyaEkle(
  b: Baglam,
  t: Depo,
  isletme: string,
  tur: Exclude<KutuTuru, "istek">,
  govde: Record<string, unknown>,
  cihaz: string | null = null,
): Promise<number> {
  const metin = JSON.stringify(govde);
  await kutuKilidi(t, isletme);
  const p = [isletme, tur, metin, b.simdi(), cihaz];
  const ekle = "INSERT INTO kutu (isletme, tur, govde, istek, zaman, cihaz) VALUES (?, ?, ?, NULL, ?, ?) RETURNING sira";
  if (t.tur === "pg") {
    // Told with the entry itself, in the order the database commits.
    const r = await t.ilk<{ sira: number }>(`WITH k AS (${ekle})
        SELECT sira, pg_notify(?, ? || json_build_object('k', 'kutu', 'i', ?::text, 's', sira, 'tur', ?::text, 'g', ?::text)::text) FROM k`,
    [...p, (b.db as PgDepo).kanal, SIRALI, isletme, tur, metin]);
    return Number(r!.sira);
  }
  const r = await t.ilk<{ sira: number }>(ekle, p);
  const sira = Number(r!.sira);
  t.sonra(() => kutuyaGeldi(b, isletme, { sira, tur, govde: metin, istek: null }));
  return sira;
}

/** An entry of the outbox of `isletme` was committed: kept where the register's poll is held, which wakes. */
export function kutuyaGeldi(b: Baglam, isletme: string, k: KutuSatiri): void {
  const kutu = b.kutular.get(isletme);
  if (kutu && k.sira > kutu.taban) {
    const o = kutu.olaylar;
    if (o.length === 0 || o[o.length - 1].sira < k.sira) {
      o.push(k);
    } else if (!o.some((x) => x.sira === k.sira)) {
      o.push(k);
      o.sort((x, y) => x.sira - y.sira);
    }
  }
  uyandir(b.bekleyenler, kutuOlayAdi(isletme));
}

/** What another process told: an outbox entry other than a request. */
export function kutuDuyurusu(b: Baglam, d: Record<string, unknown>): void {
  const tur = d.tur;
  if (typeof d.i !== "string" || typeof d.s !== "number" || (tur !== "onay" && tur !== "eslesme" && tur !== "birakildi")) return;
  kutuyaGeldi(b, d.i, { sira: d.s, tur, govde: typeof d.g === "string" ? d.g : null, istek: null });
}

export function kutuSatirlari(b: Baglam, isletme: string, son: number, enFazla: number): Promise<KutuSatiri[]> {
  return b.db.hepsi<KutuSatiri>("SELECT sira, tur, govde, istek FROM kutu WHERE isletme = ? AND sira > ? ORDER BY sira LIMIT ?",
    [isletme, son, enFazla]);
}

/** The register has handled everything up to `son`: memory keeps only what comes after. */
export function kutuIlerle(b: Baglam, isletme: string, son: number): void {
  const kutu = b.kutular.get(isletme);
  if (!kutu || !kutu.hazir || son <= kutu.taban) return;
  kutu.taban = son;
  let i = 0;
  while (i < kutu.olaylar.length && kutu.olaylar[i].sira <= son) i++;
  if (i > 0) kutu.olaylar.splice(0, i);
}

/** Drops the outboxes kept for registers that poll elsewhere now. */
export function kutulariBudat(b: Baglam): void {
  const simdi = b.simdi();
  for (const [isletme, k] of b.kutular) if (k.hazir && simdi - k.kullanim > KUTU_OMRU) b.kutular.delete(isletme);
}

/** Approval decisions of one phone that its register has not yet said it handled. */
export const ACIK_ONAY_SINIRI = 30;
/** Older decisions no longer count: they wait for a register that has been away. */
const ONAY_PENCERESI = 10 * 60 * 1000;

/** How many decisions of `cihaz` wait for the register of `isletme`, on `d` (within the transaction that adds one, counting it). */
export async function acikOnaySayisi(b: Baglam, d: Depo, isletme: string, cihaz: string): Promise<number> {
  const r = await d.ilk<{ n: number }>(`SELECT COUNT(*) AS n FROM kutu
      WHERE cihaz = ? AND tur = 'onay' AND isletme = ? AND sira > ? AND zaman > ?`,
    [cihaz, isletme, b.kasaKonumu.get(isletme) ?? 0, b.simdi() - ONAY_PENCERESI]);
  return Number(r!.n);
}
