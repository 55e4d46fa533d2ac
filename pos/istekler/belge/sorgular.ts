// Checks shared by the document handlers: whole numbers and lists.

import { reddet } from "../tur";
import { STOK_METINLERI } from "../stok/sorgular";

/** A whole number from 0, where 0 means none. */
export function secimAlani(deger: unknown): number {
  if (typeof deger !== "number" || !Number.isSafeInteger(deger) || deger < 0) reddet(STOK_METINLERI.bicim);
  return deger;
}

/** A list of 1 to `enCok` objects, or a refusal. */
export function listeAlani(deger: unknown, enCok: number, bos: string): Record<string, unknown>[] {
  if (!Array.isArray(deger)) reddet(STOK_METINLERI.bicim);
  if (deger.length === 0) reddet(bos);
  if (deger.length > enCok || deger.some((x) => !x || typeof x !== "object" || Array.isArray(x))) reddet(STOK_METINLERI.bicim);
  return deger as Record<string, unknown>[];
}
