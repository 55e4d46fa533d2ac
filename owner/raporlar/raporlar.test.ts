import type { GunlukCiro, RaporKasiyeri } from "../../sozlesme/istekler/rapor";
import {
  aralikMetni, aylikGrafik, gecenHaftaSatiri, grupGenisligi, gunlukGrafik, karBasligi, kasiyerAlti, kasiyerIptali, marj,
  oncekiSatiri, saatGrafigi, saatPenceresi, urunAlti,
} from "./raporlar";

const saatler = (satislar: Record<number, number>) => Array.from({ length: 24 }, (_, h) => satislar[h] ?? 0);

describe("reports tab rules", () => {
  it.each([
    [1100, 0, "Önceki dönemde satış yoktu"],
    [1100, 1000, "Önceki döneme göre %10 fazla (1.000 ₺)"],
    [1000, 1100, "Önceki döneme göre %9 az (1.100 ₺)"],
    [1000, 1000, "Önceki döneme göre %0 fazla (1.000 ₺)"],
  ])("takings %d against %d before: %s", (ciro, onceki, metin) => {
    expect(oncekiSatiri(ciro, onceki)).toBe(metin);
  });

  it.each([
    [null, null],
    [{ gun: "2026-03-07", ayni_saat: true, ciro: 0 }, null],
    [{ gun: "2026-03-07", ayni_saat: true, ciro: 800 }, "Geçen Cmt (aynı saate kadar): 800 ₺ · %25 fazla"],
    [{ gun: "2026-03-06", ayni_saat: false, ciro: 1250 }, "Geçen Cum: 1.250 ₺ · %20 az"],
  ])("last week %j", (g, metin) => {
    expect(gecenHaftaSatiri(1000, g)).toBe(metin);
  });

  it.each([
    ["no takings", 0, 0, 0, null, "Brüt kâr"],
    ["a plain margin", 1000, 0, 300, 30, "Brüt kâr · %30"],
    ["refunds off the base", 1000, 200, 200, 25, "Brüt kâr · %25"],
    ["a loss keeps no percent", 1000, 0, -50, -5, "Brüt kâr"],
    ["takings equal to refunds: over the takings", 1000, 1000, 100, 10, "Brüt kâr · %10"],
    ["refunds above the takings: none", 500, 800, 120, null, "Brüt kâr"],
  ])("margin with %s", (_ad, ciro, iade, kar, m, baslik) => {
    expect(marj(ciro, iade, kar)).toBe(m);
    expect(karBasligi(ciro, iade, kar)).toBe(baslik);
  });

  it.each([
    ["no sales", {}, [8, 20]],
    ["sales 10 to 14", { 10: 5, 14: 9 }, [8, 20]],
    ["a sale at 06 and one at 23", { 6: 1, 23: 4 }, [6, 23]],
  ])("hour window with %s", (_ad, satis, pencere) => {
    expect(saatPenceresi(saatler(satis))).toEqual(pencere);
  });

  it("hour bars: labels of two digits, the last one up to 24:00, empty hours 0", () => {
    const g = saatGrafigi(saatler({ 6: 1, 23: 4 }));
    expect(g.degerler).toHaveLength(18);
    expect([g.etiketler[0], g.etiketler.at(-1), g.aciklamalar.at(-1), g.degerler[1]]).toEqual(["06", "23", "23:00–24:00", 0]);
  });

  it.each([
    [7, "Pzt", "2 Mar Pzt · 3 fiş"],
    [8, "02", "2 Mar Pzt · 3 fiş"],
  ])("a daily list of %i days is labelled %s", (n, etiket, aciklama) => {
    const gunluk: GunlukCiro[] = Array.from({ length: n }, (_, i) => ({ gun: `2026-03-${String(2 + i).padStart(2, "0")}`, ciro: 10 * i, fis: 3 }));
    const g = gunlukGrafik(gunluk);
    expect([g.etiketler[0], g.aciklamalar[0]]).toEqual([etiket, aciklama]);
  });

  it("twelve months: short names and the description line", () => {
    const g = aylikGrafik([{ ay: "2025-08", ciro: 5, fis: 1234, kar: -40 }, { ay: "2026-01", ciro: 9, fis: 2, kar: 300 }]);
    expect(g.etiketler).toEqual(["Ağu", "Oca"]);
    expect(g.aciklamalar).toEqual(["Ağu 2025 · 1.234 fiş · zarar 40 ₺", "Oca 2026 · 2 fiş · kâr 300 ₺"]);
  });

  it.each([
    [0.4, 0.4, 40],
    [5, 10000, 2],
    [10000, 10000, 100],
    [0, 0, 2],
  ])("group of %d against a first of %d: %d %%", (ciro, ilk, genislik) => {
    expect(grupGenisligi(ciro, ilk)).toBeCloseTo(genislik, 5);
  });

  it("the range text: one day long, a range short then long", () => {
    expect(aralikMetni([new Date(2026, 2, 5), new Date(2026, 2, 5, 18)])).toBe("5 Mart 2026");
    expect(aralikMetni([new Date(2025, 11, 29), new Date(2026, 0, 4)])).toBe("29 Ara – 4 Ocak 2026");
  });

  it("product and cashier lines", () => {
    const u = { id: 1, ad: "Çay", miktar: 12.5, tutar: 250.4, kar: -3 };
    expect([urunAlti(u, "ciro"), urunAlti(u, "kar")]).toEqual(["12,5 adet · zarar 3 ₺", "12,5 adet · satış 250 ₺"]);
    const k: RaporKasiyeri = { ad: "Ayşe", fis: 40, ciro: 4000, iptal_adet: 0, iptal_tutar: 0, indirimli_fis: 0, iskonto: 0, iade: 0 };
    expect([kasiyerAlti(k), kasiyerIptali(k)]).toEqual(["40 fiş", null]);
    const k2 = { ...k, indirimli_fis: 3, iskonto: 45, iade: 120, iptal_adet: 2, iptal_tutar: 85 };
    expect([kasiyerAlti(k2), kasiyerIptali(k2)]).toEqual(["40 fiş · 3 indirimli (45 ₺) · iade 120 ₺", "2 iptal · 85 ₺"]);
  });
});
