// The thresholds at which a suspicious move at a register is reported to the
// owner: one record for all registers, kept in the settings table. Every
// move still enters the feed and the log; these only decide its warning mark.

import type { UyariAyarlari } from "../sozlesme/istekler/kayit";
import { ayarOku, ayarYaz } from "./ayarlar";
import type { Veritabani } from "./veritabani";

const ANAHTAR = "uyari_ayarlari";

export const VARSAYILAN_UYARI: Readonly<UyariAyarlari> = {
  satir_sil: true,
  satir_sil_en_az: 0,
  sepet_iptal: true,
  sepet_iptal_en_az: 0,
  cekmece_esik: 3,
  indirim_yuzde: 20,
  iade_en_az: 0,
  // The program's own fields: when and from which phone the record was last saved.
  son_degisiklik: null,
  degistiren: null,
};

/** The known fields of the record with the check each must pass. */
export const UYARI_ALANLARI = {
  satir_sil: "acik",
  satir_sil_en_az: "tutar",
  sepet_iptal: "acik",
  sepet_iptal_en_az: "tutar",
  cekmece_esik: "esik",
  indirim_yuzde: "yuzde",
  iade_en_az: "tutar",
} as const;

export type UyariAlani = keyof typeof UYARI_ALANLARI;

/** Whether `x` is a good value of a field of that kind. */
export function alanGecerli(tur: (typeof UYARI_ALANLARI)[UyariAlani], x: unknown): boolean {
  switch (tur) {
    case "acik":
      return typeof x === "boolean";
    case "tutar":
      return typeof x === "number" && Number.isFinite(x) && x >= 0 && x <= 10_000_000;
    case "esik":
      return Number.isInteger(x) && (x as number) >= 0 && (x as number) <= 99;
    case "yuzde":
      return Number.isInteger(x) && (x as number) >= 0 && (x as number) <= 100;
  }
}

/** The stored record; a damaged or missing field falls back to its default. */
export function uyariAyarlari(db: Veritabani): UyariAyarlari {
  let kayitli: Record<string, unknown> = {};
  try {
    const x: unknown = JSON.parse(ayarOku(db, ANAHTAR) ?? "{}");
    if (x && typeof x === "object" && !Array.isArray(x)) kayitli = x as Record<string, unknown>;
  } catch { /* a damaged record falls back to the defaults */ }
  const sonuc: UyariAyarlari = { ...VARSAYILAN_UYARI };
  for (const [alan, tur] of Object.entries(UYARI_ALANLARI) as [UyariAlani, (typeof UYARI_ALANLARI)[UyariAlani]][]) {
    if (alanGecerli(tur, kayitli[alan])) (sonuc as Record<string, unknown>)[alan] = kayitli[alan];
  }
  for (const alan of ["son_degisiklik", "degistiren"]) {
    if (typeof kayitli[alan] === "string") sonuc[alan] = kayitli[alan];
  }
  return sonuc;
}

export function uyariAyarlariYaz(db: Veritabani, a: UyariAyarlari): void {
  ayarYaz(db, ANAHTAR, JSON.stringify(a));
}

// The rules, one per kind of move.

export function satirSilUyarisi(a: UyariAyarlari, tutar: number): boolean {
  return a.satir_sil && tutar >= a.satir_sil_en_az;
}

export function sepetIptalUyarisi(a: UyariAyarlari, tutar: number): boolean {
  return a.sepet_iptal && tutar >= a.sepet_iptal_en_az;
}

/** `kacinci`: this opening's place among the cashier's openings of the day, from 1. */
export function cekmeceUyarisi(a: UyariAyarlari, kacinci: number): boolean {
  return a.cekmece_esik > 0 && kacinci >= a.cekmece_esik;
}

/** `yuzde`: the discount as a share of the receipt before it, in per cent. */
export function indirimUyarisi(a: UyariAyarlari, yuzde: number): boolean {
  return a.indirim_yuzde > 0 && yuzde > 0 && yuzde >= a.indirim_yuzde - 1e-9;
}

export function iadeUyarisi(a: UyariAyarlari, tutar: number): boolean {
  return tutar >= a.iade_en_az;
}
