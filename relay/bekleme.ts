// Holding a call open until something happens. A change announces itself by
// name (a business's outbox, one relayed request) and wakes exactly the calls
// held on that name; a call that is not held costs nothing here. Only a held
// call watches its socket, so that it stops waiting for a caller who left.

import type { ServerResponse } from "node:http";

export interface Bekleyenler {
  /** Per name, the wake-ups of the calls held on it. */
  adlar: Map<string, Set<() => void>>;
  /** Set when the relay closes: held calls answer at once with what they have. */
  kapandi: boolean;
}

export function bekleyenlerOlustur(): Bekleyenler {
  return { adlar: new Map(), kapandi: false };
}

/** Wakes every call held on `ad`. */
export function uyandir(w: Bekleyenler, ad: string): void {
  const s = w.adlar.get(ad);
  if (!s) return;
  w.adlar.delete(ad);
  for (const f of s) f();
}

/** The relay closes: every held call answers now. */
export function hepsiniBitir(w: Bekleyenler): void {
  w.kapandi = true;
  const hepsi = [...w.adlar.values()];
  w.adlar.clear();
  for (const s of hepsi) for (const f of s) f();
}

/** Whether the caller of this response has gone away. */
export function gitti(res: ServerResponse | null): boolean {
  return res !== null && res.destroyed;
}

/** A call's place on a name, taken before it reads what it waits for. */
export interface Kayit {
  /**
   * Resolves true when `ad` was announced since the place was taken (at
   * once, if it already was) or within `ms`; false when the time runs out,
   * the caller goes away (`res` closes) or the relay closes. The place is
   * given up in every case.
   */
  bekle(ms: number, res: ServerResponse | null): Promise<boolean>;
  /** Gives the place up without waiting. */
  birak(): void;
}

/**
 * Takes a place on `ad`. Taken before reading the state and waited on after,
 * so that a change that lands between the read and the wait (committed by
 * another request, or announced by another process) still wakes the call.
 */
export function kaydol(w: Bekleyenler, ad: string): Kayit {
  let kume = w.adlar.get(ad);
  if (!kume) {
    kume = new Set();
    w.adlar.set(ad, kume);
  }
  const k = kume;
  let geldi = false;
  let bitir: ((geldi: boolean) => void) | null = null;
  const uyan = () => {
    geldi = true;
    bitir?.(true);
  };
  k.add(uyan);
  const birak = () => {
    k.delete(uyan);
    if (k.size === 0 && w.adlar.get(ad) === k) w.adlar.delete(ad);
  };
  return {
    birak,
    bekle(ms, res) {
      if (geldi || ms <= 0 || w.kapandi || gitti(res)) {
        birak();
        return Promise.resolve(geldi && !w.kapandi);
      }
      return new Promise((coz) => {
        let bitti = false;
        const son = (g: boolean) => {
          if (bitti) return;
          bitti = true;
          clearTimeout(zamanlayici);
          birak();
          res?.off("close", ayril);
          coz(g && !w.kapandi);
        };
        const ayril = () => son(false);
        const zamanlayici = setTimeout(ayril, ms);
        bitir = son;
        res?.once("close", ayril);
      });
    },
  };
}

/** Takes a place on `ad` and waits on it at once: for a call that has nothing to read first. */
export function bekle(w: Bekleyenler, ad: string, ms: number, res: ServerResponse | null): Promise<boolean> {
  return kaydol(w, ad).bekle(ms, res);
}
