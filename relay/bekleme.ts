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

/**
 * Resolves true when `ad` is announced within `ms`, false when the time runs
 * out, the caller goes away (`res` closes) or the relay closes. Nothing of the
 * wait is left behind afterwards.
 */
export function bekle(w: Bekleyenler, ad: string, ms: number, res: ServerResponse | null): Promise<boolean> {
  if (ms <= 0 || w.kapandi || gitti(res)) return Promise.resolve(false);
  return new Promise((coz) => {
    let kume = w.adlar.get(ad);
    if (!kume) {
      kume = new Set();
      w.adlar.set(ad, kume);
    }
    const k = kume;
    let bitti = false;
    const bitir = (geldi: boolean) => {
      if (bitti) return;
      bitti = true;
      clearTimeout(zamanlayici);
      k.delete(uyan);
      if (k.size === 0 && w.adlar.get(ad) === k) w.adlar.delete(ad);
      res?.off("close", birak);
      coz(geldi && !w.kapandi);
    };
    const uyan = () => bitir(true);
    const birak = () => bitir(false);
    const zamanlayici = setTimeout(birak, ms);
    k.add(uyan);
    res?.once("close", birak);
  });
}
