// What the app remembers of links it has handled: the last pairing link the
// user refused, and the last check-in code of a link whose question ("Giriş"
// or "Çıkış") the user answered on the clock-in screen. Both are read
// at the first render of their screens, so reads and writes are synchronous;
// an unreadable value counts as none and a failed write is ignored.
import { okuSessiz, yazSessiz } from "../../platform/depoSessiz";

const REDDEDILEN_KOD = "tarval_reddedilen_kod";
const ISLENEN_GIRIS_KODU = "tarval_islenen_giris_kodu";

/** A check-in code answered less than this long ago is not passed on again. */
export const GIRIS_KODU_SURESI = 120000;

/** The normalised code of the last refused pairing link, or null. */
export function reddedilenKodOku(): string | null {
  return okuSessiz(REDDEDILEN_KOD) || null;
}

export function reddedilenKodYaz(kod: string): void {
  // Forgetting only means that the same link may ask once more.
  yazSessiz(REDDEDILEN_KOD, kod);
}

export interface GirisIsareti {
  kod: string;
  /** Unix time in ms, or null when the stored text has no time part. */
  zaman: number | null;
}

/** The stored "<code>|<ms>" marker split at its "|", or null. */
export function girisIsaretiOku(): GirisIsareti | null {
  const metin = okuSessiz(ISLENEN_GIRIS_KODU);
  if (!metin) return null;
  const ayrac = metin.indexOf("|");
  if (ayrac < 0) return { kod: metin, zaman: null };
  const zamanMetni = metin.slice(ayrac + 1);
  const zaman = /^\d+$/.test(zamanMetni) ? Number(zamanMetni) : NaN;
  return { kod: metin.slice(0, ayrac), zaman: Number.isFinite(zaman) ? zaman : null };
}

export function girisIsaretiYaz(kod: string, simdi: number): void {
  yazSessiz(ISLENEN_GIRIS_KODU, `${kod}|${simdi}`);
}

/** Whether the marker holds `kod` and was written less than two minutes before `simdi`. */
export function yakindaIslendi(isaret: GirisIsareti | null, kod: string, simdi: number): boolean {
  return !!isaret && isaret.kod === kod && isaret.zaman !== null && simdi - isaret.zaman < GIRIS_KODU_SURESI;
}
