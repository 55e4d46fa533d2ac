// Scripts that the app runs inside the waiter and kitchen pages. Each one is
// a fixed text: nothing from an address, a name or a stored value is ever
// spliced into a script, so no outside text can become code in the page.
// The point-of-sale program's pages read the flags and may compare a script
// they are handed (in the browser build, where a frame of another origin
// cannot be scripted) with these texts.

/** The waiter page's flags: runs inside the app, and the phone has no staff connection. */
export const GARSON_BAYRAKLARI = "window.VK_UYGULAMA=true;window.VK_PERSONEL=false;true;";

/** The waiter page's flags when some stored connection is a staff connection. */
export const GARSON_BAYRAKLARI_PERSONEL = "window.VK_UYGULAMA=true;window.VK_PERSONEL=true;true;";

/** The kitchen page's flag; `VK_PERSONEL` stays undefined there. */
export const MUTFAK_BAYRAGI = "window.VK_UYGULAMA=true;true;";

/**
 * The kitchen logout, run in the page: the program's own logout request with
 * the page's cookies, and then, whether it succeeded or not, "cikis" to the
 * app. The answer is not read.
 */
export const MUTFAK_CIKIS_BETIGI =
  "(function(){" +
  'function bitti(){try{window.ReactNativeWebView.postMessage("cikis");}catch(e){}}' +
  'try{fetch("/mutfak/api/cikis",{method:"POST",headers:{"X-VK":"1"},credentials:"include"}).then(bitti,bitti);}' +
  "catch(e){bitti();}" +
  "})();true;";

/** The flags script of a page. */
export function sayfaBayraklari(sayfa: "garson" | "mutfak", personelVar: boolean): string {
  if (sayfa === "mutfak") return MUTFAK_BAYRAGI;
  return personelVar ? GARSON_BAYRAKLARI_PERSONEL : GARSON_BAYRAKLARI;
}
