// The business's wall clock. Phones follow it, not their own, to tell which
// day it is at the business.

const bicimler = new Map<string, Intl.DateTimeFormat>();

function bicim(saatDilimi: string): Intl.DateTimeFormat {
  let b = bicimler.get(saatDilimi);
  if (!b) {
    b = new Intl.DateTimeFormat("en-GB", {
      timeZone: saatDilimi,
      year: "numeric", month: "2-digit", day: "2-digit",
      hour: "2-digit", minute: "2-digit", second: "2-digit",
      hourCycle: "h23",
    });
    bicimler.set(saatDilimi, b);
  }
  return b;
}

/** Whether the runtime knows the IANA time zone `saatDilimi`. */
export function saatDilimiGecerli(saatDilimi: string): boolean {
  try {
    bicim(saatDilimi);
    return true;
  } catch {
    return false;
  }
}

// The text changes once a second, and every poll of every phone asks for it:
// the last text of each zone is kept with its second.
const sonMetinler = new Map<string, { saniye: number; metin: string }>();

/** The moment `ms` on the clock of `saatDilimi`, as "YYYY-MM-DD HH:MM:SS". */
export function yerelZaman(ms: number, saatDilimi: string): string {
  const saniye = Math.floor(ms / 1000);
  const son = sonMetinler.get(saatDilimi);
  if (son && son.saniye === saniye) return son.metin;
  const p: Record<string, string> = {};
  for (const { type, value } of bicim(saatDilimi).formatToParts(new Date(saniye * 1000))) p[type] = value;
  const metin = `${p.year}-${p.month}-${p.day} ${p.hour}:${p.minute}:${p.second}`;
  sonMetinler.set(saatDilimi, { saniye, metin });
  return metin;
}
