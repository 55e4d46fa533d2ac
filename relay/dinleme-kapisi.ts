// The relay's processes begin to take connections together. Under the
// cluster module the port opens when the first process listens, and every
// connection that comes before the others listen goes to it; after a restart
// all registers and phones reconnect at that moment and, kept alive, stay on
// that one process while the others idle. So each process reports when it is
// ready, and all are let listen once all are, or once `bekleme` has passed.

export interface DinlemeKapisi<T> {
  /** `s` is ready to listen; it is let through now or with the others. */
  hazir(s: T): void;
  /** `s` ended before it was let through. */
  bitti(s: T): void;
  /** Lets through those that are ready, without waiting for the rest; later ones pass at once. */
  ac(): void;
}

export function dinlemeKapisi<T>(adet: number, dinle: (s: T) => void): DinlemeKapisi<T> {
  const bekleyen = new Set<T>();
  let acik = false;
  const ac = () => {
    acik = true;
    for (const s of bekleyen) dinle(s);
    bekleyen.clear();
  };
  return {
    hazir(s) {
      if (acik) return dinle(s);
      bekleyen.add(s);
      if (bekleyen.size >= adet) ac();
    },
    bitti(s) {
      bekleyen.delete(s);
    },
    ac,
  };
}
