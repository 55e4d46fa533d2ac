import { readFileSync } from "node:fs";
import { join } from "node:path";
import {
  AYLAR, DONEMLER, GUNLER, buyukHarf, bugunMu, degisim, donem, fark, gunAdi, gunEkle, gunMetni,
  karMetni, karSatir, kucukHarf, mik, paraCoz, saat, sayi, sayiCoz, simdiTarih, sunucuSaati, sure,
  tarih, tarihYazi, tl, tlKisa, zamanKisa,
} from "./bicim";

const zamanMetni = (d: Date) =>
  `${gunMetni(d)} ${String(d.getHours()).padStart(2, "0")}:${String(d.getMinutes()).padStart(2, "0")}:${String(d.getSeconds()).padStart(2, "0")}`;

/** Puts the phone's clock at `d` and the business clock back on it. */
function telefon(d: Date) {
  jest.setSystemTime(d);
  sunucuSaati(zamanMetni(d));
}

beforeEach(() => {
  jest.useFakeTimers();
  telefon(new Date(2026, 0, 5, 15, 30)); // a Monday
});
afterEach(() => jest.useRealTimers());

describe("money and numbers", () => {
  it.each([
    ["zero", 0, "0,00 ₺"],
    ["absent", null, "—"],
    ["missing", undefined, "—"],
    ["negative, hyphen-minus", -5, "-5,00 ₺"],
    ["grouped, four digits too", 1234.5, "1.234,50 ₺"],
    ["a half away from zero", 0.125, "0,13 ₺"],
    ["a half as typed, not as stored", 1.005, "1,01 ₺"],
    ["a carry into a new group", 999.995, "1.000,00 ₺"],
    ["millions", 1234567.891, "1.234.567,89 ₺"],
    ["a negative that rounds to zero has no sign", -0.001, "0,00 ₺"],
  ])("tl: %s", (_, x, beklenen) => {
    expect(tl(x)).toBe(beklenen);
  });

  it.each([
    [2.5, "3 ₺"],
    [-2.5, "-2 ₺"],
    [-2.51, "-3 ₺"],
    [1234.4, "1.234 ₺"],
    [null, "—"],
  ])("tlKisa(%p) halves towards plus infinity", (x, beklenen) => {
    expect(tlKisa(x)).toBe(beklenen);
  });

  it.each([
    [-2.5, "-3"],
    [2.5, "3"],
    [999, "999"],
    [1234, "1.234"],
    [-1234567, "-1.234.567"],
    [null, "—"],
  ])("sayi(%p) halves away from zero", (x, beklenen) => {
    expect(sayi(x)).toBe(beklenen);
  });

  it.each([
    [2.5, "KG", "2,5 kg"],
    [1, undefined, "1 adet"],
    [1234.5678, null, "1.234,568 adet"],
    [2, "ŞİŞE", "2 şişe"],
    [0.25, "LITRE", "0,25 lıtre"],
  ])("mik(%p, %p)", (x, birim, beklenen) => {
    expect(mik(x, birim)).toBe(beklenen);
  });

  it.each([
    ["a loss, short", -1500.4, true, "zarar 1.500 ₺"],
    ["a loss, long", -1500.4, false, "zarar 1.500,40 ₺"],
    ["a profit", 250.6, true, "251 ₺"],
    ["absent", null, true, "—"],
  ])("karMetni: %s", (_, x, kisa, beklenen) => {
    expect(karMetni(x, kisa)).toBe(beklenen);
  });

  it.each([
    [null, "kâr —"],
    [120, "kâr 120 ₺"],
    [-40.5, "zarar 41 ₺"],
  ])("karSatir(%p)", (x, beklenen) => {
    expect(karSatir(x)).toBe(beklenen);
  });

  it.each([
    [120, 100, 20],
    [120, 0, null],
    [120, null, null],
    [50, 100, -50],
    [112.5, 100, 13],
    [87.5, 100, -12],
  ])("degisim(%p, %p) = %p", (a, b, beklenen) => {
    expect(degisim(a, b)).toBe(beklenen);
  });
});

