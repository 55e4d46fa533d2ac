// Moves SQLite's checkpoint off the event thread. better-sqlite3 is
// synchronous, and SQLite's own checkpoint runs inside the commit that takes
// the log past a thousand pages: that commit copies the log into the file and
// syncs it while every held call and poll waits. A worker thread with its own
// connection (wal-isci.cjs) checkpoints instead, and the relay's connection
// stops checkpointing only once the worker is running. A database in memory
// or one that cannot be written keeps SQLite's own checkpoint, as does any
// database whose worker fails: the relay works as before, only with the stall.

import type Database from "better-sqlite3";
import { join } from "node:path";
import { Worker } from "node:worker_threads";

/** How often the worker copies the log: a quarter of a second of writes is a few hundred kB at most. */
export const AKTARMA_ARALIGI = 250;
/** A log file above this size is emptied once copied: the size SQLite's own checkpoint lets it reach. */
export const WAL_SINIRI = 4 * 1024 * 1024;
/** SQLite's own checkpoint, in pages, given back whenever the worker is not there. */
const OTOMATIK = 1000;
/** How long closing waits for the worker to close its connection before ending it. */
const KAPANIS_SINIRI = 2000;

export interface WalAktarimi {
  /** Resolved with whether the worker took over (false: SQLite's own checkpoint stays). */
  readonly hazir: Promise<boolean>;
  /** Whether the worker is running. */
  readonly calisiyor: boolean;
  /** The connection that writes now (opened again after it refused writes). */
  bagla(db: Database.Database): void;
  /** Ends the worker after its connection is closed; the relay's connection checkpoints by itself again. */
  kapat(): Promise<void>;
}

export interface AktarmaAyari {
  aralik?: number;
  sinir?: number;
}

/** A worker for `db`'s file, or null where SQLite's own checkpoint stays (in memory, read-only, not WAL). */
export function walAktarimiBaslat(db: Database.Database, ayar: AktarmaAyari = {}): WalAktarimi | null {
  if (db.memory || db.readonly || db.pragma("journal_mode", { simple: true }) !== "wal") return null;
  let simdiki = db;
  let calisiyor = true;
  const sinir = ayar.sinir ?? WAL_SINIRI;
  const devret = (d: Database.Database) => {
    d.pragma("wal_autocheckpoint = 0");
    // A log started again is cut back to the limit by the write that starts it.
    d.pragma(`journal_size_limit = ${sinir}`);
  };
  const otomatik = () => {
    if (simdiki.open && !simdiki.readonly) simdiki.pragma(`wal_autocheckpoint = ${OTOMATIK}`);
  };
  let devraldi = false;
  let isci: Worker;
  try {
    isci = new Worker(join(__dirname, "wal-isci.cjs"), {
      workerData: { dosya: db.name, aralik: ayar.aralik ?? AKTARMA_ARALIGI, sinir },
    });
  } catch {
    return null;
  }
  // Never what keeps the process alive.
  isci.unref();
  let hazirOldu!: (evet: boolean) => void;
  const hazir = new Promise<boolean>((r) => (hazirOldu = r));
  isci.on("message", (m: { tur: string }) => {
    if (m.tur !== "hazir" || !calisiyor) return;
    devraldi = true;
    if (simdiki.open) devret(simdiki);
    hazirOldu(true);
  });
  // A worker that cannot run (its error is the worker's "hata" message or a
  // crash) hands the log back to SQLite quietly.
  isci.on("error", () => {});
  const bitti = new Promise<void>((r) =>
    isci.once("exit", () => {
      calisiyor = false;
      if (devraldi) otomatik();
      hazirOldu(false);
      r();
    }),
  );
  return {
    hazir,
    get calisiyor() {
      return calisiyor;
    },
    bagla(yeni) {
      simdiki = yeni;
      if (calisiyor && devraldi && !yeni.readonly) devret(yeni);
    },
    async kapat() {
      if (!calisiyor) return bitti;
      // Closing waits for the worker's connection, even in a process with nothing else left to do.
      isci.ref();
      isci.postMessage({ tur: "dur" });
      // A checkpoint in progress finishes first; one that hangs is cut.
      const kes = setTimeout(() => void isci.terminate(), KAPANIS_SINIRI);
      kes.unref();
      await bitti;
      clearTimeout(kes);
    },
  };
}
