// Opening an address outside the app, in the browser: every address asked
// for is recorded (the browser tests read them); a web address opens in a new
// tab, while a telephone call has nothing to open it and is refused.
import type { baglantiAc as telefonda } from "./disBaglanti";

declare global {
  // eslint-disable-next-line no-var
  var __acilanBaglantilar: string[] | undefined;
}

export const baglantiAc: typeof telefonda = async (adres) => {
  (globalThis.__acilanBaglantilar ??= []).push(adres);
  if (!/^https?:\/\//i.test(adres) || typeof window === "undefined" || !window.open) {
    throw new Error("Bu tarayıcı bu bağlantıyı açamıyor: " + adres.split(":")[0]);
  }
  window.open(adres, "_blank", "noopener");
};
