import type { DusukKarUrunu } from "../../sozlesme/istekler/kayit";
import { dusukKarAlti, dusukKarSag, oranMetni, urunRotasi } from "./dusukKar";

const u = (x: Partial<DusukKarUrunu>): DusukKarUrunu => ({
  id: 7, ad: "Protein Bar", maliyet: 52, fiyat: 58, kar_orani: 11.5, satis30: 6, onerilen: 68, ...x,
});

describe("rate", () => {
  it.each([
    ["a loss with a decimal", -12.5, "12,5", { metin: "zarar %12,5", renk: "tehlike" }],
    ["a small profit", 11.5, "11,5", { metin: "%11,5", renk: "uyari" }],
    ["a whole rate", 4, "4", { metin: "%4", renk: "uyari" }],
    ["no profit at all", 0, "0", { metin: "%0", renk: "uyari" }],
  ])("%s", (_ad, oran, metin, sag) => {
    expect(oranMetni(oran)).toBe(metin);
    expect(dusukKarSag(u({ kar_orani: oran }))).toEqual(sag);
  });

  it("writes the subtitle in two lines, the 30-day part only after sales", () => {
    expect(dusukKarAlti(u({ kar_orani: -12.5, maliyet: 68, fiyat: 59.5, satis30: 0 })))
      .toBe("Maliyet 68,00 ₺ · satış 59,50 ₺ · zarar %12,5\nÖnerilen: 68,00 ₺");
    expect(dusukKarAlti(u({}))).toBe("Maliyet 52,00 ₺ · satış 58,00 ₺ · kâr %11,5 · 30 günde 6 adet\nÖnerilen: 68,00 ₺");
  });
});

describe("tap", () => {
  it.each([
    ["no map", null, "/urun-duzen"],
    ["Urun allowed", { Urun: true }, "/urun-duzen"],
    ["Urun absent", { Stok: false }, "/urun-duzen"],
    ["Urun refused", { Urun: false }, "/urun/[id]"],
  ])("%s", (_ad, izinler, yol) => {
    expect(urunRotasi(7, izinler)).toEqual({ pathname: yol, params: { id: "7" } });
  });
});
