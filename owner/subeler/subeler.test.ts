import type { SubeRaporSatiri, SubeRaporu } from "../../sozlesme/istekler/rapor";
import { aralikSatiri, degisimMetni, eskiVeriUyarisi, gunlukGrafik, payMetni, subeBasligi, subeSatiri, sonVeriSatiri } from "./subeler";

const sube = (alanlar: Partial<SubeRaporSatiri> = {}): SubeRaporSatiri => ({
  kod: "KDK", ad: "Kadıköy", merkez: false, ciro: 1200, onceki_ciro: 1000, pay: 12.5, kar: 700, fis: 1234, ortalama: 85.4,
  son_veri: "2026-03-09 13:40:00", veri_eski: false, ...alanlar,
});
const rapor = (alanlar: Partial<SubeRaporu> = {}): SubeRaporu => ({
  bas: "2026-03-09", bit: "2026-03-09", toplam: { ciro: 1200, kar: 700, fis: 10, onceki_ciro: 1000 }, subeler: [sube()], gunluk: [], ...alanlar,
});

describe("branch comparison rules", () => {
  it.each([
    [12, "+12%"], [-5, "-5%"], [0, "0%"],
  ])("change %d reads %s", (d, metin) => expect(degisimMetni(d)).toBe(metin));

  it.each([[12.5, "12,5"], [30, "30"]])("share %d reads %s", (p, metin) => expect(payMetni(p)).toBe(metin));

  it.each([
    ["a rise", sube(), "Pay %12,5 · kâr 700 ₺ · 1.234 fiş · sepet 85 ₺ · +20%"],
    ["a previous period of 0 with takings now: new", sube({ onceki_ciro: 0 }), "Pay %12,5 · kâr 700 ₺ · 1.234 fiş · sepet 85 ₺ · yeni"],
    ["no previous figure at all: neither", sube({ onceki_ciro: undefined as unknown as number }), "Pay %12,5 · kâr 700 ₺ · 1.234 fiş · sepet 85 ₺"],
    ["nothing now nor before", sube({ ciro: 0, onceki_ciro: 0, pay: 0 }), "Pay %0 · kâr 700 ₺ · 1.234 fiş · sepet 85 ₺"],
  ])("a branch row: %s", (_ad, s, metin) => expect(subeSatiri(s)).toBe(metin));

  it("titles, last data and the stale warning", () => {
    expect(subeBasligi(sube({ kod: "MRK", ad: "Nişantaşı", merkez: true }))).toBe("MRK · Nişantaşı  (merkez)");
    expect(sonVeriSatiri(sube({ son_veri: null }))).toBe("Son veri: henüz yok");
    expect(eskiVeriUyarisi([sube()])).toBeNull();
    expect(eskiVeriUyarisi([sube({ ad: "Bornova", veri_eski: true }), sube(), sube({ ad: "Moda", veri_eski: true })])).toBe(
      "⚠ Bornova, Moda: 2 saattir veri gelmedi, rakamlar eksik olabilir. Şubedeki ana kasanın açık ve internete bağlı olduğunu kontrol edin.",
    );
  });

  it("the range line: one day alone, a range with the change against before", () => {
    expect(aralikSatiri(rapor({ toplam: { ciro: 5, kar: 1, fis: 1, onceki_ciro: 0 } }))).toBe("9 Mar");
    expect(aralikSatiri(rapor({ bas: "2026-03-02", bit: "2026-03-08" }))).toBe("2 Mar – 8 Mar · önceki döneme göre +20% (1.000 ₺)");
  });

  it("the daily chart names branches by their row, and an unknown code by itself", () => {
    const g = gunlukGrafik(rapor({
      gunluk: [{ gun: "2026-03-08", ciro: 300, subeler: [{ kod: "KDK", ciro: 200 }, { kod: "XYZ", ciro: 100 }] }],
    }));
    expect(g).toEqual({ degerler: [300], etiketler: ["08"], aciklamalar: ["8 Mar · Kadıköy 200 ₺ · XYZ 100 ₺"] });
  });
});
