// How the browser build talks with a page in its frame, where the native web
// view's message channel does not exist. The page posts its texts to the app
// window as `{ tur: CERCEVE_MESAJI, metin, adres }`; a frame of the same
// origin gets `CERCEVE_KOPRUSU` from the app, a page of another origin
// defines the same thing itself. Scripts for a frame of another origin,
// which the app cannot run there, are posted to it as
// `{ tur: CERCEVE_BETIGI, betik }`; such a page may act on the fixed scripts
// it knows and must never evaluate the text.
import { garsonIcindeMi } from "../staff/adresKurallari";

export const CERCEVE_MESAJI = "vk-mesaj";
export const CERCEVE_BETIGI = "vk-betik";

/** Gives the page the phone's `window.ReactNativeWebView.postMessage(text)`. */
export const CERCEVE_KOPRUSU =
  "if(!window.ReactNativeWebView){window.ReactNativeWebView={postMessage:function(m){" +
  "window.parent.postMessage({tur:" +
  JSON.stringify(CERCEVE_MESAJI) +
  ',metin:String(m),adres:location.href},"*");}};}true;';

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
