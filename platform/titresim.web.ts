// Haptic feedback in the browser: a page has no haptic engine to speak of,
// so nothing vibrates; the action it accompanies goes on as usual. What would
// have been felt is kept, the newest last, on the page's `__tarvalTitresim`,
// so that a browser test can read which feedback an action gave.
import type { TitresimTuru } from "./titresim";

export type { TitresimTuru };

const EN_COK = 50;
const verilenler: TitresimTuru[] = [];

export function titresim(tur: TitresimTuru): void {
  verilenler.push(tur);
  if (verilenler.length > EN_COK) verilenler.shift();
  (globalThis as { __tarvalTitresim?: readonly TitresimTuru[] }).__tarvalTitresim = verilenler;
}
