// How the browser build talks with a page in its frame, where the native web
// view's message channel does not exist: the message tags and the bridge
// script are the wire contract shared with the register's pages
// (sozlesme/cerceve); here the app side reads what a frame posts.
import { CERCEVE_BETIGI, CERCEVE_KOPRUSU, CERCEVE_MESAJI } from "../sozlesme/cerceve";
import { garsonIcindeMi } from "../staff/adresKurallari";

export { CERCEVE_BETIGI, CERCEVE_KOPRUSU, CERCEVE_MESAJI };

/** The origin part of an address ("http://host:port"), or "" for none. */
export function kaynakAdresi(adres: string): string {
  const p = /^[A-Za-z][A-Za-z0-9+.-]*:\/\/[^/?#]*/.exec(adres);
  return p ? p[0] : "";
}

/**
 * A page's text and the address it was posted from, out of a window message
 * of the frame. The address that the page names is kept only within the
 * origin that the browser vouches for; otherwise that origin stands for it.
 */
export function cerceveMesaji(veri: unknown, kaynak: string): { metin: string; sayfaAdresi: string } | null {
  if (!veri || typeof veri !== "object") return null;
  const v = veri as { tur?: unknown; metin?: unknown; adres?: unknown };
  if (v.tur !== CERCEVE_MESAJI || typeof v.metin !== "string") return null;
  const sayfaAdresi = typeof v.adres === "string" && garsonIcindeMi(v.adres, kaynak) ? v.adres : kaynak;
  return { metin: v.metin, sayfaAdresi };
}
