// Global capture of faults in the browser: the window's "error" and
// "unhandledrejection" events. The page goes on after an uncaught error, so
// every error counts as non-fatal and there is no earlier handler to call: the
// browser logs the error to its console by itself.
import type { HataIsleyicisi } from "./hataYakalama";

export type { HataIsleyicisi };

function pencere(): Window | null {
  return typeof window !== "undefined" && typeof window.addEventListener === "function" ? window : null;
}

export function yakalanmayanHatalariDinle(
  yeni: (hata: unknown, olumcul: boolean, onceki: HataIsleyicisi) => void,
): boolean {
  const w = pencere();
  if (!w) return false;
  const hicbiri: HataIsleyicisi = () => {};
  // A script of another origin gives no error object, only "Script error.".
  w.addEventListener("error", (e: ErrorEvent) => yeni(e.error ?? e.message, false, hicbiri));
  return true;
}

export function islenmeyenRetleriDinle(dinleyici: (sebep: unknown) => void): boolean {
  const w = pencere();
  if (!w) return false;
  w.addEventListener("unhandledrejection", (e: PromiseRejectionEvent) => dinleyici(e.reason));
  return true;
}
