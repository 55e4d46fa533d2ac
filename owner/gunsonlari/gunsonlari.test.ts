import type { GunSonu } from "../../sozlesme/istekler/rapor";
import { acikGunSayisi, farkTuru, istekAraligi, kisiSatiri, nakitSatiri, rozetMetni, toplamKutusu } from "./gunsonlari";

const gunsonu = (fark: number, alanlar: Partial<GunSonu> = {}): GunSonu => ({
  id: 1, tarih: "2026-03-09 23:58:00", kasa: "Bar", fark, kullanici: "Ayşe", fis: 80, satis: 9000, iade: 0,
  beklenen: 3000, sayilan: 3000 + fark, devreden: 750, aciklama: "", ...alanlar,
});

describe("end-of-day rules", () => {
  it.each([
    [-0.004, "tam", "KASA TAM", 0],
    [-0.01, "acik", "0,01 ₺ AÇIK", 1],
    [0.009, "tam", "KASA TAM", 0],
    [0.01, "fazla", "0,01 ₺ FAZLA", 0],
    [-125.5, "acik", "125,50 ₺ AÇIK", 1],
  ])("fark %d: %s, %s, short days %d", (fark, tur, rozet, acik) => {
    expect([farkTuru(fark), rozetMetni(fark), acikGunSayisi([gunsonu(fark)])]).toEqual([tur, rozet, acik]);
  });

  it.each([
    [0.005, "\u2212 ", { metin: "0 ₺", var: false }],
    [0.01, "\u2212 ", { metin: "\u2212 0 ₺", var: true }],
    [1250.4, "+ ", { metin: "+ 1.250 ₺", var: true }],
    [0, "+ ", { metin: "0 ₺", var: false }],
  ] as const)("a total of %d", (tutar, isaret, kutu) => {
    expect(toplamKutusu(tutar, isaret)).toEqual(kutu);
  });

  it("Son 7 gün on 10 March asks for 3 March to 10 March", () => {
    expect(istekAraligi(7, new Date(2026, 2, 10, 15, 30))).toEqual({ bas: "2026-03-03", bit: "2026-03-10" });
  });

  it("the lines of a count", () => {
    expect(kisiSatiri(gunsonu(0, { kullanici: null, iade: 45 }))).toBe("— · 80 fiş · satış 9.000,00 ₺ · iade 45,00 ₺");
    expect(nakitSatiri(gunsonu(-5))).toBe("Olması gereken nakit 3.000,00 ₺ · sayılan 2.995,00 ₺ · ertesi güne bırakılan 750,00 ₺");
    expect(nakitSatiri(gunsonu(0, { devreden: 0 }))).toBe("Olması gereken nakit 3.000,00 ₺ · sayılan 3.000,00 ₺");
  });
});
