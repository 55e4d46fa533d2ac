// Acting on a change while the screen draws, before anything of the drawing
// is sent: a default that the first summary or a switch of business makes
// stale moves at once, and no request ever goes out with the old one. State
// that `degisince` sets makes the drawing start again with it.
import { useState } from "react";

/** Runs `degisince` during the drawing in which one of `degerler` differs from the drawing before. */
export function useDegisince(degerler: readonly unknown[], degisince: () => void): void {
  const [onceki, setOnceki] = useState(degerler);
  if (degerler.length !== onceki.length || degerler.some((d, i) => !Object.is(d, onceki[i]))) {
    setOnceki(degerler);
    degisince();
  }
}
