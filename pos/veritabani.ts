// Opens the business database: a file in WAL mode (the running counterpart
// and a pairing command may use it at the same time) or, for tests, memory.

import { chmodSync, mkdirSync } from "node:fs";
import { dirname } from "node:path";
import Database from "better-sqlite3";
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
  goc(db);
  return db;
}

function goc(db: Veritabani): void {
  const surum = db.pragma("user_version", { simple: true }) as number;
  for (let i = surum; i < GOCLER.length; i++) {
    db.transaction(() => {
      db.exec(GOCLER[i]);
      db.pragma(`user_version = ${i + 1}`);
    })();
  }
}

const hazirlar = new WeakMap<Veritabani, Map<string, Database.Statement>>();

/** A prepared statement, made once per database: the demo runs the same few thousands of times. */
export function hazirla(db: Veritabani, sql: string): Database.Statement {
  let m = hazirlar.get(db);
  if (!m) hazirlar.set(db, (m = new Map()));
  let s = m.get(sql);
  if (!s) m.set(sql, (s = db.prepare(sql)));
  return s;
}
