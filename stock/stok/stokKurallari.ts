// The stock tab's plain rules: which rows a chip shows, a row's small line and its price.
import { mik, tl } from "../../core/bicim";
import type { StokSatiri } from "../../sozlesme/istekler/stok";
import { kurusVar } from "../../sozlesme/sinirlar";

export type StokFiltresi = "tumu" | "tukenen" | "kritik";

export function filtrele(satirlar: readonly StokSatiri[], filtre: StokFiltresi): StokSatiri[] {
  if (filtre === "tukenen") return satirlar.filter((u) => u.tukendi);
  if (filtre === "kritik") return satirlar.filter((u) => !u.tukendi);
  return [...satirlar];
}

/**
 * A sale price the register sells at: a raw material's 0 (or anything that
 * would be written as 0,00 ₺) is none.
 */
const satisFiyatiVar = (u: StokSatiri) => kurusVar(u.fiyat);

/** The row's price, or "—" for a product without a sale price. */
export function satirFiyati(u: StokSatiri): string {
  return tl(satisFiyatiVar(u) ? u.fiyat : null);
}

/**
 * "Stok 4 adet · asgari 10 adet · ~3 gün yeter", or "takipsiz …". The days
 * come from the last 30 days' sales, so a product that is not sold (no sale
 * price) claims none, whatever number the register sent.
 */
export function satirAltMetni(u: StokSatiri): string {
  let m = u.takip ? "Stok " + mik(u.stok, u.birim) : "takipsiz";
  if (u.asgari > 0) m += " · asgari " + mik(u.asgari, u.birim);
  if (typeof u.yeter_gun === "number" && Number.isFinite(u.yeter_gun) && !u.tukendi && satisFiyatiVar(u)) m += ` · ~${u.yeter_gun} gün yeter`;
  return m;
}

export const STOK_METINLERI = {
  baslik: "Stok",
  aciklama: "Tükenen ve asgari stoğun altına düşen ürünler. Sipariş vermeniz gerekenler.",
  sorunYok: "Stokta sorun yok.",
  bulunamadi: "Ürün bulunamadı.",
  kameraYok: "Kamera izni verilmedi. Barkodu elle yazabilirsiniz.",
  yokBaslik: "Kasada kayıtlı değil",
  yokMesaj: (kod: string) => `${kod} barkodlu ürün yok. Yeni ürün olarak eklensin mi?`,
  arama: (metin: string, n: number) => `"${metin}" için ${n} ürün`,
} as const;
