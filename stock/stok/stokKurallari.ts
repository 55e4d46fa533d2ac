// The stock tab's plain rules: which rows a chip shows, and a row's small line.
import { mik } from "../../core/bicim";
import type { StokSatiri } from "../../sozlesme/istekler/stok";

export type StokFiltresi = "tumu" | "tukenen" | "kritik";

export function filtrele(satirlar: readonly StokSatiri[], filtre: StokFiltresi): StokSatiri[] {
  if (filtre === "tukenen") return satirlar.filter((u) => u.tukendi);
  if (filtre === "kritik") return satirlar.filter((u) => !u.tukendi);
  return [...satirlar];
}

/** "Stok 4 adet · asgari 10 adet · ~3 gün yeter", or "takipsiz …". */
export function satirAltMetni(u: StokSatiri): string {
  let m = u.takip ? "Stok " + mik(u.stok, u.birim) : "takipsiz";
  if (u.asgari > 0) m += " · asgari " + mik(u.asgari, u.birim);
  if (u.yeter_gun !== undefined && u.yeter_gun !== null && !u.tukendi) m += ` · ~${u.yeter_gun} gün yeter`;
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
