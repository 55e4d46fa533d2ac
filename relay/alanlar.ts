// Reading fields of a request body. A form body gives texts (a repeated key
// gives a list, which no client of ours sends); anything else counts as absent.

import { eksik } from "./ret";

export type Govde = Record<string, unknown>;

/** Whether `d` is a JSON object: not null, not a list. */
export function nesneMi(d: unknown): d is Record<string, unknown> {
  return d !== null && typeof d === "object" && !Array.isArray(d);
}

export function govdeOku(govde: unknown): Govde {
  return nesneMi(govde) ? govde : {};
}

/** The text of `ad`, or undefined when it is absent or no text. */
export function metin(govde: Govde, ad: string): string | undefined {
  const d = govde[ad];
  return typeof d === "string" ? d : undefined;
}

/** A required text of at most `enFazla` characters; refused as `eksik` otherwise. */
export function gerekliMetin(govde: Govde, ad: string, enFazla: number, bosOlabilir = false): string {
  const d = metin(govde, ad);
  if (d === undefined || d.length > enFazla || (!bosOlabilir && d === "")) throw eksik(ad);
  return d;
}

/** A whole number written as decimal digits (an optional minus sign first). */
export function tamSayi(d: unknown): number | undefined {
  if (typeof d === "number") return Number.isSafeInteger(d) ? d : undefined;
  if (typeof d !== "string" || !/^-?\d{1,16}$/.test(d)) return undefined;
  const n = Number(d);
  return Number.isSafeInteger(n) ? n : undefined;
}

/**
 * Whether `d` nests lists and objects more than `sinir` levels deep. Walked
 * without recursion, so a hostile value cannot overflow the stack here as it
 * would in JSON.stringify.
 */
export function cokDerin(d: unknown, sinir: number): boolean {
  const yigin: [unknown, number][] = [[d, 0]];
  while (yigin.length > 0) {
    const [x, derinlik] = yigin.pop()!;
    if (x === null || typeof x !== "object") continue;
    if (derinlik >= sinir) return true;
    for (const v of Array.isArray(x) ? x : Object.values(x)) {
      if (v !== null && typeof v === "object") yigin.push([v, derinlik + 1]);
    }
  }
  return false;
}
