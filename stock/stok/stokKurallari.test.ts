import type { StokSatiri } from "../../sozlesme/istekler/stok";
import { satirAltMetni, satirFiyati } from "./stokKurallari";

const satir = (ek: Partial<StokSatiri>): StokSatiri => ({
  id: 1, ad: "Ürün", barkod: "869", birim: "adet", takip: true, stok: 3, asgari: 12, tukendi: false, kritik: true, fiyat: 35, ...ek,
});
const hammadde = (ek: Partial<StokSatiri> = {}) => satir({ birim: "kg", stok: 3.4, asgari: 5, fiyat: 0, ...ek });

it.each<[string, StokSatiri, string, string]>([
  ["a raw material claims neither a price nor days", hammadde(), "Stok 3,4 kg · asgari 5 kg", "—"],
  ["a raw material with a 0 days from the register", hammadde({ yeter_gun: 0 }), "Stok 3,4 kg · asgari 5 kg", "—"],
  ["a price that would read 0,00 ₺ is none", hammadde({ fiyat: 0.004, yeter_gun: 4 }), "Stok 3,4 kg · asgari 5 kg", "—"],
  ["a product sold in the last 30 days", satir({ yeter_gun: 3 }), "Stok 3 adet · asgari 12 adet · ~3 gün yeter", "35,00 ₺"],
  ["one that sells faster than its stock lasts", satir({ stok: 1, yeter_gun: 0 }), "Stok 1 adet · asgari 12 adet · ~0 gün yeter", "35,00 ₺"],
  ["one not sold in the last 30 days", satir({}), "Stok 3 adet · asgari 12 adet", "35,00 ₺"],
  ["one sold out", satir({ stok: 0, tukendi: true, yeter_gun: 0 }), "Stok 0 adet · asgari 12 adet", "35,00 ₺"],
  ["an untracked product without a minimum", satir({ takip: false, asgari: 0, fiyat: 17.495 }), "takipsiz", "17,50 ₺"],
])("%s", (_ad, u, alt, fiyat) => {
  expect(satirAltMetni(u)).toBe(alt);
  expect(satirFiyati(u)).toBe(fiyat);
});
