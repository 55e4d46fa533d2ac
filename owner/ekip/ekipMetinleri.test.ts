import { ekipSaati, girisMi } from "./ekipMetinleri";

describe("ekipSaati", () => {
  it.each([
    ["an empty time", "", "2026-03-14 10:00:00", ""],
    ["no time at all", undefined, "2026-03-14 10:00:00", ""],
    ["a time of the program's day", "2026-03-14 07:02:41", "2026-03-14 10:00:00", "07:02"],
    ["a time of the day before", "2026-03-13 22:45:00", "2026-03-14 10:00:00", "13.03 22:45"],
    ["a time with a T", "2026-03-14T07:02", "2026-03-14 10:00:00", "07:02"],
    ["no simdi in the reply", "2026-03-14 07:02:41", undefined, "14.03 07:02"],
  ])("%s", (_ad, t, simdi, beklenen) => {
    expect(ekipSaati(t, simdi)).toBe(beklenen);
  });
});

describe("girisMi", () => {
  it.each([
    ["Giriş", true],
    ["GİRİŞ", true],
    ["giris", true],
    ["Çıkış", false],
    // Turkish lower case of "I" is "ı", so this is no clock-in.
    ["GIRIŞ", false],
    ["", false],
    [undefined, false],
  ])("%s → %s", (tur, beklenen) => {
    expect(girisMi(tur)).toBe(beklenen);
  });
});
