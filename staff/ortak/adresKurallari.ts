// Which addresses count as the point-of-sale program's local service. The password and the
// pairing texts travel to these addresses in plain HTTP, as the program's
// service speaks it, so only the business's own network may be named.
import { YEREL_DENEME } from "../../platform/yapilandirma";

// Decimal groups without leading zeros: "010" could be read as octal by
// other software and "001" hides the address actually meant, so each group
// has exactly one spelling.
const GRUP = "(0|[1-9][0-9]{0,2})";
const IPV4 = new RegExp(`^${GRUP}\\.${GRUP}\\.${GRUP}\\.${GRUP}$`);

/** True for a dotted IPv4 address in 10.0.0.0/8, 172.16.0.0/12 or 192.168.0.0/16. */
export function ozelIp(metin: string): boolean {
  if (typeof metin !== "string") return false;
  const p = IPV4.exec(metin);
  if (!p) return false;
  const [a, b, c, d] = p.slice(1).map(Number);
  if (a > 255 || b > 255 || c > 255 || d > 255) return false;
  return a === 10 || (a === 172 && b >= 16 && b <= 31) || (a === 192 && b === 168);
}

/**
 * Where a local service is accepted: a private IPv4 address and, in the demo
 * and test builds only, this machine, so that a browser reaches the
 * counterpart that runs beside it.
 */
export function kasaAdresiMi(metin: string): boolean {
  return ozelIp(metin) || (YEREL_DENEME && metin === "127.0.0.1");
}
