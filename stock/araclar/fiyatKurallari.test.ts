import { fiyatDegisti, fiyatYuvarla, kdvEkle, karOrani, karlaFiyat, yazi, YUVARLAMALAR } from "./fiyatKurallari";

describe("fiyatYuvarla", () => {
  it.each([
    [1.005, 0, 1.01],
    [2.675, 0, 2.68],
    [12.345, 0, 12.35],
    [12.5, 1, 13],
    [12.49, 1, 12],
    [12.25, 2, 12.5],
    [12.24, 2, 12],
    [7.23, 3, 7.29],
    [7.3, 3, 7.29],
    [7.29, 3, 7.29],
    [7.301, 3, 7.39],
    [9.95, 3, 9.99],
    [0.004, 3, 0.09],
    [12.3, 3, 12.99],
    [13, 3, 12.99],
    [12.99, 3, 12.99],
    [12.001, 3, 11.99],
    [12.345, 7, 12.35],
  ])("%p by rule %p is %p", (fiyat, kod, beklenen) => {
    expect(fiyatYuvarla(fiyat, kod)).toBe(beklenen);
  });

  it.each(YUVARLAMALAR.map((y) => y.kod))("0, negative and NaN give 0 under rule %p", (kod) => {
    for (const f of [0, -5, -0.01, NaN]) expect(fiyatYuvarla(f, kod)).toBe(0);
  });
});

it.each([
  [10, 30, 3, 12.99],
  [10, 30, 0, 13],
  [10, 25, 1, 13],
])("karlaFiyat(%p, %p, %p) is %p", (alis, kar, kod, beklenen) => {
  expect(karlaFiyat(alis, kar, kod)).toBe(beklenen);
});

it.each([
  [10, 13, 30],
  [3, 4, 33.3],
  [10, 8, -20],
  [0, 8, null],
  [10, 0, null],
  [-1, 5, null],
])("karOrani(%p, %p) is %p", (alis, satis, beklenen) => {
  expect(karOrani(alis, satis)).toBe(beklenen);
});

it.each([
  [12.34, 18, 14.56],
  [10, 0, 10],
  [10, 20, 12],
  [10.005, undefined, 10.005],
])("kdvEkle(%p, %p) is %p", (tutar, kdv, beklenen) => {
  expect(kdvEkle(tutar, kdv)).toBe(beklenen);
});

it.each([
  [12.5, 2, "12,50"],
  [0, 2, ""],
  [null, 2, ""],
  [undefined, 2, ""],
  [NaN, 2, ""],
  [14.5606, 2, "14,56"],
  [0.125, 2, "0,13"],
  [-1.5, 0, "-2"],
  [2.5, 3, "2,500"],
])("yazi(%p, %p) is %p", (deger, basamak, beklenen) => {
  expect(yazi(deger, basamak)).toBe(beklenen);
});

it.each([
  [20, 22, true],
  [20, 20.001, false],
  [24.9, 24.904, false],
  [24.9, 24.905, true],
  [24.9, 24.895, true],
])("a price %p → %p counts as changed: %p", (eski, yeni, beklenen) => {
  expect(fiyatDegisti(eski, yeni)).toBe(beklenen);
});
