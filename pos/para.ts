// Money in lira, to the kuruş.

export function yuvarla(x: number): number {
  return Math.round((x + Number.EPSILON) * 100) / 100;
}
