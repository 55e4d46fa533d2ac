import type { TopluSatir } from "./topluSatir";
import { bekliyor, gonderim, parcalar, tumSayfalar, yanitiUygula } from "./gonderim";

const eski = { barkod: "869", ad: "ÇAY", grup: "İÇECEK", birim: "BARDAK", kdv: 10, alis: 2, satis: 20 };
const kasa: TopluSatir = { k: "a", id: 7, ...eski, stok: null, eski };
const yeni: TopluSatir = { k: "b", barkod: "", ad: " TOST ", grup: "", birim: "ADET", kdv: 10, alis: null, satis: 90, stok: 5 };

it.each<[string, TopluSatir, object, boolean]>([
  ["an unchanged register row", kasa, { id: 7 }, false],
  ["a register row with a new purchase price", { ...kasa, alis: 2.5 }, { id: 7, alis: 2.5 }, true],
  ["an emptied price keeps the register's", { ...kasa, satis: null, ad: " ÇAY " }, { id: 7 }, false],
  ["a renamed register row", { ...kasa, ad: "ÇAY BÜYÜK" }, { id: 7, ad: "ÇAY BÜYÜK" }, true],
  ["a new row without barcode", yeni, { ad: "TOST", birim: "ADET", kdv: 10, satis1: 90, stok: 5 }, true],
  ["a new row already accepted", { ...yeni, durum: "gonderildi" }, { ad: "TOST", birim: "ADET", kdv: 10, satis1: 90, stok: 5 }, false],
])("%s sends %p", (_ad, satir, beklenen, bekleyen) => {
  expect(gonderim(satir)).toEqual(beklenen);
  expect(Object.keys(gonderim(satir))).toEqual(Object.keys(beklenen));
  expect(bekliyor(satir)).toBe(bekleyen);
});

it("cuts 250 rows into 100, 100 and 50", () => {
  expect(parcalar(Array.from({ length: 250 }, (_, i) => i)).map((p) => p.length)).toEqual([100, 100, 50]);
});

describe("a chunk's answer", () => {
  const a: TopluSatir = { ...yeni, k: "a" };
  const b: TopluSatir = { ...yeni, k: "b", ad: "KEK" };
  const c: TopluSatir = { ...yeni, k: "c", ad: "" };
  const d: TopluSatir = { ...yeni, k: "d", ad: "SU" };
  const yanit = {
    sonuclar: [{ sira: 0, id: 11, barkod: "2900000000011", yeni: true }, { sira: 1, id: 12, barkod: "2900000000028", yeni: false }],
    hatalar: [{ sira: 2, mesaj: "Ürün adını yazın." }],
  };

  it("marks unchanged rows, keeps edits of rows changed meanwhile, and leaves rows outside the chunk", () => {
    const bDegisti: TopluSatir = { ...b, ad: "KEK DİLİM" };
    const cDegisti: TopluSatir = { ...c, ad: "SİMİT" };
    const sonra = yanitiUygula([a, bDegisti, cDegisti, d], [a, b, c], yanit);
    expect(sonra[0]).toMatchObject({ id: 11, barkod: "2900000000011", durum: "gonderildi", mesaj: "Eklendi", stok: null });
    expect(sonra[0].eski).toEqual({ barkod: "2900000000011", ad: "TOST", grup: "", birim: "ADET", kdv: 10, alis: 0, satis: 90 });
    expect(sonra[1]).toMatchObject({ id: 12, ad: "KEK DİLİM", barkod: "2900000000028" });
    expect(sonra[1].durum).toBeUndefined();
    expect(gonderim(sonra[1])).toEqual({ id: 12, ad: "KEK DİLİM" });
    expect(sonra[2]).toBe(cDegisti);
    expect(sonra[3]).toBe(d);
  });

  it("marks a refused unchanged row with its reason; a missing list counts as empty", () => {
    expect(yanitiUygula([c], [a, b, c], yanit)[0]).toMatchObject({ durum: "hata", mesaj: "Ürün adını yazın." });
    expect(yanitiUygula([a], [a], {})[0]).toBe(a);
  });
});

describe("all pages", () => {
  const sayfa = (ids: number[], toplam: number) => ({ urunler: ids.map((id) => ({ id })), toplam });

  it.each<[string, (n: number) => ReturnType<typeof sayfa>, number, number]>([
    ["stops when toplam is reached", (n) => sayfa(n === 0 ? [1, 2] : [3], 3), 3, 2],
    ["stops at an empty page", (n) => sayfa(n === 0 ? [1, 2] : [], 5), 2, 2],
    ["stops at a page with no new id, as a register that ignores sayfa gives", () => sayfa([1, 2], 2000), 2, 2],
    ["stops after ceil(toplam/1000)+1 pages", (n) => sayfa([n * 10 + 1], 1500), 3, 3],
  ])("%s", async (_ad, getir, urun, istek) => {
    const sayfaGetir = jest.fn(async (n: number) => getir(n));
    expect((await tumSayfalar(sayfaGetir)).length).toBe(urun);
    expect(sayfaGetir).toHaveBeenCalledTimes(istek);
  });
});
