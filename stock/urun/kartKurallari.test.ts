import { fiyatlariOku, fiyatOnayMetni, KART_METINLERI, subeFiyatiOku } from "./kartKurallari";

const kart = { ad: "Simit", maliyet: 12, satis1: 24.9, satis2: 0, satis3: 0 };

it.each<[string, [string, string, string], object]>([
  ["only the second price changed", ["24,90", "22,00", ""], { degisen: { satis2: 22 } }],
  ["price 1 raised by 0.004: no change", ["24,904", "", ""], { degisen: {} }],
  ["price 1 raised by 0.005: a change", ["24,905", "", ""], { degisen: { satis1: 24.905 } }],
  ["dot-grouped thousands are whole lira", ["1.250", "", ""], { degisen: { satis1: 1250 } }],
  ["letters", ["24,90", "abc", ""], { hata: KART_METINLERI.rakam }],
  ["a negative price", ["24,90", "-1", ""], { hata: KART_METINLERI.rakam }],
  ["price 1 empty", [" ", "5", ""], { hata: KART_METINLERI.birinciBos }],
])("%s", (_ad, metinler, beklenen) => {
  expect(fiyatlariOku(metinler, kart)).toEqual(beklenen);
});

it("emptying price 2 sends 0 and shows it as none", () => {
  expect(fiyatlariOku(["24,90", "", ""], { ...kart, satis2: 20 })).toEqual({ degisen: { satis2: 0 } });
  expect(fiyatOnayMetni({ ...kart, satis2: 20 }, { satis2: 0 })).toBe(
    "Simit\n2. fiyat: 20,00 ₺ → yok\n\nBütün kasalarda hemen geçerli olur.",
  );
});

it("names the changed prices below cost, not an unchanged one", () => {
  expect(fiyatOnayMetni({ ...kart, satis2: 11.5 }, { satis1: 11, satis3: 10 })).toBe(
    "Simit\n1. fiyat: 24,90 ₺ → 11,00 ₺\n3. fiyat: yok → 10,00 ₺\n\nBütün kasalarda hemen geçerli olur; ürün etiket listesine düşer." +
      "\n\nDikkat: 1. ve 3. fiyat maliyetin (12,00 ₺) altında!",
  );
  expect(fiyatOnayMetni(kart, { satis2: 22 })).toBe("Simit\n2. fiyat: yok → 22,00 ₺\n\nBütün kasalarda hemen geçerli olur.");
});

it.each([
  ["24,90", 24.9],
  ["0", null],
  ["", null],
  ["x", null],
])("branch price %p reads %p", (metin, beklenen) => {
  expect(subeFiyatiOku(metin)).toBe(beklenen);
});
