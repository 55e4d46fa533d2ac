// Haptic feedback for tests: each call is kept, in order, in `bellekTitresim`.
import type { TitresimTuru } from "./titresim";

export type { TitresimTuru };

const verilenler: TitresimTuru[] = [];

export function titresim(tur: TitresimTuru): void {
  verilenler.push(tur);
}

export const bellekTitresim = {
  verilenler(): readonly TitresimTuru[] {
    return verilenler.slice();
  },
  temizle(): void {
    verilenler.length = 0;
  },
};
