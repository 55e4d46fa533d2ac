import { SINIR_METINLERI } from "../../sozlesme/sinirlar";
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
  ["price 1 below a kuruş, which the register calls empty", ["0,004", "", ""], { hata: KART_METINLERI.birinciBos }],
  ["a price the register refuses, with its text", ["99.999.999.999.999", "", ""], { hata: SINIR_METINLERI.fiyat("Satış fiyatı 1") }],
  ["ten million for price 3", ["24,90", "", "10.000.000"], { hata: SINIR_METINLERI.fiyat("Satış fiyatı 3") }],
  ["just below ten million", ["9.999.999,99", "", ""], { degisen: { satis1: 9_999_999.99 } }],
  ["four decimals kept", ["24,9056", "", ""], { degisen: { satis1: 24.9056 } }],
])("%s", (_ad, metinler, beklenen) => {
  expect(fiyatlariOku(metinler, kart)).toEqual(beklenen);
});

it("checks only the prices it sends against the register's bounds", () => {
  expect(fiyatlariOku(["24,90", "0,001", ""], { ...kart, satis2: 20 })).toEqual({ hata: SINIR_METINLERI.kurus("Satış fiyatı 2") });
  // Against no second price, 0,001 is no change and goes nowhere.
  expect(fiyatlariOku(["24,90", "0,001", ""], kart)).toEqual({ degisen: {} });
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

it.each<[string, object]>([
  ["24,90", { fiyat: 24.9 }],
  ["0", { hata: KART_METINLERI.rakam }],
  ["0,004", { hata: KART_METINLERI.rakam }],
  ["", { hata: KART_METINLERI.rakam }],
  ["x", { hata: KART_METINLERI.rakam }],
  ["10.000.000", { hata: SINIR_METINLERI.fiyat("Şube fiyatı") }],
])("branch price %p reads %p", (metin, beklenen) => {
  expect(subeFiyatiOku(metin)).toEqual(beklenen);
});
