// Money in lira, to the kuruş.

import { BASAMAK, basamakla } from "../sozlesme/sinirlar";

export function yuvarla(x: number): number {
  return basamakla(x, BASAMAK.para);
}
