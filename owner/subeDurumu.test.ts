import type { Ozet, Sube } from "../sozlesme/kayitlar";
import { subeDurumu, subeOdeme, zincirOdeme } from "./subeDurumu";

// The business clock follows the phone's clock until a summary corrects it.
beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(new Date(2026, 0, 5, 14, 0, 0));
});
afterEach(() => jest.useRealTimers());

function sube(alanlar: Partial<Sube> = {}): Sube {
  return { kod: "S1", ad: "Kadıköy", ben: false, ciro: 1000, fis: 10, ...alanlar };
}

function ozet(ciro: number, nakit: number, kart: number): Ozet {
  return {
    firma: "Merkez",
    surum: "1",
    kasada_nakit: 0,
    kasalar: [],
    bugun: {
      ciro, nakit, kart, dun_ayni_saat: 0, saatlik: [], fis: 0, ortalama: 0,
      iptal_adet: 0, iptal_tutar: 0, iade: 0,
    },
  };
}

describe("subeDurumu", () => {
  it.each([
    ["no news at all", {}, undefined, "kapali", "Henüz bağlanmadı", false],
    ["no news, head office off the server", {}, false, "kapali", "Henüz bağlanmadı", false],
    ["only the data time, judged by it", { son: "2026-01-05 13:50" }, undefined, "bagli", "Çevrimiçi · 13:50", true],
    ["news wins over the data time", { haber: "2026-01-05 13:20", son: "2026-01-05 13:59" }, undefined, "cevrimdisi", "Çevrimdışı · son 13:20", false],
    ["14 min 59 s old", { haber: "2026-01-05 13:45:01" }, undefined, "bagli", "Çevrimiçi · 13:45", true],
    ["exactly 15 min old", { haber: "2026-01-05 13:45:00" }, undefined, "gecikmeli", "Gecikmeli · son 13:45", false],
    ["29 min 59 s old", { haber: "2026-01-05 13:30:01" }, undefined, "gecikmeli", "Gecikmeli · son 13:30", false],
    ["exactly 30 min old", { haber: "2026-01-05 13:30" }, undefined, "cevrimdisi", "Çevrimdışı · son 13:30", false],
    ["news from yesterday shows the day", { haber: "2026-01-04 23:10" }, undefined, "cevrimdisi", "Çevrimdışı · son 04.01 23:10", false],
    ["news in the future (clock skew)", { haber: "2026-01-05 15:00" }, undefined, "bagli", "Çevrimiçi · 15:00", true],
    ["fresh news, head office off the server", { haber: "2026-01-05 13:59" }, false, "kapali", "Merkez bağlantısı yok · son 13:59", false],
    ["old news, head office off the server", { haber: "2026-01-03 09:00" }, false, "kapali", "Merkez bağlantısı yok · son 03.01 09:00", false],
    ["head office on the server", { haber: "2026-01-05 13:59" }, true, "bagli", "Çevrimiçi · 13:59", true],
  ] as const)("%s", (_ad, alanlar, merkezAcik, durum, yazi, guncel) => {
    expect(subeDurumu(sube(alanlar), merkezAcik)).toEqual({ durum, yazi, guncel });
  });

  it("judges an unreadable news time as offline", () => {
    expect(subeDurumu(sube({ haber: "dün akşam" }))).toMatchObject({ durum: "cevrimdisi", guncel: false });
  });
});

describe("subeOdeme", () => {
  it("takes the own entry from the live summary, other payments never below 0", () => {
    const ben = sube({ ben: true, ciro: 1, nakit: 1, kart: 1, diger: 1 });
    expect(subeOdeme(ben, ozet(500, 300, 100))).toEqual({ ciro: 500, nakit: 300, kart: 100, diger: 100 });
    expect(subeOdeme(ben, ozet(500, 400, 200))).toEqual({ ciro: 500, nakit: 400, kart: 200, diger: 0 });
  });

  it("takes the own entry from the list without a summary", () => {
    expect(subeOdeme(sube({ ben: true, ciro: 80, nakit: 50 }), null)).toEqual({ ciro: 80, nakit: 50, kart: 0, diger: 0 });
  });

  it("takes another branch's figures as sent, absent ones as 0", () => {
    expect(subeOdeme(sube({ ciro: 900, nakit: 100, kart: 100, diger: 50 }), ozet(1, 1, 1))).toEqual({
      ciro: 900, nakit: 100, kart: 100, diger: 50,
    });
    expect(subeOdeme(sube({ ciro: 900, nakit: null }))).toEqual({ ciro: 900, nakit: 0, kart: 0, diger: 0 });
  });
});

describe("zincirOdeme", () => {
  it("gives no split when no branch carries cash and none is the own entry", () => {
    expect(zincirOdeme([sube(), sube({ nakit: null, kart: 40 })], ozet(1, 1, 1))).toBeNull();
    expect(zincirOdeme([], null)).toBeNull();
  });

  it("sums every branch, the own entry from the summary", () => {
    const subeler = [
      sube({ ben: true }),
      sube({ ciro: 700, nakit: 200, kart: 400, diger: 100 }),
      sube({ ciro: undefined as unknown as number }),
    ];
    expect(zincirOdeme(subeler, ozet(500, 300, 100))).toEqual({ ciro: 1200, nakit: 500, kart: 500, diger: 200 });
  });

  it("counts a branch with cash even without the own entry", () => {
    expect(zincirOdeme([sube({ ciro: 300, nakit: 0 })], null)).toEqual({ ciro: 300, nakit: 0, kart: 0, diger: 0 });
  });
});