describe("typed numbers", () => {
  it.each([
    ["1.234", 1234, 1.234],
    ["1.234,5", 1234.5, 1234.5],
    ["12,5 ₺", 12.5, 12.5],
    ["1,234.56", 1234.56, 1.23456],
    ["1,234.5", 1234.5, 1.2345],
    ["12.345.678", 12345678, NaN],
    ["-1.234", -1234, -1.234],
    ["1.2345", 1.2345, 1.2345],
    [" 1 234,50\u00a0₺", 1234.5, 1234.5],
    ["1,2,3", NaN, NaN],
    ["", NaN, NaN],
    ["abc", NaN, NaN],
    ["0x10", NaN, NaN],
    ["Infinity", NaN, NaN],
    ["1e999", NaN, NaN],
    ["2,5e3", 2500, 2500],
  ])("%p: paraCoz %p, sayiCoz %p", (metin, para, sayiDegeri) => {
    expect(paraCoz(metin)).toBe(para);
    expect(sayiCoz(metin)).toBe(sayiDegeri);
  });
});

describe("sure", () => {
  it.each([
    [-5, "0 sn"],
    [0.4, "0 sn"],
    [59, "59 sn"],
    [59.5, "1 dk"],
    [61, "1 dk"],
    [3599, "59 dk"],
    [3600, "1 sa"],
    [3660, "1 sa 1 dk"],
    [7199, "1 sa 59 dk"],
  ])("%p s gives %p", (sn, beklenen) => {
    expect(sure(sn)).toBe(beklenen);
  });
});

describe("ZamanMetni", () => {
  it("reads T and a zone suffix as a space and no suffix", () => {
    expect(tarih("2026-01-05T14:30:15.250+03:00")).toEqual(tarih("2026-01-05 14:30:15"));
    expect(tarih("2026-01-05T14:30Z")).toEqual(new Date(2026, 0, 5, 14, 30, 0));
    expect(saat("2026-01-05T09:07:00Z")).toBe("09:07");
  });

  it("carries parts beyond their range as the calendar does", () => {
    expect(tarih("2026-01-32 10:00")).toEqual(new Date(2026, 1, 1, 10, 0));
  });

  it.each([null, undefined, "", "2026-01-05", "05.01.2026 10:00", "2026-1-5 10:00"])("%p is no date", (s) => {
    expect(tarih(s)).toBeNull();
    expect(saat(s)).toBe("");
    expect(fark(s, "2026-01-05 10:00")).toBe(0);
    expect(bugunMu(s)).toBe(false);
  });

  it("fark counts seconds from b to a", () => {
    expect(fark("2026-01-05 10:00:30", "2026-01-05 09:59")).toBe(90);
    expect(fark("2026-01-04 23:59", "2026-01-05 00:00")).toBe(-60);
  });

  it.each([
    ["today", "2026-01-05 09:07:00", "09:07"],
    ["another day", "2026-01-04 23:59", "04.01 23:59"],
    ["a day without a time", "2026-01-04", "04.01 "],
    ["empty", "", ""],
    ["absent", null, ""],
  ])("zamanKisa: %s", (_, s, beklenen) => {
    expect(zamanKisa(s)).toBe(beklenen);
  });

  it.each([
    ["2026-01-05", false, "5 Ocak 2026"],
    ["2026-01-05", true, "5 Oca"],
    ["2026-02-14 10:00", true, "14 Şub"],
    ["2026-08-03T08:00:00", false, "3 Ağustos 2026"],
    ["2026-1-05", false, ""],
    [null, false, ""],
  ])("tarihYazi(%p, %p)", (s, kisa, beklenen) => {
    expect(tarihYazi(s, kisa)).toBe(beklenen);
  });

  it.each([
    ["2026-01-05", "Pzt"],
    ["2026-01-07", "Çar"],
    ["2026-01-11", "Paz"],
    ["bozuk", "Paz"],
  ])("gunAdi(%p)", (gun, beklenen) => {
    expect(gunAdi(gun)).toBe(beklenen);
  });
});

