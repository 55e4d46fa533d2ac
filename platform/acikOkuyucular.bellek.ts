// What the in-memory camera stand-ins share: each open preview registers the
// latest callback it was given, so that a test can "show" a code to every
// preview on the screen and count them.
import { useEffect, useRef } from "react";

export interface AcikOkuyucular<A extends unknown[]> {
  /** Called by a preview while it is on the screen, with its current callback. */
  useKayit(geri: (...a: A) => void): void;
  /** Every open preview reads the same code, as a camera reads it again and again. */
  okut(...a: A): void;
  acikSayisi(): number;
}

export function acikOkuyucular<A extends unknown[]>(): AcikOkuyucular<A> {
  const acik = new Set<{ current: (...a: A) => void }>();
  return {
    useKayit(geri) {
      const ref = useRef(geri);
      ref.current = geri;
      useEffect(() => {
        acik.add(ref);
        return () => {
          acik.delete(ref);
        };
      }, []);
    },
    okut(...a) {
      for (const g of [...acik]) g.current(...a);
    },
    acikSayisi() {
      return acik.size;
    },
  };
}
