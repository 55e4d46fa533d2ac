// The owner's businesses on the summary: the display name, the business
// switcher's list and the card of today's takings of every owner business.

import { firmaAdi, isletmeAdi } from "../../core/ayarlar/ayarlar";
import { tlKisa } from "../../core/bicim";
import type { DigerIsletme } from "../../core/canli";
import type { Ozet } from "../../sozlesme/kayitlar";
import { personelMi } from "../../core/merkez";
import type { Baglanti } from "../../core/tipler";

export function gorunenAd(ozet: Ozet | null | undefined, baglanti: Baglanti | null | undefined): string {
  return firmaAdi(ozet, baglanti, "İşletmem");
}

/** The heading's upper line: the name, marked as a switch when more than one business is stored. */
export function baslikUstu(ad: string, baglantiSayisi: number): string {
  return baglantiSayisi > 1 ? ad + " ▾" : ad;
}

export function degistirBagi(acik: boolean, baglantiSayisi: number): string {
  return acik ? "Listeyi kapat" : "İşletme değiştir (" + baglantiSayisi + " işletme)";
}

export interface SeciciSatiri {
  cihaz: string;
  ad: string;
  aktif: boolean;
  /** The right side; empty for the active one, which shows a check mark. */
  sag: string;
}

/** One row per stored connection, in stored order, staff ones included. */
export function seciciSatirlari(
  baglantilar: readonly Baglanti[],
  aktifCihaz: string | null | undefined,
  digerleri: Readonly<Record<string, DigerIsletme>>,
): SeciciSatiri[] {
  return baglantilar.map((b) => {
    const aktif = b.cihaz === aktifCihaz;
    let sag = "";
    if (!aktif) {
      sag = personelMi(b) ? "Giriş-çıkış" + (b.ad ? " · " + b.ad : "") : tlKisa(digerleri[b.cihaz]?.ciro);
    }
    return { cihaz: b.cihaz, ad: isletmeAdi(b), aktif, sag };
  });
}

export function patronBaglantilari(baglantilar: readonly Baglanti[]): Baglanti[] {
  return baglantilar.filter((b) => !personelMi(b));
}

export interface IsletmeSatiri {
  cihaz: string;
  ad: string;
  /** "12.400 ₺ · 87 fiş", or "—" while unknown. */
  sag: string;
}

export interface TumIsletmeler {
  satirlar: IsletmeSatiri[];
  toplam: string;
}

/** Today at every owner business; the active one from its own summary, unknown takings count 0. */
export function tumIsletmeler(
  baglantilar: readonly Baglanti[],
  aktifCihaz: string | null | undefined,
  ozet: Ozet | null | undefined,
  digerleri: Readonly<Record<string, DigerIsletme>>,
  aktifAd: string,
): TumIsletmeler {
  let toplam = 0;
  const satirlar = patronBaglantilari(baglantilar).map((b) => {
    const aktif = b.cihaz === aktifCihaz;
    const d = digerleri[b.cihaz];
    const ciro = aktif ? ozet?.bugun.ciro : d?.ciro;
    const fis = aktif ? ozet?.bugun.fis : d?.fis;
    const bilinen = ciro !== null && ciro !== undefined;
    if (bilinen) toplam += ciro;
    return {
      cihaz: b.cihaz,
      ad: aktif ? aktifAd : d?.firma || isletmeAdi(b),
      sag: bilinen ? tlKisa(ciro) + " · " + (fis ?? 0) + " fiş" : "—",
    };
  });
  return { satirlar, toplam: tlKisa(toplam) };
}