describe("days", () => {
  it("gunMetni pads month and day", () => {
    expect(gunMetni(new Date(2026, 0, 5, 23, 59))).toBe("2026-01-05");
  });

  it("gunEkle moves calendar days and keeps the time", () => {
    const d = new Date(2026, 0, 31, 10, 15);
    expect(gunEkle(d, 1)).toEqual(new Date(2026, 1, 1, 10, 15));
    expect(gunEkle(d, -31)).toEqual(new Date(2025, 11, 31, 10, 15));
    expect(d).toEqual(new Date(2026, 0, 31, 10, 15));
  });

  it("lists the periods in order", () => {
    expect(DONEMLER.map((d) => `${d.kod}:${d.ad}`)).toEqual([
      "bugun:Bugün", "dun:Dün", "hafta:Bu hafta", "gecenHafta:Geçen hafta", "ay:Bu ay", "gecenAy:Geçen ay",
    ]);
    expect(AYLAR).toHaveLength(12);
    expect(GUNLER[0]).toBe("Paz");
  });

  const gunler = (kod: string) => donem(kod).map(gunMetni).join(" ");

  it.each([
    ["bugun", "2026-01-05 2026-01-05"],
    ["dun", "2026-01-04 2026-01-04"],
    ["hafta", "2026-01-05 2026-01-05"],
    ["gecenHafta", "2025-12-29 2026-01-04"],
    ["ay", "2026-01-01 2026-01-05"],
    ["gecenAy", "2025-12-01 2025-12-31"],
    ["bilinmeyen", "2026-01-05 2026-01-05"],
  ])("donem(%p) on a Monday in January", (kod, beklenen) => {
    expect(gunler(kod)).toBe(beklenen);
  });

  it("gives days at 00:00 and weeks from Monday on a Sunday", () => {
    telefon(new Date(2026, 2, 15, 18, 45)); // a Sunday
    expect(gunler("hafta")).toBe("2026-03-09 2026-03-15");
    expect(gunler("gecenAy")).toBe("2026-02-01 2026-02-28");
    for (const d of donem("hafta")) expect([d.getHours(), d.getMinutes(), d.getSeconds(), d.getMilliseconds()]).toEqual([0, 0, 0, 0]);
  });
});

describe("business clock", () => {
  it("follows a server five minutes ahead", () => {
    sunucuSaati("2026-01-05 15:35:00");
    expect(simdiTarih().getTime() - Date.now()).toBe(5 * 60_000);
    jest.advanceTimersByTime(60_000);
    expect(simdiTarih()).toEqual(new Date(2026, 0, 5, 15, 36));
  });

  it("turns the day five minutes before the phone's midnight", () => {
    telefon(new Date(2026, 0, 5, 23, 54, 59));
    sunucuSaati("2026-01-05 23:59:59");
    expect(bugunMu("2026-01-05 23:00")).toBe(true);
    jest.advanceTimersByTime(1000); // phone 23:55:00, register 00:00:00
    expect(bugunMu("2026-01-06 00:00")).toBe(true);
    expect(bugunMu("2026-01-05 23:00")).toBe(false);
    expect(gunMetni(donem("bugun")[0])).toBe("2026-01-06");
    expect(gunMetni(new Date(Date.now()))).toBe("2026-01-05");
  });

  it("keeps the offset when the server's time cannot be read", () => {
    sunucuSaati("2026-01-05 15:35:00");
    for (const s of [null, "", "2026-01-05", "dün"]) sunucuSaati(s);
    expect(simdiTarih().getTime() - Date.now()).toBe(5 * 60_000);
  });
});

describe("Turkish case", () => {
  it.each([
    ["IŞIK İZ", "ışık iz"],
    ["ÇİĞDEM ÖZÜ", "çiğdem özü"],
  ])("%p and %p map both ways", (buyuk, kucuk) => {
    expect(kucukHarf(buyuk)).toBe(kucuk);
    expect(buyukHarf(kucuk)).toBe(buyuk);
  });
});

it("leans on no platform module and no locale data, so Node writes the same texts", () => {
  const kaynak = readFileSync(join(__dirname, "bicim.ts"), "utf8");
  // Type-only imports (the wire's text types) leave nothing at run time.
  expect(kaynak).not.toMatch(/^\s*import\b(?!\s+type\b)|require\(/m);
  expect(kaynak).not.toMatch(/toLocale\w*\(|\bIntl\./);
});
