// The business's local clock. Every time on the wire and in the database is a
// "YYYY-MM-DD HH:MM:SS" text of the business's own time zone, as a register
// writes it; the zone is the one the relay uses for the phone's clock, and the
// text is made by the relay's own clock, so the phone's "today" and "this
// hour" agree with ours.

import { yerelZaman } from "../sunucu/saat";

export { yerelZaman };

export const VARSAYILAN_DILIM = "Europe/Istanbul";

/** Throws for a zone name that the runtime does not know: no time text can be made in it. */
export function dilimGecerli(dilim: string): string {
  yerelZaman(0, dilim);
  return dilim;
}

function utcSay(metin: string): number {
  const m = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})(?::(\d{2}))?/.exec(metin);
  if (!m) return NaN;
  return Date.UTC(+m[1], +m[2] - 1, +m[3], +m[4], +m[5], m[6] ? +m[6] : 0);
}

/** The moment of a local time text; NaN for a text that is no time. */
export function yerelMs(metin: string, dilim: string): number {
  const duz = utcSay(metin);
  if (Number.isNaN(duz)) return NaN;
  // Two rounds settle the zone's offset, also next to a clock change.
  let ms = duz - (utcSay(yerelZaman(duz, dilim)) - duz);
  ms = duz - (utcSay(yerelZaman(ms, dilim)) - ms);
  return ms;
}

/** The day text `n` days after `gun` ("YYYY-MM-DD"), by the calendar alone. */
export function gunKaydir(gun: string, n: number): string {
  const d = new Date(Date.UTC(+gun.slice(0, 4), +gun.slice(5, 7) - 1, +gun.slice(8, 10) + n));
  return d.toISOString().slice(0, 10);
}

/** Day of the week of a day text, 0 for Monday to 6 for Sunday. */
export function haftaGunu(gun: string): number {
  return (new Date(gun + "T00:00:00Z").getUTCDay() + 6) % 7;
}

/** The time of day `saniye` seconds after midnight as "HH:MM:SS". */
export function saatMetni(saniye: number): string {
  const s = Math.max(0, Math.min(86399, Math.floor(saniye)));
  const iki = (x: number) => String(x).padStart(2, "0");
  return `${iki(Math.floor(s / 3600))}:${iki(Math.floor(s / 60) % 60)}:${iki(s % 60)}`;
}
