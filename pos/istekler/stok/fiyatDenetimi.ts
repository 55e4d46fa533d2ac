// The sale-price rule every write that can change a price follows: a price
// counts as changed from 0.005 apart, and then a phone without the price
// permission, or a branch whose head office keeps the price, may not change it.

import type { TamIzinler } from "../../cihazlar";
import { izinVar, izinYokMesaji } from "../../izin-haritasi";
import { reddet } from "../tur";
import type { UrunSatiri } from "./sorgular";

export const MERKEZ_FIYATI = "Bu ürünün satış fiyatı genel merkezden yönetiliyor.";

/** Two sale prices differ when they are 0.005 or more apart. */
export function fiyatDegisir(eski: number, yeni: number): boolean {
  return Math.abs(eski - yeni) >= 0.005;
}

/** Refuses a sale-price change the pairing or the head office does not allow. */
export function fiyatDegisimiDenetle(izinler: TamIzinler, u: UrunSatiri, yeni: number): void {
  if (!fiyatDegisir(u.satis1, yeni)) return;
  if (!izinVar(izinler, "Fiyat")) reddet(izinYokMesaji("Fiyat"));
  if (u.merkezden === 1 && u.fiyat_izni !== 1) reddet(MERKEZ_FIYATI);
}
