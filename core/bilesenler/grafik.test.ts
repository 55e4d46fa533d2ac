import { dagilimDuzeni, etiketAdimi, grafikAciklamasi, grafikDuzeni, oranSinirla } from "./grafik";

const aciklama = (i: number) => `${i}. gün`;
const bicim = (x: number) => `${x} ₺`;

describe("bar chart layout", () => {
  it.each([
    [0, 1],
    [6, 1],
    [7, 2],
    [24, 4],
    [31, 6],
  ])("%i values put a label on every %i", (adet, adim) => {
    expect(etiketAdimi(adet)).toBe(adim);
  });

  it.each([
    ["an empty list", [], null, null, "Bu dönemde satış yok"],
    ["all zero", [0, 0, 0], null, 2, "Bu dönemde satış yok"],
    ["the last of two highest", [5, 9, 9, 2], null, 2, "2. gün: 9 ₺ (en yüksek)"],
    ["a selected bar", [5, 9, 9, 2], 0, 0, "0. gün: 5 ₺"],
    ["a selection past the end", [5, 9, 9, 2], 4, 2, "2. gün: 9 ₺ (en yüksek)"],
    ["a negative selection", [5, 9], -1, 1, "1. gün: 9 ₺ (en yüksek)"],
    ["only negatives", [-3, -1], null, null, "Bu dönemde satış yok"],
  ])("%s", (_ad, degerler, secim, vurgulu, metin) => {
    const d = grafikDuzeni(degerler, 120, secim);
    expect(d.vurgulu).toBe(vurgulu);
    expect(grafikAciklamasi(degerler, d, aciklama, bicim)).toBe(metin);
  });

  it("scales bars to the top value with a floor of 3 and draws empty days 2 high", () => {
    const d = grafikDuzeni([100, 50, 1, 0, -20], 120, null);
    expect(d.enBuyuk).toBe(100);
    expect(d.cubuklar).toEqual([
      { boy: 120, tur: "vurgu" },
      { boy: 60, tur: "soluk" },
      { boy: 3, tur: "soluk" },
      { boy: 2, tur: "bos" },
      { boy: 2, tur: "bos" },
    ]);
  });

  it("brings a stored selection back into force when the data grows again", () => {
    expect(grafikDuzeni([1, 2], 100, 3).secim).toBeNull();
    expect(grafikDuzeni([1, 2, 3, 4], 100, 3).secim).toBe(3);
  });
});

describe("payment split", () => {
  it.each([
    [
      "other below half a lira is left out",
      [300, 100, 0.3],
      ["nakit", "kart"],
      ["Nakit %75 · 300 ₺", "Kart %25 · 100 ₺"],
    ],
    ["all zero", [0, 0, 0], [], ["Nakit %0 · 0 ₺", "Kart %0 · 0 ₺"]],
    [
      "three kinds, halves rounded up",
      [1, 6, 1],
      ["nakit", "kart", "diger"],
      ["Nakit %13 · 1 ₺", "Kart %75 · 6 ₺", "Diğer %13 · 1 ₺"],
    ],
    ["other of exactly half a lira counts", [0, 0, 0.5], ["diger"], ["Nakit %0 · 0 ₺", "Kart %0 · 0 ₺", "Diğer %100 · 1 ₺"]],
    ["card only", [0, 250, 0], ["kart"], ["Nakit %0 · 0 ₺", "Kart %100 · 250 ₺"]],
  ])("%s", (_ad, [nakit, kart, diger], parcalar, aciklamalar) => {
    const d = dagilimDuzeni(nakit, kart, diger);
    expect(d.parcalar.map((p) => p.tur)).toEqual(parcalar);
    expect(d.aciklamalar.map((a) => a.metin)).toEqual(aciklamalar);
  });
});

describe("progress ratio", () => {
  it.each([
    [1.4, 1],
    [-0.2, 0],
    [0.35, 0.35],
    [NaN, 0],
  ])("%f fills %f of the track", (oran, beklenen) => {
    expect(oranSinirla(oran)).toBe(beklenen);
  });
});
