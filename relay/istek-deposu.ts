// The relayed requests' statements: only what must outlive the relay. A
// request is written once when it comes (with its outbox entry and, on
// PostgreSQL, the notification that carries it to the other processes, all in
// one statement for every request of one turn), its answer once when it comes,
// and its being handed out late and many at a time. Nothing is read back.

import type { Depo } from "./depo";
import type { PgDepo } from "./depo-pg";
import type { IstekSatiri } from "./istekler";

/** A request as it comes from a phone, with the business and the phone it came from. */
export type EklenecekIstek = Pick<IstekSatiri, "isletme" | "cihaz" | "tur" | "veri" | "t" | "n" | "imza">;

/** Where an accepted request went: its id and its place in the outbox; null for one over the phone's limit. */
export type Eklenen = { id: number; sira: number } | null;

export interface EklemeAyari {
  simdi: number;
  /** A phone's open requests: "bekliyor" newer than `bekleme` ms, "iletildi" newer than `iletim` ms. */
  bekleme: number;
  iletim: number;
  sinir: number;
  /** How much of a notification a payload may fill; a larger one is read from the database by the register's process. */
  yukSiniri: number;
}

/** The prefix of a notification every process (its sender too) applies, in the order the database committed. */
export const SIRALI = "*|";

const ACIK_SAYISI = `SELECT COUNT(*) AS acik FROM istekler WHERE cihaz = ? AND (
    (durum = 'bekliyor' AND olusturma > ?) OR (durum = 'iletildi' AND iletilme > ?))`;

/**
 * Writes the requests of one turn. Each phone's open requests are counted
 * with the new one written in the same lock (per business on PostgreSQL,
 * where other processes write too), so parallel requests cannot pass the
 * limit together.
 */
export async function istekleriYaz(db: Depo, yeni: EklenecekIstek[], a: EklemeAyari): Promise<Eklenen[]> {
  if (db.tur === "pg") {
    const d = db as PgDepo;
    const s = (f: (y: EklenecekIstek) => string) => yeni.map(f);
    // In a transaction of its own, though one statement: a request the phone
    // is told was refused (the line to the server lost under it) must not be
    // committed afterwards by a server that finishes the statement alone.
    const satirlar = await db.islem((t) => t.hepsi<{ sira: number | null; id: number | null }>(
      "SELECT o_sira AS sira, o_id AS id FROM istekler_ekle(?::text[], ?::text[], ?::text[], ?::text[], ?::text[], ?::text[], ?::text[], ?, ?, ?, ?, ?, ?, ?)",
      [s((y) => y.isletme), s((y) => y.cihaz), s((y) => y.tur), s((y) => y.veri), s((y) => y.t), s((y) => y.n), s((y) => y.imza),
        a.simdi, a.bekleme, a.iletim, a.sinir, d.kanal, SIRALI, a.yukSiniri]));
    return satirlar.map((r) => (r.id === null || r.sira === null ? null : { id: Number(r.id), sira: Number(r.sira) }));
  }
  return db.islem(async (t) => {
    const sonuc: Eklenen[] = [];
    for (const y of yeni) {
      const r = await t.ilk<{ acik: number }>(ACIK_SAYISI, [y.cihaz, a.simdi - a.bekleme, a.simdi - a.iletim]);
      if (Number(r!.acik) >= a.sinir) {
        sonuc.push(null);
        continue;
      }
      const s = await t.ilk<{ id: number }>(`INSERT INTO istekler (isletme, cihaz, tur, veri, t, n, imza, durum, olusturma)
          VALUES (?, ?, ?, ?, ?, ?, ?, 'bekliyor', ?) RETURNING id`, [y.isletme, y.cihaz, y.tur, y.veri, y.t, y.n, y.imza, a.simdi]);
      const k = await t.ilk<{ sira: number }>(
        "INSERT INTO kutu (isletme, tur, govde, istek, zaman, cihaz) VALUES (?, 'istek', NULL, ?, ?, ?) RETURNING sira",
        [y.isletme, s!.id, a.simdi, y.cihaz]);
      sonuc.push({ id: s!.id, sira: k!.sira });
    }
    return sonuc;
  });
}

/** Requests the register has taken, at the times it took them; one that has its answer by now is left as it is. */
export async function iletilenleriYaz(db: Depo, iletilen: [number, number][]): Promise<void> {
  if (db.tur === "pg") {
    await db.calistir(`UPDATE istekler SET durum = 'iletildi', iletilme = v.zaman
        FROM unnest(?::bigint[], ?::bigint[]) AS v(id, zaman) WHERE istekler.id = v.id AND istekler.durum = 'bekliyor'`,
    [iletilen.map((x) => x[0]), iletilen.map((x) => x[1])]);
    return;
  }
  await db.islem(async (t) => {
    for (const [id, zaman] of iletilen) {
      await t.calistir("UPDATE istekler SET durum = 'iletildi', iletilme = ? WHERE id = ? AND durum = 'bekliyor'", [zaman, id]);
    }
  });
}

export interface YazilacakCevap {
  isletme: string;
  id: number;
  durum: string;
  /** The answer text as UTF-16, so that it comes back exactly as it came. */
  ham: Buffer;
  mac: string;
  simdi: number;
  /** Open requests are answerable while "bekliyor" is newer than this, or "iletildi" newer than `iletimSiniri`. */
  beklemeSiniri: number;
  iletimSiniri: number;
  /** This process handed it out: it may be answered for as long as a handed-out one, whatever the database says yet. */
  iletildiBiliniyor: boolean;
  /** On PostgreSQL: the notification that tells the other processes, sent with the answer or not at all. */
  duyuru: string | null;
}

/**
 * Writes the register's final answer while the request is still open; of two
 * answers racing (a resend after a restart), the first holds. Gives whether
 * it was written.
 */
export async function cevapYaz(db: Depo, c: YazilacakCevap): Promise<boolean> {
  const kosul = `id = ? AND isletme = ? AND (
      (durum = 'bekliyor' AND (olusturma > ? OR ? = 1)) OR (durum = 'iletildi' AND iletilme > ?))`;
  const yaz = `UPDATE istekler SET durum = ?, ham = ?, mac = ?, bitis = ?, veri = '' WHERE ${kosul}`;
  const p = [c.durum, c.ham, c.mac, c.simdi, c.id, c.isletme, c.beklemeSiniri, c.iletildiBiliniyor ? 1 : 0, c.iletimSiniri];
  if (db.tur === "pg" && c.duyuru !== null) {
    const r = await db.hepsi(`WITH u AS (${yaz} RETURNING id) SELECT pg_notify(?, ?) FROM u`, [...p, (db as PgDepo).kanal, c.duyuru]);
    return r.length > 0;
  }
  return (await db.calistir(yaz, p)) > 0;
}
