// Checks shared by the document handlers: whole numbers, lists and the sale
// price rule that a phone without the price permission may not break.

import type { TamIzinler } from "../../cihazlar";
import { izinVar, izinYokMesaji } from "../../izin-haritasi";
import { reddet } from "../tur";
import { STOK_METINLERI, type UrunSatiri } from "../stok/sorgular";
import { KAYDET_METINLERI } from "../stok/urun_kaydet";

/** A whole number from 0, where 0 means none. */
export function secimAlani(deger: unknown): number {
  if (typeof deger !== "number" || !Number.isSafeInteger(deger) || deger < 0) reddet(STOK_METINLERI.bicim);
  return deger;
}

/** A list of 1 to `enCok` objects, or a refusal. */
export function listeAlani(deger: unknown, enCok: number, bos: string): Record<string, unknown>[] {
  if (!Array.isArray(deger)) reddet(STOK_METINLERI.bicim);
  if (deger.length === 0) reddet(bos);
  if (deger.length > enCok || deger.some((x) => !x || typeof x !== "object" || Array.isArray(x))) reddet(STOK_METINLERI.bicim);
  return deger as Record<string, unknown>[];
}

/** Two sale prices differ when they are 0.005 or more apart. */
export function fiyatDegisir(eski: number, yeni: number): boolean {
  return Math.abs(eski - yeni) >= 0.005;
}

/** Refuses a sale-price change the pairing or the head office does not allow. */
export function fiyatDegisimiDenetle(izinler: TamIzinler, u: UrunSatiri, yeni: number): void {
  if (!fiyatDegisir(u.satis1, yeni)) return;
  if (!izinVar(izinler, "Fiyat")) reddet(izinYokMesaji("Fiyat"));
  if (u.merkezden === 1 && u.fiyat_izni !== 1) reddet(KAYDET_METINLERI.merkezFiyat);
}
