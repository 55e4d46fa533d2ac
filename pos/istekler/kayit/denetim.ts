// Strict reading of the record requests' payload fields: anything a phone
// may send is checked here, and a bad field is refused with a Turkish text
// instead of reaching a query or answering an empty list.

import { reddet } from "../tur";

const GUN = /^(\d{4})-(\d{2})-(\d{2})$/;

/** A day text "YYYY-MM-DD" of a real calendar day. */
export function gunOku(x: unknown, mesaj: string): string {
  const m = typeof x === "string" ? GUN.exec(x) : null;
  if (!m) reddet(mesaj);
  const d = new Date(Date.UTC(+m[1], +m[2] - 1, +m[3]));
  if (d.getUTCFullYear() !== +m[1] || d.getUTCMonth() !== +m[2] - 1 || d.getUTCDate() !== +m[3] || +m[1] < 2000) reddet(mesaj);
  return x as string;
}

/** A whole number within both bounds. */
export function tamSayiOku(x: unknown, enAz: number, enCok: number, mesaj: string): number {
  if (typeof x !== "number" || !Number.isInteger(x) || x < enAz || x > enCok) reddet(mesaj);
  return x;
}

/** An optional text of at most `enCok` characters; absent gives the empty text. */
export function metinOku(x: unknown, enCok: number, mesaj: string): string {
  if (x === undefined || x === null) return "";
  if (typeof x !== "string" || x.length > enCok) reddet(mesaj);
  return x;
}

/** Whole days from `bas` to `bit`, two day texts. */
export function gunFarki(bas: string, bit: string): number {
  return Math.round((Date.parse(bit + "T00:00:00Z") - Date.parse(bas + "T00:00:00Z")) / 86400000);
}
