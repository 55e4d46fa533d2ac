// The database may refuse writes for a while: a file that became read-only,
// a full disk, another process holding the file. The phone is then told so
// in plain words, nothing is taken that could not be kept, and the relay
// mends itself when the cause goes away. A connection that SQLite opened
// read-only stays read-only, so mending means opening the file again.

import type { Baglam } from "./baglam";

/** How often, at most, a refused database is opened again to see whether it writes. */
export const YENIDEN_DENEME_ARALIGI = 1000;

export interface DepoDurumu {
  /** Set when a write was refused; cleared once the store writes again. */
  bozuk: boolean;
  sonDeneme: number;
  uyar: (metin: string) => void;
}

export type DepoHatasi = "mesgul" | "yazilamiyor";

/** The kind of a storage error worth telling the phone about, or null for any other fault. */
export function depoHatasi(e: unknown): DepoHatasi | null {
  const kod = (e as { code?: unknown } | null)?.code;
  if (e instanceof Error) {
    // The client's own refusals when the server is gone carry no code: a line
    // lost during a statement, or before it on a connection it still held; a
    // connection not opened in time (also "due to connection timeout"); a
    // statement the server did not answer in time (frozen, or cut off
    // without a reset).
    if (/Connection terminated|connect ECONNREFUSED|connection error and is not queryable|^Query read timeout$/.test(e.message)) {
      return "yazilamiyor";
    }
    // No connection of the pool came free in time: the relay's statements
    // queue up faster than the server takes them, or it takes none.
    if (e.message === "timeout exceeded when trying to connect") return "mesgul";
  }
  if (typeof kod !== "string") return null;
  if (/^SQLITE_(BUSY|LOCKED)/.test(kod)) return "mesgul";
  if (/^SQLITE_(READONLY|FULL|IOERR|CANTOPEN|PERM)/.test(kod)) return "yazilamiyor";
  // PostgreSQL: serialisation failure, deadlock, lock not available, a
  // statement cancelled at its deadline (or by the administrator), a
  // transaction ended for idling past its deadline; then the server gone
  // (connection errors, shutdown), out of disk or memory, read-only.
  if (/^(40001|40P01|55P03|57014|25P03)$/.test(kod)) return "mesgul";
  if (/^(08|57P|53)/.test(kod) || kod === "25006" || /^(ECONNREFUSED|ECONNRESET|EPIPE|ETIMEDOUT|ENOTFOUND)$/.test(kod)) return "yazilamiyor";
  return null;
}

export const BASLANGIC_UYARISI =
  "Uyarı: relay veritabanına yazamıyor (salt okunur ya da disk dolu). Eşleştirme ve istekler reddedilecek; " +
  "veritabanı yazılabilir olunca relay yeniden başlatılmadan düzelir.";

/** Marks the database as refusing writes; the next requests try to mend it. */
export function depoBozuldu(b: Baglam): void {
  if (!b.depo.bozuk) b.depo.uyar("Uyarı: relay veritabanına yazamıyor; yazma istekleri reddediliyor.");
  b.depo.bozuk = true;
}

/**
 * Before a request, after a refused write: at most once a second, sees
 * whether the store writes again (a SQLite file is opened afresh for it; a
 * PostgreSQL pool reconnects by itself).
 */
export async function depoyuDene(b: Baglam): Promise<void> {
  const d = b.depo;
  if (!d.bozuk) return;
  const simdi = b.simdi();
  if (simdi - d.sonDeneme < YENIDEN_DENEME_ARALIGI) return;
  d.sonDeneme = simdi;
  const yazar = b.db.yenidenAc ? await b.db.yenidenAc() : await b.db.yazilabilir();
  if (!yazar) return;
  d.bozuk = false;
  d.uyar("Relay veritabanı yeniden yazılabilir; istekler kabul ediliyor.");
}
