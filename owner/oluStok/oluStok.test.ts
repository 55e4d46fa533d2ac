import { sunucuSaati } from "../../core/bicim";
import { gunCipi, oluStokAlti } from "./oluStok";

beforeAll(() => {
  jest.useFakeTimers({ now: new Date(2026, 2, 14, 12, 0, 0) });
  sunucuSaati("2026-03-14 12:00:00");
});
afterAll(() => jest.useRealTimers());

describe("dead stock subtitle", () => {
  const u = { id: 1, ad: "Kupa", stok: 12, birim: "ADET", deger: 1140, fiyat: 220 };
  it.each([
    ["never sold", undefined, "Stok 12 adet · 1.140,00 ₺ · son satış hiç"],
    ["sold today", "2026-03-14 09:41:00", "Stok 12 adet · 1.140,00 ₺ · son satış 09:41"],
    ["sold long ago", "2025-08-26 14:20:00", "Stok 12 adet · 1.140,00 ₺ · son satış 26.08 14:20"],
  ])("%s", (_ad, son_satis, beklenen) => {
    expect(oluStokAlti({ ...u, son_satis })).toBe(beklenen);
  });

  it("names the chips by their days", () => {
    expect(gunCipi(180)).toBe("180 gündür satmayan");
  });
});
