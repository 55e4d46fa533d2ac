// The check-in code of the business's "Personel giriş / çıkış" screen: 12
// characters that change every few minutes, made from a secret of this
// register and the time, so a photo of the screen soon stops working. A
// code of the window before the current one is still taken, since scanning,
// the location and the relay take a while.

import { createHmac, randomBytes } from "node:crypto";
import { ayarOku, ayarYaz } from "./ayarlar";
import { sabitZamandaEsit as esit } from "./imza-denetimi";
import type { Veritabani } from "./veritabani";

export const GIRIS_KODU_ADIMI_MS = 3 * 60 * 1000;
/** Codes this old are still recognised, to tell an old screen from a wrong one. */
const ESKI_SINIRI_MS = 12 * 60 * 60 * 1000;

export type KodSonucu = "gecerli" | "eski" | "yanlis";

function sir(db: Veritabani): Buffer {
  let s = ayarOku(db, "giris_qr_sir");
  if (!s || !/^[0-9a-f]{64}$/.test(s)) {
    s = randomBytes(32).toString("hex");
    ayarYaz(db, "giris_qr_sir", s);
  }
  return Buffer.from(s, "hex");
}

function pencereKodu(anahtar: Buffer, pencere: number): string {
  // Nine bytes are exactly twelve characters of A-Z, a-z, 0-9, "-" and "_".
  return createHmac("sha256", anahtar).update(`giris-qr\n${pencere}`).digest().subarray(0, 9).toString("base64url");
}

/** The code that the screen shows at `simdi`. */
export function girisKodu(db: Veritabani, simdi: number): string {
  return pencereKodu(sir(db), Math.floor(simdi / GIRIS_KODU_ADIMI_MS));
}

/** Whether `kod` is the screen's code now (or of the window before), an old one, or none of ours. */
export function girisKoduDenetle(db: Veritabani, kod: string, simdi: number): KodSonucu {
  const anahtar = sir(db);
  const simdiki = Math.floor(simdi / GIRIS_KODU_ADIMI_MS);
  if (esit(kod, pencereKodu(anahtar, simdiki)) || esit(kod, pencereKodu(anahtar, simdiki - 1))) return "gecerli";
  const enEski = simdiki - Math.ceil(ESKI_SINIRI_MS / GIRIS_KODU_ADIMI_MS);
  for (let p = simdiki - 2; p >= enEski; p--) if (esit(kod, pencereKodu(anahtar, p))) return "eski";
  return "yanlis";
}
