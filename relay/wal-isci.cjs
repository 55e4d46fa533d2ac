// Runs in a worker thread beside the relay: copies the database's
// write-ahead log into the database file and syncs it, which SQLite would
// otherwise do inside whichever commit crosses a thousand pages, on the
// event thread, holding every call and poll for the copy and the sync.
// Plain JavaScript: a worker thread is loaded by Node itself, with no
// TypeScript loader however the relay was started.
//
// PASSIVE copies what no reader still needs and never waits for or blocks
// the relay's connection, whose writes go on appending to the log meanwhile.
// Once the log has been copied whole, the relay's next write starts it again
// from its beginning and cuts the file back to the limit. Only when the file
// has outgrown the limit anyway (writes that never pause, another process
// holding an old snapshot) does TRUNCATE take the write lock for a moment to
// empty it; it waits for the relay's writer briefly and gives up rather than
// queue behind it.

const { parentPort, workerData } = require("node:worker_threads");
const { statSync } = require("node:fs");
const Database = require("better-sqlite3");

/** @type {{ dosya: string, aralik: number, sinir: number }} */
const { dosya, aralik, sinir } = workerData;
/** How long TRUNCATE waits for the relay's writer, in ms: a moment, never a stall. */
const KESME_BEKLEMESI = 20;

/** @type {import("better-sqlite3").Database | null} */
let db = null;
/** @type {ReturnType<typeof setInterval> | null} */
let zamanlayici = null;

function bitir() {
  if (zamanlayici) clearInterval(zamanlayici);
  zamanlayici = null;
  if (db && db.open) db.close();
  parentPort.close();
}

function walBoyu() {
  try {
    return statSync(dosya + "-wal").size;
  } catch {
    return 0;
  }
}

/** @param {string} kip */
function aktar(kip) {
  return /** @type {{ busy: number, log: number, checkpointed: number }} */ (db.pragma(`wal_checkpoint(${kip})`)[0]);
}

function tur() {
  try {
    let s = aktar("PASSIVE");
    // What the relay appended while that copy ran keeps the log from starting
    // again: copy those few frames too, until nothing came in meanwhile (or
    // the relay has started it again), a few times at most.
    for (let i = 0; i < 4 && s.busy === 0; i++) {
      const sonra = aktar("PASSIVE");
      const durdu = sonra.log <= s.log;
      s = sonra;
      if (durdu) break;
    }
    if (s.busy === 0 && s.checkpointed === s.log && walBoyu() > sinir) aktar("TRUNCATE");
  } catch (e) {
    // Busy is for next time; anything else (the file gone read-only, a full
    // disk) hands the log back to SQLite's own checkpoint in the relay.
    if (/^SQLITE_BUSY/.test(String(e && e.code))) return;
    parentPort.postMessage({ tur: "hata", mesaj: String(e && e.message) });
    bitir();
  }
}

parentPort.on("message", (m) => {
  if (m && m.tur === "dur") bitir();
});

try {
  db = new Database(dosya, { fileMustExist: true, timeout: KESME_BEKLEMESI });
  if (db.pragma("journal_mode", { simple: true }) !== "wal") throw new Error("not in WAL mode");
  // The checkpoint syncs the log before copying it and the file after, as the relay's own would.
  db.pragma("synchronous = NORMAL");
  // This connection never writes; it only checkpoints.
  db.pragma("wal_autocheckpoint = 0");
  aktar("PASSIVE");
  parentPort.postMessage({ tur: "hazir" });
  zamanlayici = setInterval(tur, aralik);
} catch (e) {
  parentPort.postMessage({ tur: "hata", mesaj: String(e && e.message) });
  bitir();
}
