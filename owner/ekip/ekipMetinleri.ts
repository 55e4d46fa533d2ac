// How the staff overview writes its times and tells a clock-in record.

import { kucukHarf } from "../../core/bicim";
import type { ZamanMetni } from "../../sozlesme/kayitlar";

/**
 * "HH:MM" for a time of the program's current day, "DD.MM HH:MM" for another
 * day, the empty text without a time. Without the program's `simdi` no time
 * counts as today.
 */
export function ekipSaati(t: ZamanMetni | null | undefined, simdi: ZamanMetni | null | undefined): string {
  if (!t) return "";
  const saatKismi = t.slice(11, 16);
  if (simdi && t.slice(0, 10) === simdi.slice(0, 10)) return saatKismi;
  return `${t.slice(8, 10)}.${t.slice(5, 7)} ${saatKismi}`;
}

/** A record whose kind, lower-cased by the Turkish rules, begins with "giri" is a clock-in. */
export function girisMi(tur: string | null | undefined): boolean {
  return kucukHarf(tur ?? "").startsWith("giri");
}
