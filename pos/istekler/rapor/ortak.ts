// What the report handlers share: reading the days of a payload, and the
// rollup's sums over a range of days.

import type { GunMetni } from "../../../sozlesme/kayitlar";
import { yuvarla } from "../../para";
import { gunKaydir } from "../../saat";
import { hazirla, type Veritabani } from "../../veritabani";
import { reddet } from "../tur";

/** A range longer than this is refused: the daily lists would grow without end. */
export const EN_UZUN_ARALIK_GUN = 3660;

const GUN_BICIMI = /^\d{4}-\d{2}-\d{2}$/;

/** A day text of a real calendar day, or a refusal naming the field. */
export function gunOku(x: unknown, ad: string): GunMetni {
  if (typeof x !== "string" || !GUN_BICIMI.test(x) || gunKaydir(x, 0) !== x) {
    reddet(`${ad} geçerli bir gün değil; gün YYYY-AA-GG biçiminde olmalı.`);
  }
  return x;
}

/** Days from `bas` to `bit`, both included. */
export function gunFarki(bas: GunMetni, bit: GunMetni): number {
  return Math.round((Date.parse(bit + "T00:00:00Z") - Date.parse(bas + "T00:00:00Z")) / 86400000) + 1;
}

export function aralikOku(veri: { bas?: unknown; bit?: unknown }): { bas: GunMetni; bit: GunMetni; gunSayisi: number } {
  const bas = gunOku(veri.bas, "Başlangıç günü");
  const bit = gunOku(veri.bit, "Bitiş günü");
  if (bas > bit) reddet("Başlangıç günü bitiş gününden sonra olamaz.");
  const gunSayisi = gunFarki(bas, bit);
  if (gunSayisi > EN_UZUN_ARALIK_GUN) reddet("En çok on yıllık bir aralık seçilebilir.");
  return { bas, bit, gunSayisi };
}

/** Every day from `bas` to `bit`, in order. */
export function gunler(bas: GunMetni, bit: GunMetni): GunMetni[] {
  const liste: GunMetni[] = [];
  for (let g = bas; g <= bit; g = gunKaydir(g, 1)) liste.push(g);
  return liste;
}

export interface GunToplami {
  ciro: number; satis: number; fis: number; kar: number; iade: number; iade_fis: number;
  iptal_adet: number; iptal_tutar: number; indirimli_fis: number; iskonto: number;
  nakit: number; kart: number; veresiye: number; havale: number; yemek: number;
}

/** The rollup's totals over the days from `bas` to `bit`, rounded to the kuruş. */
export function gunToplami(db: Veritabani, bas: GunMetni, bit: GunMetni): GunToplami {
  const s = hazirla(db, `SELECT COALESCE(SUM(ciro), 0) AS ciro, COALESCE(SUM(satis), 0) AS satis, COALESCE(SUM(fis), 0) AS fis,
      COALESCE(SUM(kar), 0) AS kar, COALESCE(SUM(iade), 0) AS iade, COALESCE(SUM(iade_fis), 0) AS iade_fis,
      COALESCE(SUM(iptal_adet), 0) AS iptal_adet, COALESCE(SUM(iptal_tutar), 0) AS iptal_tutar,
      COALESCE(SUM(indirimli_fis), 0) AS indirimli_fis, COALESCE(SUM(iskonto), 0) AS iskonto,
      COALESCE(SUM(nakit), 0) AS nakit, COALESCE(SUM(kart), 0) AS kart, COALESCE(SUM(veresiye), 0) AS veresiye,
      COALESCE(SUM(havale), 0) AS havale, COALESCE(SUM(yemek), 0) AS yemek
    FROM gun_ozeti WHERE gun BETWEEN ? AND ?`).get(bas, bit) as GunToplami;
  const sonuc = { ...s };
  for (const k of Object.keys(sonuc) as (keyof GunToplami)[]) sonuc[k] = yuvarla(sonuc[k]);
  return sonuc;
}

/** Money booked in a table with a `zaman` and a `tutar` (expenses, other income) over whole days. */
export function tutarToplami(db: Veritabani, tablo: "masraf" | "gelir", bas: GunMetni, bit: GunMetni): number {
  const t = hazirla(db, `SELECT COALESCE(SUM(tutar), 0) FROM ${tablo} WHERE zaman >= ? AND zaman < ?`).pluck()
    .get(bas, gunKaydir(bit, 1)) as number;
  return yuvarla(t);
}
