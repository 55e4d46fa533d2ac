// The size a photo is saved at: its longer side brought down to at most
// `uzunKenar`, the other following the aspect ratio; enlarged to it only
// when `buyut` (a receipt photo is always kept at one size).
import type { ResimBoyutu } from "../../platform/goruntu";

export function fotoBoyutu(genislik: number, yukseklik: number, uzunKenar: number, buyut = false): ResimBoyutu {
  const kenar = (x: number) => (buyut ? uzunKenar : Math.min(uzunKenar, x));
  return genislik >= yukseklik ? { genislik: kenar(genislik) } : { yukseklik: kenar(yukseklik) };
}

export const FOTO_METINLERI = {
  baslik: "Fotoğraf çekilemedi",
  mesaj: "Kamera hazır değil ya da fotoğraf işlenemedi. Yeniden deneyin.",
} as const;

/** The alert text of a failed photo, with the error's own message when it has one. */
export function fotoHataMetni(e: unknown): string {
  const ek = e instanceof Error && e.message ? `\n(${e.message})` : "";
  return FOTO_METINLERI.mesaj + ek;
}
