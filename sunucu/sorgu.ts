// Prepared statements, made once per database and text and then reused: a
// prepare costs far more than a run on the paths every poll takes.

import type Database from "better-sqlite3";

const hazirlar = new WeakMap<Database.Database, Map<string, Database.Statement>>();

/** The prepared form of `sql` on `db`, made once and reused. */
export function sorgu(db: Database.Database, sql: string): Database.Statement {
  let m = hazirlar.get(db);
  if (!m) {
    m = new Map();
    hazirlar.set(db, m);
  }
  let s = m.get(sql);
  if (!s) {
    s = db.prepare(sql);
    m.set(sql, s);
  }
  return s;
}
