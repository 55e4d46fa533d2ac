// How the browser build reads what a page in its frame posts, where the
// native web view's message channel does not exist. The page posts its texts
// to the app window as `{ tur, metin, adres }` under the message tag of the
// frame's language, which the caller hands in with the web view.
import { garsonIcindeMi } from "./adresAltinda";

/** The origin part of an address ("http://host:port"), or "" for none. */
export function kaynakAdresi(adres: string): string {
  const p = /^[A-Za-z][A-Za-z0-9+.-]*:\/\/[^/?#]*/.exec(adres);
  return p ? p[0] : "";
}

/**
 * A page's text and the address it was posted from, out of a window message
 * of the frame tagged `mesajTuru`. The address that the page names is kept
 * only within the origin that the browser vouches for; otherwise that origin
 * stands for it.
 */
export function cerceveMesaji(veri: unknown, kaynak: string, mesajTuru: string): { metin: string; sayfaAdresi: string } | null {
  if (!veri || typeof veri !== "object") return null;
  const v = veri as { tur?: unknown; metin?: unknown; adres?: unknown };
  if (v.tur !== mesajTuru || typeof v.metin !== "string") return null;
  const sayfaAdresi = typeof v.adres === "string" && garsonIcindeMi(v.adres, kaynak) ? v.adres : kaynak;
  return { metin: v.metin, sayfaAdresi };
}
