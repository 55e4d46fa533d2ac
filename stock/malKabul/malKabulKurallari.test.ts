import type { UrunKaydi } from "../../sozlesme/istekler/stok";
import {
  BOS_BELGE, belgeSatirlari, fiyatDegisimi, karUygula, MAL_KABUL_METINLERI as M, onayMetni, sonKayitSatiri, urunEkle, type MalKabulBelgesi,
} from "./malKabulKurallari";

const su = { id: 5, ad: "Su", barkod: "869", birim: "ADET", alis: 4.5, satis1: 12.5 } as UrunKaydi;
const kek = { id: 6, ad: "Kek", barkod: "870", birim: "DİLİM", alis: 0, satis1: 100 } as UrunKaydi;

it("counts a product scanned again on its line and puts new ones on top", () => {
  let b = urunEkle(urunEkle(urunEkle(BOS_BELGE, su), su), su);
  expect(b.kalemler.map((k) => [k.ad, k.miktar, k.alis])).toEqual([["Su", "3", "4,50"]]);
  b = { ...b, kalemler: [{ ...b.kalemler[0], miktar: "2,5" }] };
  b = urunEkle(urunEkle(b, su), kek);
  expect(b.kalemler.map((k) => [k.ad, k.miktar, k.alis])).toEqual([["Kek", "1", ""], ["Su", "3,5", "4,50"]]);
});

const belge = (ek: Partial<MalKabulBelgesi>, kalem = {}): MalKabulBelgesi => ({
  ...BOS_BELGE, odeme: "kart", ...ek, kalemler: [{ ...urunEkle(BOS_BELGE, su).kalemler[0], ...kalem }],
});

it.each<[string, MalKabulBelgesi, unknown]>([
  ["a card payment", belge({ kasa_id: 3 }), [{ urun_id: 5, miktar: 1, alis: 4.5, satis: 0 }]],
  ["a purchase price of 0", belge({}, { alis: "0", satis: "12,5" }), [{ urun_id: 5, miktar: 1, alis: 0, satis: 12.5 }]],
  ["an empty purchase price", belge({}, { alis: "" }), { hata: M.alis("Su") }],
  ["a quantity of 0", belge({}, { miktar: "0" }), { hata: M.miktar("Su") }],
  ["an unreadable sale price", belge({}, { satis: "abc" }), { hata: M.satis("Su") }],
  ["veresiye without a supplier", belge({ odeme: "veresiye" }), { hata: M.veresiye }],
  ["cash without a register", belge({ odeme: "nakit" }), { hata: M.kasa }],
])("%s", (_ad, b, beklenen) => {
  expect(belgeSatirlari(b)).toEqual(beklenen);
});

it.each([["12,5", 0], ["12,51", 1], ["", 0]])("a sale price of %p counts %p changes", (satis, n) => {
  expect(fiyatDegisimi(belge({}, { satis }))).toBe(n);
});

it("confirms with supplier, register and price changes, and writes the last-save line", () => {
  const b = belge({ odeme: "nakit", kasa_id: 3 }, { miktar: "2", satis: "13" });
  expect(onayMetni(b, "Fırın", "Ana Kasa")).toBe("1 kalem · 9,00 ₺\nFırın\nNakit: Ana Kasa\n1 ürünün satış fiyatı değişecek.\n\nStoklar hemen artar.");
  expect(sonKayitSatiri("09:30", 1, 9, "Fırın", " IRS-1 ")).toBe("09:30 · 1 kalem · 9,00 ₺ · Fırın · IRS-1 — kaydedildi, stoklar arttı");
  expect(karUygula(belge({}, { alis: "10" }), 30, 0).kalemler[0].satis).toBe("13,00");
  expect(karUygula(belge({}, { alis: "" }), 30, 0).kalemler[0].satis).toBe("");
});
