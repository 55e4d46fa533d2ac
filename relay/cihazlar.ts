// Pairings of phones with businesses. A phone names itself with `cihaz` and
// proves it with `token`; the token exists in the clear only in the answer
// of the pairing and on the phone.

import type { Veritabani } from "./veritabani";
import { sorgu } from "../sunucu/sorgu";
import { ozet, ozetTutar, rastgele } from "../sunucu/gizli";
import { METIN, ret } from "./ret";

export interface Cihaz {
  cihaz: string;
  isletme: string;
  /** "personel" for a staff pairing, null for an owner's. */
  rol: string | null;
  ad: string | null;
}

export interface YeniCihaz {
  isletme: string;
  rol: string | null;
  ad: string | null;
  model: string;
  platform: string;
  kod: string;
}

export function cihazOlustur(db: Veritabani, y: YeniCihaz, simdi: number): { cihaz: string; token: string } {
  // The phone puts `cihaz` into keys of its store: URL-safe Base64 only.
  const cihaz = rastgele(12);
  const token = rastgele(32);
  sorgu(db, `INSERT INTO cihazlar (cihaz, isletme, token_ozet, rol, ad, model, platform, kod, olusturma)
             VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`)
    .run(cihaz, y.isletme, ozet(token), y.rol, y.ad, y.model, y.platform, y.kod, simdi);
  return { cihaz, token };
}

/**
 * The live pairing that `cihaz` and `token` prove. An unknown device, a
 * wrong token and a released pairing are one refusal: "eslesme", on which
 * the phone forgets the pairing.
 */
export function cihazDogrula(db: Veritabani, cihaz: string | undefined, token: string | undefined): Cihaz {
  if (cihaz && token && cihaz.length <= 64 && token.length <= 256) {
    const r = sorgu(db, "SELECT cihaz, isletme, rol, ad, token_ozet FROM cihazlar WHERE cihaz = ? AND birakilma IS NULL")
      .get(cihaz) as (Cihaz & { token_ozet: string }) | undefined;
    if (r && ozetTutar(token, r.token_ozet)) return { cihaz: r.cihaz, isletme: r.isletme, rol: r.rol, ad: r.ad };
  }
  throw ret(401, "eslesme", METIN.eslesme);
}

export function cihazBirak(db: Veritabani, cihaz: string, simdi: number): void {
  sorgu(db, "UPDATE cihazlar SET birakilma = ? WHERE cihaz = ? AND birakilma IS NULL").run(simdi, cihaz);
}
