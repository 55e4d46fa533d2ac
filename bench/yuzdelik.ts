// The p-th percentile of a sample (nearest rank), NaN for an empty one.
export function yuzdelik(dizi: number[], p: number): number {
  if (dizi.length === 0) return NaN;
  const s = [...dizi].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.floor((p / 100) * s.length))];
}
