// The synchronous store for values the app can do without: screens read them
// at their first render, an unreadable one counts as none, and a failed write
// is dropped. Each caller says what forgetting costs it.
import * as depo from "./depo";

/** The stored text, or null when there is none or it cannot be read. */
export function okuSessiz(anahtar: string): string | null {
  try {
    return depo.oku(anahtar);
  } catch {
    return null;
  }
}

/** Stores the text; a failure of the store is dropped. */
export function yazSessiz(anahtar: string, deger: string): void {
  try {
    depo.yaz(anahtar, deger);
  } catch {
    // The caller goes on without the memory.
  }
}
