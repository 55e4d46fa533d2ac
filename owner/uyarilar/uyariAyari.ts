// The alert settings screen's rules: amounts as the fields show them, the
// chips of the two choice cards, reading the typed amounts back, and when
// "Kaydet" is off.

import { paraCoz } from "../../core/bicim";
import type { Baglanti } from "../../core/tipler";
import type { Izinler } from "../../sozlesme/kayitlar";

/** 0 or absent gives the empty field (the placeholder shows); else the number with a decimal comma. */
export function yaz(x: number | null | undefined): string {
  return !x ? "" : String(x).replace(".", ",");
}

export const CEKMECE_CIPLERI: readonly { deger: number; ad: string }[] = [
  { deger: 0, ad: "Bildirme" },
  { deger: 1, ad: "Her seferinde" },
  { deger: 2, ad: "2. kezden sonra" },
  { deger: 3, ad: "3. kezden sonra" },
  { deger: 5, ad: "5. kezden sonra" },
];

export const INDIRIM_CIPLERI: readonly { deger: number; ad: string }[] = [
  { deger: 0, ad: "Bildirme" },
  { deger: 5, ad: "%5" },
  { deger: 10, ad: "%10" },
  { deger: 20, ad: "%20" },
  { deger: 30, ad: "%30" },
];

/** A chip is chosen only when the record's value equals it exactly. */
export function cipSecili(deger: unknown, cip: number): boolean {
  return deger === cip;
}

export interface Tutarlar {
  satir: string;
  sepet: string;
  iade: string;
}

/**
 * The three typed amounts as numbers, or null when any of them is not a
 * number or is below 0. All three are read, also those hidden by a switch.
 */
export function tutarlariCoz(t: Tutarlar): { satir_sil_en_az: number; sepet_iptal_en_az: number; iade_en_az: number } | null {
  const coz = (metin: string) => (metin.trim() === "" ? 0 : paraCoz(metin));
  const [a, b, c] = [coz(t.satir), coz(t.sepet), coz(t.iade)];
  if ([a, b, c].some((x) => Number.isNaN(x) || x < 0)) return null;
  return { satir_sil_en_az: a, sepet_iptal_en_az: b, iade_en_az: c };
}

/** Saving is refused to a phone whose `Personel` flag is false and to a watch-only pairing. */
export function kaydetKapali(izinler: Izinler | null | undefined, baglanti: Pick<Baglanti, "sir"> | null | undefined): boolean {
  return izinler?.Personel === false || !baglanti?.sir;
}
