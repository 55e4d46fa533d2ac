// The feed: every noteworthy thing at a register becomes an event with a
// growing number, which the relay and the phone use to merge and page.

import type { Olay } from "../sozlesme/kayitlar";
import { hazirla, type Veritabani } from "./veritabani";

/** A feed event before it has its number; the register's own ids are numbers. */
export type YeniOlay = Omit<Olay, "no" | "satis_id" | "fis"> & { satisId?: number | null; fis?: number | null };

export function olayEkle(db: Veritabani, o: YeniOlay): number {
  const r = hazirla(db, `INSERT INTO olay (zaman, tur, metin, kasa, kullanici, tutar, uyari, satis_id, fis)
    VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`).run(
    o.zaman, o.tur, o.metin, o.kasa, o.kullanici ?? null, o.tutar ?? null, o.uyari ? 1 : 0, o.satisId ?? null, o.fis ?? null,
  );
  return Number(r.lastInsertRowid);
}

interface OlaySatiri {
  no: number; zaman: string; tur: string; metin: string; kasa: string; kullanici: string | null;
  tutar: number | null; uyari: number; satis_id: number | null; fis: number | null;
}

function olaya(s: OlaySatiri): Olay {
  const o: Olay = { no: s.no, zaman: s.zaman, tur: s.tur, metin: s.metin, kasa: s.kasa, uyari: s.uyari === 1 };
  if (s.kullanici != null) o.kullanici = s.kullanici;
  if (s.tutar != null) o.tutar = s.tutar;
  if (s.satis_id != null) o.satis_id = s.satis_id;
  if (s.fis != null) o.fis = s.fis;
  return o;
}

/** Events numbered above `no`, oldest first, at most `enCok`. */
export function olaylarSonra(db: Veritabani, no: number, enCok: number): Olay[] {
  const satirlar = hazirla(db, "SELECT * FROM olay WHERE no > ? ORDER BY no LIMIT ?").all(no, enCok) as OlaySatiri[];
  return satirlar.map(olaya);
}

export function sonOlayNo(db: Veritabani): number {
  const s = hazirla(db, "SELECT COALESCE(MAX(no), 0) AS no FROM olay").get() as { no: number };
  return s.no;
}
