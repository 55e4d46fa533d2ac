// Opens the business database: a file in WAL mode (the running counterpart
// and a pairing command may use it at the same time) or, for tests, memory.

import { chmodSync, mkdirSync } from "node:fs";
import { dirname } from "node:path";
import Database from "better-sqlite3";
import { gocleriUygula } from "../sunucu/goc";
import { GOCLER } from "./sema";

export type Veritabani = Database.Database;

export function veritabaniAc(yol: string | null): Veritabani {
  if (yol) mkdirSync(dirname(yol), { recursive: true, mode: 0o700 });
  const db = new Database(yol ?? ":memory:");
  // The file holds the relay key and the pairing secrets: owner only.
  if (yol) chmodSync(yol, 0o600);
  db.pragma("journal_mode = WAL");
  db.pragma("synchronous = NORMAL");
  db.pragma("foreign_keys = ON");
  db.pragma("busy_timeout = 5000");
  anindaYazan(db);
  gocleriUygula(db, GOCLER);
  return db;
}

/**
 * Every transaction takes the write lock when it begins. A deferred one that
 * read first and writes later fails at once, without waiting, when another
 * process (a pairing command beside the running counterpart) wrote in
 * between; one that begins with the lock waits for it like any busy write.
 */
function anindaYazan(db: Veritabani): void {
  const ozgun = db.transaction.bind(db);
  db.transaction = ((fn: Parameters<Veritabani["transaction"]>[0]) => ozgun(fn).immediate) as Veritabani["transaction"];
}

// The shared statement cache. Unlike the relay, the counterpart opens a
// database of a newer schema as it is.
export { sorgu as hazirla } from "../sunucu/sorgu";
