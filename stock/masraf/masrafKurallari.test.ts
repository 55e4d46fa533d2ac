import { HAZIR_KATEGORILER, kasaSecimi, kategoriCipleri, silSorusu } from "./masrafKurallari";

it.each([
  [[], [...HAZIR_KATEGORILER]],
  [["yakıt"], ["yakıt", ...HAZIR_KATEGORILER.filter((k) => k !== "Yakıt")]],
  [["Bakım-onarım", "Kırtasiye"], ["Bakım-onarım", "Kırtasiye", ...HAZIR_KATEGORILER.filter((k) => k !== "Bakım onarım")]],
  [["ELEKTRİK"], ["ELEKTRİK", ...HAZIR_KATEGORILER.filter((k) => k !== "Elektrik")]],
])("the register's %p give the chips %p", (kategoriler, cipler) => {
  expect(kategoriCipleri(kategoriler)).toEqual(cipler);
});

it.each([
  [[{ id: 3, ad: "Ana" }], null, 3],
  [[{ id: 3, ad: "Ana" }, { id: 4, ad: "Bar" }], 4, 4],
  [[{ id: 3, ad: "Ana" }, { id: 4, ad: "Bar" }], 9, null],
  [[{ id: 3, ad: "Ana" }, { id: 4, ad: "Bar" }], null, null],
])("registers %p with %p chosen keep %p", (kasalar, secili, beklenen) => {
  expect(kasaSecimi(kasalar, secili)).toBe(beklenen);
});

it("asks before deleting with the photo named", () => {
  const m = { id: 1, tarih: "2026-03-14 09:30:00", tutar: 450, kategori: "Yakıt", aciklama: "", odeme: "Nakit", foto: true, silinir: true };
  expect(silSorusu(m)).toMatch(/^450,00 ₺ · Yakıt · .+\n\nKasadaki gelir \/ gider kaydından silinir, fiş fotoğrafıyla birlikte\. Geri alınamaz\.$/);
});
