// The document picker for tests: a test sets the next file (or a cancel).
import type * as Telefon from "./dosyaSec";

export type { SecilenDosya } from "./dosyaSec";

let siradaki: { ad: string; metin: string; boyut?: number } | Error | null = null;

export const dosyaSec: typeof Telefon.dosyaSec = async () => {
  const d = siradaki;
  siradaki = null;
  if (d === null) return null;
  if (d instanceof Error) throw d;
  return { ad: d.ad, boyut: d.boyut ?? d.metin.length, oku: async () => d.metin };
};

export const bellekDosyaSec = {
  /** The next pick gives this file; `boyut` overrides its size. */
  koy(ad: string, metin: string, boyut?: number): void {
    siradaki = { ad, metin, boyut };
  },
  reddet(hata: Error): void {
    siradaki = hata;
  },
};
