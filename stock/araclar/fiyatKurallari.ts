// Price rules of the stock screens: the rounding rules offered to the user,
// sale price from purchase price and margin, margin from two prices, VAT, and
// the text an amount shows in an input. Plain functions without state.

export interface YuvarlamaSecenegi {
  kod: number;
  ad: string;
}

export const YUVARLAMALAR: readonly YuvarlamaSecenegi[] = [
  { kod: 0, ad: "Kuruşa" },
  { kod: 1, ad: "Tam lira" },
  { kod: 2, ad: "0,50" },
  { kod: 3, ad: "x,99" },
];

/**
 * Two sale prices count as different from this far apart on; every screen
 * that confirms or counts price changes uses it.
 */
export const FIYAT_ESIGI = 0.005;

// A price typed as 24,905 against 24,90 is 0.005 apart in decimals but a hair
// less in binary; the margin keeps such a typed difference a change.
const IKILIK_PAYI = 1e-9;

/** True when the two prices differ by the threshold or more. */
export function fiyatDegisti(eski: number, yeni: number): boolean {
  return Math.abs(yeni - eski) >= FIYAT_ESIGI - IKILIK_PAYI;
}

const EPS = Number.EPSILON;

/** Nearest whole number, halves towards plus infinity. */
const yarimYukari = Math.round;

/** To the kuruş, nudged by one epsilon so that 1.005 (binary just below) goes up. */
function kurusa(x: number): number {
  return yarimYukari((x + EPS) * 100) / 100;
}

/** The price rounded by the rule `kod`; 0 when the price is not above 0. */
export function fiyatYuvarla(fiyat: number, kod: number): number {
  if (!(fiyat > 0)) return 0;
  switch (kod) {
    case 1:
      return yarimYukari(fiyat);
    case 2:
      return yarimYukari(fiyat * 2) / 2;
    case 3:
      if (fiyat < 10) {
        // The next multiple of 0.10 at or above the price, less one kuruş.
        const onKati = kurusa(fiyat * 10);
        return kurusa(Math.ceil(onKati) / 10 - 0.01);
      }
      return kurusa(Math.ceil(kurusa(fiyat)) - 0.01);
    default:
      return kurusa(fiyat);
  }
}

/** The sale price for a purchase price and a margin in percent, rounded by `kod`. */
export function karlaFiyat(alis: number, karYuzde: number, kod: number): number {
  return fiyatYuvarla(alis * (1 + karYuzde / 100), kod);
}

/** The margin on the purchase price in percent with one decimal; null unless both prices are above 0. */
export function karOrani(alis: number | null | undefined, satis: number | null | undefined): number | null {
  if (!(typeof alis === "number" && alis > 0) || !(typeof satis === "number" && satis > 0)) return null;
  return yarimYukari(((satis - alis) / alis) * 1000) / 10;
}

/** The amount with `kdv` percent added, to the kuruş; the amount itself without a rate. */
export function kdvEkle(tutar: number, kdv?: number | null): number {
  if (!kdv) return tutar;
  return yarimYukari(tutar * (1 + kdv / 100) * 100) / 100;
}

/** The number with `basamak` decimals and a decimal comma, for an input; empty for 0 or none. */
export function yazi(deger: number | null | undefined, basamak = 2): string {
  if (deger === null || deger === undefined || deger === 0 || Number.isNaN(deger)) return "";
  // toFixed rounds the exact binary value, halves away from zero.
  return deger.toFixed(basamak).replace(".", ",");
}
