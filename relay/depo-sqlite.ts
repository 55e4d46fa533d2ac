// The SQLite store: one connection (better-sqlite3, synchronous) on the
// event thread. A transaction's work awaits between its statements, so while
// one is open every other statement waits its turn instead of slipping into it.
// The log is checkpointed by a worker thread (wal-aktarimi.ts), not by commits.

import type Database from "better-sqlite3";
import { sorgu } from "../sunucu/sorgu";
import type { Deger, Depo } from "./depo";
import { veritabaniAc, yazilabilir } from "./veritabani";
import { type AktarmaAyari, type WalAktarimi, walAktarimiBaslat } from "./wal-aktarimi";

export class SqliteDepo implements Depo {
  readonly tur = "sqlite";
  /** Resolved when the open transaction ends; null while none is open. */
  private acik: Promise<void> | null = null;
  private readonly ic: Depo;
  /** What waits for the open transaction's commit. */
  private sonralar: (() => void)[] = [];
  /** The worker that checkpoints the log; null while SQLite's own checkpoint does. */
  aktarim: WalAktarimi | null;

  /** `ac` opens the file again after it refused writes; absent for a database in memory. */
  constructor(
    public db: Database.Database,
    private readonly ac?: () => Database.Database,
    private readonly aktarmaAyari: AktarmaAyari = {},
  ) {
    this.aktarim = walAktarimiBaslat(db, aktarmaAyari);
    const self = this;
    this.ic = {
      tur: "sqlite",
      hepsi: async <T>(sql: string, p: readonly Deger[] = []) => sorgu(self.db, sql).all(...p) as T[],
      ilk: async <T>(sql: string, p: readonly Deger[] = []) => sorgu(self.db, sql).get(...p) as T | undefined,
      calistir: async (sql: string, p: readonly Deger[] = []) => sorgu(self.db, sql).run(...p).changes,
      islem: (is) => is(self.ic),
      sonra: (is) => {
        self.sonralar.push(is);
      },
      yazilabilir: async () => yazilabilir(self.db),
      kapat: async () => {},
    };
  }

  private async sira(): Promise<void> {
    while (this.acik) await this.acik;
  }

  async hepsi<T>(sql: string, p: readonly Deger[] = []): Promise<T[]> {
    if (this.acik) await this.sira();
    return sorgu(this.db, sql).all(...p) as T[];
  }

  async ilk<T>(sql: string, p: readonly Deger[] = []): Promise<T | undefined> {
    if (this.acik) await this.sira();
    return sorgu(this.db, sql).get(...p) as T | undefined;
  }

  async calistir(sql: string, p: readonly Deger[] = []): Promise<number> {
    if (this.acik) await this.sira();
    return sorgu(this.db, sql).run(...p).changes;
  }

  async islem<T>(is: (t: Depo) => Promise<T>): Promise<T> {
    await this.sira();
    let bitir!: () => void;
    this.acik = new Promise((r) => (bitir = r));
    try {
      // Takes the write lock first: a transaction that read first and wrote
      // later would fail at once, without waiting, when another process (the
      // isletme-ekle command) wrote in between.
      sorgu(this.db, "BEGIN IMMEDIATE").run();
      try {
        const sonuc = await is(this.ic);
        sorgu(this.db, "COMMIT").run();
        const sonralar = this.sonralar;
        this.sonralar = [];
        for (const f of sonralar) f();
        return sonuc;
      } catch (e) {
        this.sonralar = [];
        if (this.db.inTransaction) sorgu(this.db, "ROLLBACK").run();
        throw e;
      }
    } finally {
      this.acik = null;
      bitir();
    }
  }

  sonra(is: () => void): void {
    is();
  }

  async yazilabilir(): Promise<boolean> {
    return yazilabilir(this.db);
  }

  async yenidenAc(): Promise<boolean> {
    if (!this.ac) return false;
    await this.sira();
    let yeni: Database.Database;
    try {
      yeni = this.ac();
    } catch {
      return false;
    }
    if (!yazilabilir(yeni)) {
      yeni.close();
      return false;
    }
    const eski = this.db;
    this.db = yeni;
    eski.close();
    // A file that was read-only at start had no worker; one that had keeps it.
    if (this.aktarim?.calisiyor) this.aktarim.bagla(yeni);
    else this.aktarim = walAktarimiBaslat(yeni, this.aktarmaAyari);
    return true;
  }

  async kapat(): Promise<void> {
    await this.sira();
    // The worker's connection closes first: the last one to close empties the log.
    await this.aktarim?.kapat();
    this.db.close();
  }
}

/** The store of `veriDizini` (null: in memory); `ac` replaces how the file is opened. */
export function sqliteDepoAc(veriDizini: string | null, ac?: () => Database.Database, aktarma?: AktarmaAyari): SqliteDepo {
  const yap = ac ?? (veriDizini === null ? undefined : () => veritabaniAc(veriDizini));
  return new SqliteDepo(yap ? yap() : veritabaniAc(null), yap, aktarma);
}
