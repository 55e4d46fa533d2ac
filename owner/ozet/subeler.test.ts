import type { Zincir } from "../../sozlesme/kayitlar";
import { ornekBugun, ornekOzet, ornekSube } from "./ornek";
import { subeKarti } from "./subeler";

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(new Date(2026, 0, 5, 14, 0, 0));
});
afterEach(() => jest.useRealTimers());

const zincir = (alanlar: Partial<Zincir>): Zincir => ({
  rol: "merkez", ad: "Zincir", merkez_acik: true, sube_sayisi: 2, subeler: [], ...alanlar,
});

describe("subeKarti", () => {
  it.each([
    ["no chain", null],
    ["a branch's own summary", zincir({ rol: "sube", subeler: [ornekSube()] })],
    ["a head office without branches", zincir({ subeler: [] })],
  ])("is not shown for %s", (_ad, z) => {
    expect(subeKarti(ornekOzet({ zincir: z }))).toBeNull();
  });

  it("lists the own branch from the summary and the others by their state", () => {
    const ozet = ornekOzet({
      bugun: ornekBugun({ ciro: 750, fis: 12, nakit: 450, kart: 300 }),
      zincir: zincir({
        subeler: [
          ornekSube({ kod: "M", ad: "Merkez", ben: true, ciro: 1, fis: 1, son: "2026-01-04 20:00" }),
          ornekSube({ kod: "S2", ad: "Moda", ciro: 400, fis: 5, nakit: 100, kart: 300, haber: "2026-01-05 13:55" }),
          ornekSube({ kod: "S3", ad: "Üsküdar", ciro: 220.4, fis: 3, haber: "2026-01-05 13:20", son: "2026-01-04 22:10" }),
        ],
      }),
    });
    expect(subeKarti(ozet)).toEqual({
      satirlar: [
        { kod: "M", ad: "Merkez", durum: null, sag: "750 ₺ · 12 fiş" },
        { kod: "S2", ad: "Moda", durum: "bagli", sag: "400 ₺ · 5 fiş" },
        { kod: "S3", ad: "Üsküdar", durum: "cevrimdisi", sag: "220 ₺ · 3 fiş ⚠" },
      ],
      toplam: "1.370 ₺",
      odeme: { ciro: 1370.4, nakit: 550, kart: 600, diger: 0 },
    });
  });

  it("shows no split when no branch carries cash, even with the own entry", () => {
    const ozet = ornekOzet({ zincir: zincir({ subeler: [ornekSube({ ben: true }), ornekSube({ kod: "S3" })] }) });
    expect(subeKarti(ozet)?.odeme).toBeNull();
  });

  it("dots every branch as closed while the head office is off the server", () => {
    const ozet = ornekOzet({ zincir: zincir({ merkez_acik: false, subeler: [ornekSube()] }) });
    expect(subeKarti(ozet)?.satirlar[0].durum).toBe("kapali");
  });
});
