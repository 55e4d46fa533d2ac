// How a manager's sign-in hands the waiter pages to the waiter screen opened
// later: the base address is stored, the page address of that sign-in is held
// in memory once and only for a short while, since the page's own sign-in
// behind it expires.
import { okuSessiz, yazSessiz } from "../../platform/depoSessiz";
import { GARSON_ADRES } from "./yerelOturum";

const GECERLILIK_MS = 540000;

let tutulan: { adres: string; bitis: number } | null = null;

/** Stores the waiter base address and holds `adres`, when given, for one use. */
export function garsonBaglantisiVer(kok: string, adres?: string | null): void {
  // Without it the waiter screen falls back to its own base address.
  yazSessiz(GARSON_ADRES, kok);
  tutulan = adres ? { adres, bitis: Date.now() + GECERLILIK_MS } : null;
}

/** The held page address once, while it is valid; null afterwards. */
export function garsonBaglantisiAl(): string | null {
  const t = tutulan;
  tutulan = null;
  return t && Date.now() < t.bitis ? t.adres : null;
}

/** The stored waiter base address, or null. */
export function garsonKoku(): string | null {
  return okuSessiz(GARSON_ADRES) || null;
}
