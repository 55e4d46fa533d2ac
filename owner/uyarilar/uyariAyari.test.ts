import { cipSecili, kaydetKapali, tutarlariCoz, yaz } from "./uyariAyari";

describe("yaz", () => {
  it.each([
    [0, ""],
    [undefined, ""],
    [null, ""],
    [12.5, "12,5"],
    [1250, "1250"],
  ])("%s → %j", (x, beklenen) => {
    expect(yaz(x)).toBe(beklenen);
  });
});

describe("tutarlariCoz", () => {
  const t = (satir: string, sepet = "", iade = "") => tutarlariCoz({ satir, sepet, iade });
  it.each([
    ["empty fields as 0", t("", " ", ""), { satir_sil_en_az: 0, sepet_iptal_en_az: 0, iade_en_az: 0 }],
    ["thousands grouping", t("1.250"), { satir_sil_en_az: 1250, sepet_iptal_en_az: 0, iade_en_az: 0 }],
    ["a decimal comma and the lira sign", t("12,5", "100 ₺", "7"), { satir_sil_en_az: 12.5, sepet_iptal_en_az: 100, iade_en_az: 7 }],
    ["a negative amount", t("-5"), null],
    ["letters in any field, hidden or not", t("10", "abc"), null],
    ["letters in the refund field", t("", "", "on"), null],
  ])("%s", (_ad, sonuc, beklenen) => {
    expect(sonuc).toEqual(beklenen);
  });
});

describe("chips and the save button", () => {
  it("selects a chip only on an exact match", () => {
    expect(cipSecili(3, 3)).toBe(true);
    expect(cipSecili(4, 3)).toBe(false);
    expect(cipSecili("3", 3)).toBe(false);
  });

  it.each([
    ["a paired phone with no map", null, { sir: "ab" }, false],
    ["a paired phone allowed", { Personel: true }, { sir: "ab" }, false],
    ["Personel refused", { Personel: false }, { sir: "ab" }, true],
    ["a watch-only pairing", null, { sir: undefined }, true],
    ["no connection", null, null, true],
  ])("%s", (_ad, izinler, baglanti, kapali) => {
    expect(kaydetKapali(izinler, baglanti)).toBe(kapali);
  });
});
