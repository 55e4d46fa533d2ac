// How fresh the live data of the active business is, as the live badge and
// the freshness notice show it. Both read the same age, so they never disagree.

import { fark, sure, tarih, type ZamanMetni } from "../bicim";

/** Data older than this many seconds counts as stale. */
export const GUNCELLIK_SINIRI = 90;

export interface GuncellikGirdisi {
  zaman: ZamanMetni | null | undefined;
  simdi: ZamanMetni | null | undefined;
  hata: string | null | undefined;
  /** The business clock now, in ms; read only after a failed poll. */
  an?: number;
}

/**
 * Seconds from the summary's data time to the server clock of the reply that
 * brought it; 0 when either is unreadable. A failed poll brings no newer
 * clock, yet the data goes on getting older: the time since that reply is
 * added, on the business clock, which that very reply set to its `simdi`.
 */
export function veriYasi({ zaman, simdi, hata, an }: GuncellikGirdisi): number {
  const yas = fark(simdi, zaman);
  const yanit = tarih(simdi);
  if (!hata || an === undefined || !yanit || !tarih(zaman)) return yas;
  return yas + Math.max(0, (an - yanit.getTime()) / 1000);
}

/** The live badge: fresh without a poll error and with data younger than the limit. */
export function canliGorunumu(g: GuncellikGirdisi): { taze: boolean; metin: string } {
  const yas = veriYasi(g);
  if (!g.hata && g.zaman && yas < GUNCELLIK_SINIRI) return { taze: true, metin: "Canlı" };
  return { taze: false, metin: g.zaman ? `${sure(yas)} önce` : "Bekleniyor" };
}

/** The freshness notice's text, or null when there is nothing to warn about. */
export function guncellikMetni(g: GuncellikGirdisi & { ozet: unknown }): string | null {
  if (g.hata) return g.hata;
  if (!g.ozet) {
    return "Kasadan ilk veri bekleniyor. Ana kasa açık ve internete bağlıysa en geç bir dakika içinde gelir.";
  }
  const yas = veriYasi(g);
  if (yas > GUNCELLIK_SINIRI) {
    return `Kasa verisi ${sure(yas)} önce güncellendi. Ana kasa kapalı ya da internet bağlantısı yok olabilir; güncelleniyor…`;
  }
  return null;
}
