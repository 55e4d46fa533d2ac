// Opens the relay's database and brings its schema up to date.

import Database from "better-sqlite3";
import { mkdirSync } from "node:fs";
import { join } from "node:path";
import { gocleriUygula } from "../sunucu/goc";
import { GOCLER } from "./gocler";

export type Veritabani = Database.Database;

export const DOSYA_ADI = "relay.db";

/** `veriDizini` null gives a database in memory, gone when it is closed. */
export function veritabaniAc(veriDizini: string | null): Veritabani {
  let db: Veritabani;
  if (veriDizini === null) {
    db = new Database(":memory:");
  } else {
    mkdirSync(veriDizini, { recursive: true });
    db = new Database(join(veriDizini, DOSYA_ADI));
    db.pragma("journal_mode = WAL");
    // With WAL, NORMAL survives a crash of the process; every commit stays on
    // the event thread, so a disk flush per commit would stall every phone.
    db.pragma("synchronous = NORMAL");
  }
  db.pragma("foreign_keys = ON");
  db.pragma("busy_timeout = 5000");
  gocEt(db);
  return db;
}

function gocEt(db: Veritabani): void {
  const surum = db.pragma("user_version", { simple: true }) as number;
  if (surum > GOCLER.length) {
    throw new Error(`Veritabanı bu sürümden yeni (şema ${surum}, bilinen ${GOCLER.length}).`);
  }
  gocleriUygula(db, GOCLER);
}
