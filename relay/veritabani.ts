// Opens the relay's database and brings its schema up to date.

import Database from "better-sqlite3";
import { mkdirSync } from "node:fs";
import { join } from "node:path";
import { gocleriUygula } from "../sunucu/goc";
import { GOCLER, sqliteAdimi } from "./gocler";

export type Veritabani = Database.Database;

export const DOSYA_ADI = "relay.db";

/** How long a write waits for another process (`isletme-ekle`) to let go of the file. */
export const MESGUL_BEKLEME = 5000;

/**
 * `veriDizini` null gives a database in memory, gone when it is closed.
 * `salt` opens it read-only, as SQLite itself does with a file it may not write.
 */
export function veritabaniAc(veriDizini: string | null, salt = false): Veritabani {
  let db: Veritabani;
  if (veriDizini === null) {
    db = new Database(":memory:");
  } else {
    mkdirSync(veriDizini, { recursive: true });
    db = new Database(join(veriDizini, DOSYA_ADI), { readonly: salt, timeout: MESGUL_BEKLEME });
    // First, so that even switching the journal waits for a busy file.
    db.pragma(`busy_timeout = ${MESGUL_BEKLEME}`);
    if (!db.readonly) {
      db.pragma("journal_mode = WAL");
      // With WAL, NORMAL survives a crash of the process; every commit stays on
      // the event thread, so a disk flush per commit would stall every phone.
      db.pragma("synchronous = NORMAL");
    }
  }
  db.pragma("foreign_keys = ON");
  if (!db.readonly) gocEt(db);
  return db;
}

function gocEt(db: Veritabani): void {
  const surum = db.pragma("user_version", { simple: true }) as number;
  if (surum > GOCLER.length) {
    throw new Error(`Veritabanı bu sürümden yeni (şema ${surum}, bilinen ${GOCLER.length}).`);
  }
  gocleriUygula(db, GOCLER.map(sqliteAdimi));
}

/** Whether a write goes through now: the file may be read-only, or its disk full. */
export function yazilabilir(db: Veritabani): boolean {
  if (db.readonly) return false;
  try {
    const surum = db.pragma("user_version", { simple: true }) as number;
    db.pragma(`user_version = ${surum}`);
    return true;
  } catch {
    return false;
  }
}
