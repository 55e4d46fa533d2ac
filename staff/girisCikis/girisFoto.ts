// The face photo of a clock-in, shrunk to fit the record: the long edge at
// 480 px and JPEG quality 0.6, or failing that 360 px at 0.45. The program
// keeps these photos, so they are small; no temporary picture is left behind.
import { sil } from "../../platform/dosya";
import { jpegKaydet, type ResimBoyutu } from "../../platform/goruntu";
import { FOTO_SINIRI, METINLER } from "./girisCikis";

const DENEMELER: readonly { kenar: number; kalite: number }[] = [
  { kenar: 480, kalite: 0.6 },
  { kenar: 360, kalite: 0.45 },
];

/** Bytes of data that a Base64 text carries. */
export function base64Bayt(metin: string): number {
  return (metin.length * 3) / 4;
}

/** Only the longer side is set, never above the picture's own size. */
export function kucukBoyut(genislik: number, yukseklik: number, kenar: number): ResimBoyutu {
  return genislik >= yukseklik ? { genislik: Math.min(kenar, genislik) } : { yukseklik: Math.min(kenar, yukseklik) };
}

/**
 * The Base64 text of the shrunk JPEG. The camera's picture is deleted in
 * every case, and each saved try as soon as its text has been read.
 */
export async function fotoKucult(uri: string, genislik: number, yukseklik: number): Promise<string> {
  try {
    for (const d of DENEMELER) {
      let kayit;
      try {
        kayit = await jpegKaydet(uri, kucukBoyut(genislik, yukseklik, d.kenar), d.kalite);
      } catch {
        continue;
      }
      await sil(kayit.uri);
      if (kayit.base64 && base64Bayt(kayit.base64) <= FOTO_SINIRI) return kayit.base64;
    }
    throw new Error(METINLER.kucultulemedi);
  } finally {
    await sil(uri);
  }
}
