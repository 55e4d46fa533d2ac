// Haptic feedback in the browser: a page has no haptic engine to speak of,
// so the feedback is left out; the action it accompanies goes on as usual.
import type { TitresimTuru } from "./titresim";

export type { TitresimTuru };

export function titresim(_tur: TitresimTuru): void {}
