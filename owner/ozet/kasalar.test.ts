import { kasaEki, kasaKullanicisi, kasaSepeti } from "./kasalar";
import { ornekKasa } from "./ornek";

it.each([
  ["offline with sales waiting", { durum: "cevrimdisi", bekleyen: 3 }, "3 bekleyen"],
  ["offline with none waiting", { durum: "cevrimdisi", bekleyen: 0 }, undefined],
  ["connected with sales waiting", { durum: "bagli", bekleyen: 3 }, undefined],
] as const)("badge extra: %s", (_ad, alanlar, beklenen) => {
  expect(kasaEki(ornekKasa(alanlar))).toBe(beklenen);
});

it.each([
  ["a signed-in user", { kullanici: "Ayşe", giris: "2026-01-05 08:30:00" }, "Ayşe · giriş 08:30"],
  ["nobody signed in", { kullanici: null, durum: "bagli" }, "Giriş yapılmamış"],
  ["nobody signed in and offline", { kullanici: "", durum: "cevrimdisi" }, "Giriş yapılmamış"],
  ["the program closed", { kullanici: null, durum: "kapali" }, "Program kapalı"],
] as const)("user line: %s", (_ad, alanlar, beklenen) => {
  expect(kasaKullanicisi(ornekKasa(alanlar))).toBe(beklenen);
});

const satir = { ad: "Çay", miktar: 2, birim: "adet", birim_fiyat: 15, tutar: 30 };

it.each([
  ["a basket with lines", { sepet: { iade: false, toplam: 1045.5, satirlar: [satir, satir] } }, { sol: "Sepette 2 ürün", sag: "1.045,50 ₺" }],
  ["an empty basket", { sepet: { iade: false, toplam: 0, satirlar: [] } }, { sol: "Sepet boş", sag: "12 fiş · 750 ₺" }],
  ["no basket", { sepet: null }, { sol: "Sepet boş", sag: "12 fiş · 750 ₺" }],
])("basket line: %s", (_ad, alanlar, beklenen) => {
  expect(kasaSepeti(ornekKasa(alanlar))).toEqual(beklenen);
});
