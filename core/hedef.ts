// The daily revenue target of each connection, kept only on this phone. Every
// screen that shows it goes through useHedef, and a change made on one is
// announced to all the others of the same connection at once.
import { useCallback, useEffect, useState } from "react";
import * as depo from "../platform/depo";
import { okuSessiz } from "../platform/depoSessiz";

/** The target in whole lira (or none) and its setter. */
export type CiroHedefi = [hedef: number | null, hedefKoy: (deger: number | null) => Promise<void>];

export const HEDEF_ANAHTARI = "patron_hedef_";

type Dinleyici = { cihaz: string; guncelle: (hedef: number | null) => void };

const dinleyiciler = new Set<Dinleyici>();

/** The stored target; a missing, unreadable or non-positive value is none. */
export function hedefOku(cihaz: string): number | null {
  const n = Number(okuSessiz(HEDEF_ANAHTARI + cihaz) ?? "");
  return n > 0 ? n : null;
}

/**
 * Stores the target rounded to whole lira, or deletes it for anything that is
 * not above 0. A failed write (the store refuses a key it cannot hold, for
 * one) rejects, so the screen can say so, and nothing is announced.
 */
export async function hedefYaz(cihaz: string, deger: number | null): Promise<void> {
  if (!cihaz) return;
  const tam = typeof deger === "number" && deger > 0 ? Math.round(deger) : 0;
  const anahtar = HEDEF_ANAHTARI + cihaz;
  if (tam > 0) await depo.yazAsync(anahtar, String(tam));
  else await depo.silAsync(anahtar);
  const yeni = tam > 0 ? tam : null;
  [...dinleyiciler].forEach((d) => d.cihaz === cihaz && d.guncelle(yeni));
}

export function useHedef(cihaz: string | null | undefined): CiroHedefi {
  const anahtar = cihaz || "";
  // Read during render, so the first frame of a screen already shows the target.
  const [durum, setDurum] = useState(() => ({ cihaz: anahtar, hedef: anahtar ? hedefOku(anahtar) : null }));
  let hedef = durum.hedef;
  if (durum.cihaz !== anahtar) {
    hedef = anahtar ? hedefOku(anahtar) : null;
    setDurum({ cihaz: anahtar, hedef });
  }

  useEffect(() => {
    if (!anahtar) return;
    const d: Dinleyici = { cihaz: anahtar, guncelle: (h) => setDurum({ cihaz: anahtar, hedef: h }) };
    dinleyiciler.add(d);
    return () => {
      dinleyiciler.delete(d);
    };
  }, [anahtar]);

  const koy = useCallback((deger: number | null) => hedefYaz(anahtar, deger), [anahtar]);
  return [hedef, koy];
}
