// Text files in the browser: each file is one entry of the page's local
// storage under the file's name. Storing an entry is all or nothing, and a
// full storage throws, which the callers see as a failed write.
import type * as Telefon from "./metinDosyasi";

function depo(): Storage {
  if (typeof localStorage === "undefined") throw new Error("tarayıcı deposu yok");
  return localStorage;
}

export const metinOku: typeof Telefon.metinOku = async (ad) => depo().getItem(ad);

export const metinYaz: typeof Telefon.metinYaz = async (ad, metin) => {
  depo().setItem(ad, metin);
};

export const dosyaTasi: typeof Telefon.dosyaTasi = async (kaynak, hedef) => {
  const metin = depo().getItem(kaynak);
  if (metin === null) throw new Error(`${kaynak} yok`);
  depo().setItem(hedef, metin);
  depo().removeItem(kaynak);
};

export const dosyaSil: typeof Telefon.dosyaSil = async (ad) => {
  depo().removeItem(ad);
};
