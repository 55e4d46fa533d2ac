import { kimNerede, vurguluMu } from "./vurgu";

describe("vurguluMu", () => {
  it.each([
    ["a cancellation in lower case", "Fiş iptal edildi", true],
    ["a price change without a marker word", "Fiyat değiştirildi: Latte 120 → 130", false],
    ["a drawer opening in capitals", "ÇEKMECE AÇILDI", true],
    ["a cancellation in Turkish capitals", "FİŞ İPTAL", false],
    ["a cancellation in plain capitals", "IPTAL", true],
    ["a deletion", "Sepetten ürün silindi", true],
    ["an approval", "Onay verildi", true],
    ["a faulty entry with a dotless i", "Hatalı giriş", true],
    ["a dotless capital spelled with I", "HATALI GİRİŞ", false],
    ["a restore", "Yedek geri yüklendi", true],
    ["nothing", "", false],
  ])("%s", (_ad, islem, beklenen) => {
    expect(vurguluMu(islem)).toBe(beklenen);
  });
});

describe("kimNerede", () => {
  it.each([
    ["Ayşe", "Bar", "Ayşe · Bar"],
    ["", "Bar", "Bar"],
    ["Ayşe", undefined, "Ayşe"],
    [undefined, "", ""],
  ])("%s / %s", (k, kasa, beklenen) => {
    expect(kimNerede(k, kasa)).toBe(beklenen);
  });
});
