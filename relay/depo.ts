// The relay's storage, one interface over two stores: SQLite in the data
// folder (the default: one process, nothing to install) and PostgreSQL
// (several relay processes sharing one database). Statements are written
// once, in the SQL both understand, with "?" for every parameter; each store
// runs the same schema steps.

/** A list goes to PostgreSQL as an array (unnest); the statements that pass one are PostgreSQL's own. */
export type Deger = string | number | null | Buffer | readonly (string | number | null)[];

export interface Depo {
  readonly tur: "sqlite" | "pg";
  /** The rows of a query (also of INSERT … RETURNING). */
  hepsi<T>(sql: string, p?: readonly Deger[]): Promise<T[]>;
  ilk<T>(sql: string, p?: readonly Deger[]): Promise<T | undefined>;
  /** Runs a statement; gives the number of rows it changed. */
  calistir(sql: string, p?: readonly Deger[]): Promise<number>;
  /**
   * Runs `is` as one write transaction on `t`, which every statement of it
   * must use; a throw rolls all of it back. Within a transaction, `islem`
   * runs its work as part of the one already open.
   */
  islem<T>(is: (t: Depo) => Promise<T>): Promise<T>;
  /**
   * Runs `is` once the open transaction has committed (at once outside one),
   * never after a rollback: held calls are woken only when what they will
   * read is there for every connection.
   */
  sonra(is: () => void): void;
  /** Whether a write goes through now. */
  yazilabilir(): Promise<boolean>;
  /** A store that can mend a refused connection by opening it again does so; gives whether it now writes. */
  yenidenAc?(): Promise<boolean>;
  kapat(): Promise<void>;
}
