import { grafikSaatleri, saatAciklamasi, saatEtiketi } from "./grafik";

function saatlik(satislar: Record<number, number> = {}): number[] {
  return Array.from({ length: 24 }, (_, h) => satislar[h] ?? 0);
}

const aralik = (saatler: number[]) => [saatler[0], saatler[saatler.length - 1], saatler.length];

describe("grafikSaatleri", () => {
  it.each([
    ["no sales in the morning", saatlik(), 10, [8, 20, 13]],
    ["an early sale widens the start", saatlik({ 6: 50, 12: 10 }), 14, [6, 20, 15]],
    ["a late hour now widens the end", saatlik({ 9: 50 }), 22, [8, 22, 15]],
    ["a sale after midnight counts from 0", saatlik({ 0: 30 }), 1, [0, 20, 21]],
    ["a late sale widens the end", saatlik({ 23: 40 }), 21, [8, 23, 16]],
    ["an hour now past the day is at most 23", saatlik(), 24, [8, 23, 16]],
    ["negative amounts are no sales", saatlik({ 5: -20, 22: -5 }), 9, [8, 20, 13]],
  ])("%s", (_ad, degerler, simdi, beklenen) => {
    expect(aralik(grafikSaatleri(degerler, simdi))).toEqual(beklenen);
  });

  it("lists every hour between, those without sales too", () => {
    expect(grafikSaatleri(saatlik({ 7: 5 }), 9)).toEqual([7, 8, 9, 10, 11, 12, 13, 14, 15, 16, 17, 18, 19, 20]);
  });
});

it.each([
  [8, "08", "08:00–09:00"],
  [0, "00", "00:00–01:00"],
  [23, "23", "23:00–24:00"],
])("hour %i is labelled %s and described %s", (saat, etiket, aciklama) => {
  expect(saatEtiketi(saat)).toBe(etiket);
  expect(saatAciklamasi(saat)).toBe(aciklama);
});
