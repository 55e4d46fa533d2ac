// The listeners of a module-level state that hooks follow through
// useSyncExternalStore: subscribing gives back the unsubscribe, and every
// change tells each one.

export interface Dinleyiciler {
  /** Adds `d`; the result removes it again. */
  abone(d: () => void): () => void;
  /** Tells every listener that the state changed. */
  bildir(): void;
}

export function dinleyiciler(): Dinleyiciler {
  const kume = new Set<() => void>();
  return {
    abone(d) {
      kume.add(d);
      return () => {
        kume.delete(d);
      };
    },
    bildir() {
      kume.forEach((d) => d());
    },
  };
}
