// How the browser build talks with a page in its frame, where the native web
// view's message channel does not exist. The page posts its texts to the app
// window as `{ tur: CERCEVE_MESAJI, metin, adres }`; a frame of the same
// origin gets `CERCEVE_KOPRUSU` from the app, a page of another origin
// defines the same thing itself. Scripts for a frame of another origin,
// which the app cannot run there, are posted to it as
// `{ tur: CERCEVE_BETIGI, betik }`; such a page may act on the fixed scripts
// it knows and must never evaluate the text.

export const CERCEVE_MESAJI = "vk-mesaj";
export const CERCEVE_BETIGI = "vk-betik";

/** Gives the page the phone's `window.ReactNativeWebView.postMessage(text)`. */
export const CERCEVE_KOPRUSU =
  "if(!window.ReactNativeWebView){window.ReactNativeWebView={postMessage:function(m){" +
  "window.parent.postMessage({tur:" +
  JSON.stringify(CERCEVE_MESAJI) +
  ',metin:String(m),adres:location.href},"*");}};}true;';
