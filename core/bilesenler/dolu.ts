/** True for a value worth showing: not missing, not false and not the empty text. */
export function dolu(x: unknown): boolean {
  return x !== undefined && x !== null && x !== false && x !== "";
}
