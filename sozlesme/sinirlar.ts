// The bounds and decimals the register holds a product's and a document's
// amounts to. The register refuses what falls outside them with these very
// texts, and the phone checks the same before it asks for a confirmation, so
// that it never offers a value that the register will refuse.

/** Money and prices stay below ten million lira, quantities below a million of their unit. */
export const PARA_SINIRI = 10_000_000;
export const MIKTAR_SINIRI = 1_000_000;

/**
 * Decimals kept: money that changes hands (an expense, a threshold) to the
 * kuruş; a unit price to a ten-thousandth of a lira, as the register keeps its
 * purchase prices and costs and as a price list may bring them (14.5606);
 * a quantity to a thousandth of its unit.
 */
export const BASAMAK = { para: 2, fiyat: 4, miktar: 3 } as const;

export const SINIR_METINLERI = {
  fiyat: (ad: string) => `${ad} rakamla ve 0 ile 10.000.000 ₺ arasında olmalı.`,
  miktar: (ad: string) => `${ad} rakamla ve 0 ile 1.000.000 arasında olmalı.`,
  kurus: (ad: string) => `${ad} en az 0,01 ₺ olmalı; yoksa boş bırakın.`,
} as const;

/** `x` taken to `basamak` decimals, halves upward (so 1.005 is 1.01 and 14.5606 stays 14.5606). */
export function basamakla(x: number, basamak: number): number {
  const k = 10 ** basamak;
  return Math.round((x + Number.EPSILON) * k) / k;
}

/** A number from 0 that stays below `sinir` once taken to `basamak` decimals. */
function sinirda(x: number, sinir: number, basamak: number): boolean {
  return Number.isFinite(x) && x >= 0 && basamakla(x, basamak) < sinir;
}

/** An amount of money or a price that the register takes (not that it must be above zero). */
export function paraSinirinda(x: number, basamak: number = BASAMAK.para): boolean {
  return sinirda(x, PARA_SINIRI, basamak);
}

/** A quantity that the register takes. */
export function miktarSinirinda(x: number): boolean {
  return sinirda(x, MIKTAR_SINIRI, BASAMAK.miktar);
}

/**
 * Above zero as money counts: at least a kuruş once taken to the kuruş. A
 * price of 0.001 is charged as 0,00 ₺, so it is no price at all.
 */
export function kurusVar(x: number): boolean {
  return Number.isFinite(x) && basamakla(x, BASAMAK.para) > 0;
}
