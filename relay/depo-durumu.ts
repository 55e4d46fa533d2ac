// The database may refuse writes for a while: a file that became read-only,
// a full disk, another process holding the file. The phone is then told so
// in plain words, nothing is taken that could not be kept, and the relay
// mends itself when the cause goes away. A connection that SQLite opened
// read-only stays read-only, so mending means opening the file again.

import type { Baglam } from "./baglam";
import { type Veritabani, yazilabilir } from "./veritabani";

/** How often, at most, a refused database is opened again to see whether it writes. */
export const YENIDEN_DENEME_ARALIGI = 1000;

export interface DepoDurumu {
  /** Opens the database afresh; absent for a database in memory, which a reopen would empty. */
  ac?: () => Veritabani;
  /** Set when a write was refused; cleared by a reopen that writes. */
  bozuk: boolean;
  sonDeneme: number;
  uyar: (metin: string) => void;
}

export type DepoHatasi = "mesgul" | "yazilamiyor";

/** The kind of a storage error worth telling the phone about, or null for any other fault. */
export function depoHatasi(e: unknown): DepoHatasi | null {
  const kod = (e as { code?: unknown } | null)?.code;
  if (typeof kod !== "string") return null;
  if (/^SQLITE_(BUSY|LOCKED)/.test(kod)) return "mesgul";
  if (/^SQLITE_(READONLY|FULL|IOERR|CANTOPEN|PERM)/.test(kod)) return "yazilamiyor";
  return null;
}

export const BASLANGIC_UYARISI =
  "Uyarı: relay veritabanına yazamıyor (dosya salt okunur ya da disk dolu). Eşleştirme ve istekler reddedilecek; " +
  "dosya yazılabilir olunca relay yeniden başlatılmadan düzelir.";

/** Marks the database as refusing writes; the next requests try to mend it. */
export function depoBozuldu(b: Baglam): void {
  if (!b.depo.bozuk) b.depo.uyar("Uyarı: relay veritabanına yazamıyor; yazma istekleri reddediliyor.");
  b.depo.bozuk = true;
}

/** Before a request, after a refused write: at most once a second, opens the file again and keeps it if it writes. */
export function depoyuDene(b: Baglam): void {
  const d = b.depo;
  if (!d.bozuk || !d.ac) return;
  const simdi = b.simdi();
  if (simdi - d.sonDeneme < YENIDEN_DENEME_ARALIGI) return;
  d.sonDeneme = simdi;
  let yeni: Veritabani;
  try {
    yeni = d.ac();
  } catch {
    return;
  }
  if (!yazilabilir(yeni)) {
    yeni.close();
    return;
  }
  const eski = b.db;
  b.db = yeni;
  d.bozuk = false;
  eski.close();
  d.uyar("Relay veritabanı yeniden yazılabilir; istekler kabul ediliyor.");
}
