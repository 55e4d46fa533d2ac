// The size a photo is saved at: its longer side brought down to at most
// `uzunKenar`, the other following the aspect ratio; never enlarged.
import type { ResimBoyutu } from "../../platform/goruntu";

export function fotoBoyutu(genislik: number, yukseklik: number, uzunKenar: number): ResimBoyutu {
  return genislik >= yukseklik
    ? { genislik: Math.min(uzunKenar, genislik) }
    : { yukseklik: Math.min(uzunKenar, yukseklik) };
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
