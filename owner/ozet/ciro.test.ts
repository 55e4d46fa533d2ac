import { dunSatiri, gecenHaftaSatiri, hedefDurumu } from "./ciro";
import { ornekBugun } from "./ornek";

describe("dunSatiri", () => {
  it.each([
    ["no sales yesterday at this hour", { ciro: 300, dun_ayni_saat: 0 }, "Dün bu saatte satış yoktu"],
    ["more than yesterday", { ciro: 600, dun_ayni_saat: 500 }, "Dün bu saatte 500,00 ₺ · %20 fazla"],
    ["the same as yesterday", { ciro: 500, dun_ayni_saat: 500 }, "Dün bu saatte 500,00 ₺ · %0 fazla"],
    ["less than yesterday", { ciro: 930, dun_ayni_saat: 1000 }, "Dün bu saatte 1.000,00 ₺ · %7 az"],
  ])("%s", (_ad, alanlar, beklenen) => {
    expect(dunSatiri(ornekBugun(alanlar))).toBe(beklenen);
  });
});

describe("gecenHaftaSatiri", () => {
  it.each([
    ["more than last week", { ciro: 1200, gecen_hafta_ayni_saat: 1000 }, "Geçen hafta bu saatte 1.000,00 ₺ · %20 fazla"],
    ["less than last week", { ciro: 930, gecen_hafta_ayni_saat: 1000 }, "Geçen hafta bu saatte 1.000,00 ₺ · %7 az"],
    ["nothing last week at this hour", { gecen_hafta_ayni_saat: 0 }, null],
    ["no figure for last week", { gecen_hafta_ayni_saat: null }, null],
  ])("%s", (_ad, alanlar, beklenen) => {
    expect(gecenHaftaSatiri(ornekBugun(alanlar))).toBe(beklenen);
  });
});

describe("hedefDurumu", () => {
  it.each([
    ["below the target", 750, 1000, 0.75, "Hedef 1.000 ₺ · %75 · 250 ₺ kaldı"],
    ["exactly the target", 1000, 1000, 1, "Hedef 1.000 ₺ · %100 · hedef aşıldı"],
    ["above the target", 2500, 2000, 1.25, "Hedef 2.000 ₺ · %125 · hedef aşıldı"],
    ["a percentage that rounds up", 999, 1000, 0.999, "Hedef 1.000 ₺ · %100 · 1 ₺ kaldı"],
    ["nothing sold yet", 0, 20000, 0, "Hedef 20.000 ₺ · %0 · 20.000 ₺ kaldı"],
  ])("%s", (_ad, ciro, hedef, oran, metin) => {
    expect(hedefDurumu(ciro, hedef)).toEqual({ oran, metin });
  });
});
