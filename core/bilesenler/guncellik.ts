// How fresh the live data of the active business is, as the live badge and
// the freshness notice show it. Both read the same age, so they never disagree.

import { fark, sure, type ZamanMetni } from "../bicim";

/** Data older than this many seconds counts as stale. */
export const GUNCELLIK_SINIRI = 90;

export interface GuncellikGirdisi {
  zaman: ZamanMetni | null | undefined;
  simdi: ZamanMetni | null | undefined;
  hata: string | null | undefined;
}

/** Seconds from the summary's data time to the server clock; 0 when either is unreadable. */
export function veriYasi(zaman: ZamanMetni | null | undefined, simdi: ZamanMetni | null | undefined): number {
  return fark(simdi, zaman);
}

/** The live badge: fresh without a poll error and with data younger than the limit. */
export function canliGorunumu({ zaman, simdi, hata }: GuncellikGirdisi): { taze: boolean; metin: string } {
  const yas = veriYasi(zaman, simdi);
  if (!hata && zaman && yas < GUNCELLIK_SINIRI) return { taze: true, metin: "Canlı" };
  return { taze: false, metin: zaman ? `${sure(yas)} önce` : "Bekleniyor" };
}

/** The freshness notice's text, or null when there is nothing to warn about. */
export function guncellikMetni({ zaman, simdi, hata, ozet }: GuncellikGirdisi & { ozet: unknown }): string | null {
  if (hata) return hata;
  if (!ozet) {
    return "Kasadan ilk veri bekleniyor. Ana kasa açık ve internete bağlıysa en geç bir dakika içinde gelir.";
  }
  const yas = veriYasi(zaman, simdi);
  if (yas > GUNCELLIK_SINIRI) {
    return `Kasa verisi ${sure(yas)} önce güncellendi. Ana kasa kapalı ya da internet bağlantısı yok olabilir; güncelleniyor…`;
  }
  return null;
}
