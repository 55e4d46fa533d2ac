// Strict reading of the record requests' payload fields (the days are read
// as the reports read them): a bad field is refused with a Turkish text
// instead of reaching a query or answering an empty list.

import { reddet } from "../tur";

/** A whole number within both bounds. */
export function tamSayiOku(x: unknown, enAz: number, enCok: number, mesaj: string): number {
  if (typeof x !== "number" || !Number.isInteger(x) || x < enAz || x > enCok) reddet(mesaj);
  return x;
}

/** Whole days from `bas` to `bit`, two day texts; negative when `bit` comes first. */
export function gunlerArasi(bas: string, bit: string): number {
  return Math.round((Date.parse(bit + "T00:00:00Z") - Date.parse(bas + "T00:00:00Z")) / 86400000);
}
