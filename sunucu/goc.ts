// Brings a SQLite database's schema up to date from a list of steps.
// The list only grows: an old step is never edited, so a database made by any
// earlier version reaches the newest schema by running the steps it lacks.

import type Database from "better-sqlite3";

/**
 * Runs the schema steps past the database's user_version, each with its new
 * version in one transaction. A database already past the list is left as it
 * is; whether to open it at all is the caller's choice.
 */
export function gocleriUygula(db: Database.Database, gocler: readonly string[]): void {
  const surum = db.pragma("user_version", { simple: true }) as number;
  for (let i = surum; i < gocler.length; i++) {
    db.transaction(() => {
      db.exec(gocler[i]);
      db.pragma(`user_version = ${i + 1}`);
    })();
  }
}
