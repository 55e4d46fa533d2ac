// Readers of the fields a phone sends, for every handler: an id, an amount of
// money or a price, a quantity, a single-line text. Every field arrives
// unchecked; a reader gives the value as the register keeps it (an amount
// taken to its decimals, a text without its surrounding white space) or
// refuses with the field's Turkish text. A value that must be above zero is
// tested after it was taken to its decimals, so 5e-324 is no amount at all.

import { BASAMAK, basamakla, miktarSinirinda, paraSinirinda } from "../../sozlesme/sinirlar";
import { reddet } from "./tur";

export const ALAN_METINLERI = {
  bicim: "Kasa bu isteği okuyamadı. Uygulamayı güncelleyip yeniden deneyin.",
  satir: (ad: string) => `${ad} tek satır olmalı; satır sonu, sekme ya da görünmeyen yön ve denetim karakterleri içeremez.`,
} as const;

/** A positive whole id, or a refusal. */
export function idAlani(deger: unknown): number {
  if (typeof deger !== "number" || !Number.isSafeInteger(deger) || deger <= 0) reddet(ALAN_METINLERI.bicim);
  return deger;
}

/**
 * Money (to the kuruş) or a unit price (`BASAMAK.fiyat`), from 0 and below
 * ten million lira, taken to its decimals; else the refusal given.
 */
export function paraAlani(deger: unknown, hata: string, basamak: number = BASAMAK.para): number {
  if (typeof deger !== "number" || !paraSinirinda(deger, basamak)) reddet(hata);
  return basamakla(deger, basamak);
}

/** A quantity from 0 and below a million, taken to a thousandth of its unit; else the refusal given. */
export function miktarAlani(deger: unknown, hata: string): number {
  if (typeof deger !== "number" || !miktarSinirinda(deger)) reddet(hata);
  return basamakla(deger, BASAMAK.miktar);
}

/**
 * What a single-line text may not hold: the C0 and C1 controls (tab, line
 * feed and NUL among them), the bidirectional embeddings, overrides and
 * isolates that make a name read otherwise than it is stored, and the line
 * and paragraph separators.
 */
const DENETIM_KARAKTERI = /[\u0000-\u001f\u007f-\u009f\u202a-\u202e\u2066-\u2069\u2028\u2029]/;

/**
 * A single-line text (a barcode, a name, a description, a search) of at most
 * `enCok` characters, trimmed; a control character within it is refused with
 * a text that names the field `ad`. `bicim` is the refusal of a value that is
 * no text or too long.
 */
export function metinAlani(deger: unknown, enCok: number, ad: string, bicim: string = ALAN_METINLERI.bicim): string {
  if (typeof deger !== "string" || deger.length > enCok) reddet(bicim);
  const metin = deger.trim();
  if (DENETIM_KARAKTERI.test(metin)) reddet(ALAN_METINLERI.satir(ad));
  return metin;
}
