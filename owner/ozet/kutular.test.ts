import { kisayollarVar, ozetKutulari, stokKisayolu } from "./kutular";
import { ornekBugun, ornekOzet } from "./ornek";

describe("ozetKutulari", () => {
  it("shows every figure of the day", () => {
    const ozet = ornekOzet({ kasada_nakit: 1234.6, bugun: ornekBugun({ fis: 1250, ortalama: 62.5, kar: -40, iptal_adet: 2, iptal_tutar: 85.4, iade: 30 }) });
    expect(ozetKutulari(ozet)).toEqual({
      fis: "1.250",
      kasadaNakit: "1.235 ₺",
      ortalama: "63 ₺",
      kar: "zarar 40 ₺",
      iptal: "2 · 85 ₺",
      iptalVar: true,
      iade: "30 ₺",
    });
  });

  it("shows no cancellations without the danger colour", () => {
    expect(ozetKutulari(ornekOzet())).toMatchObject({ iptal: "0 · 0 ₺", iptalVar: false });
  });

  it("shows a dash for everything without a summary", () => {
    expect(ozetKutulari(null)).toEqual({
      fis: "—", kasadaNakit: "—", ortalama: "—", kar: "—", iptal: "—", iptalVar: false, iade: "—",
    });
  });
});

describe("shortcuts", () => {
  it.each([
    ["neither figure", {}, false],
    ["low stock only", { kritik_stok: 0 }, true],
    ["credit only", { veresiye_alacak: 0 }, true],
  ])("%s", (_ad, alanlar, beklenen) => {
    expect(kisayollarVar(ornekOzet(alanlar))).toBe(beklenen);
  });

  it.each([
    [3, { dikkat: true, metin: "3 ürün azaldı" }],
    [0, { dikkat: false, metin: "Sorun yok" }],
    [null, { dikkat: false, metin: "Sorun yok" }],
  ])("stock %p", (kritik, beklenen) => {
    expect(stokKisayolu(kritik)).toEqual(beklenen);
  });
});
