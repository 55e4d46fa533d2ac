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

/** The moment `ms` on the clock of `saatDilimi`, as "YYYY-MM-DD HH:MM:SS". */
export function yerelZaman(ms: number, saatDilimi: string): string {
  const p: Record<string, string> = {};
  for (const { type, value } of bicim(saatDilimi).formatToParts(new Date(ms))) p[type] = value;
  return `${p.year}-${p.month}-${p.day} ${p.hour}:${p.minute}:${p.second}`;
}
