import type { UrunKaydi } from "../../sozlesme/istekler/stok";
import { csvOku } from "../araclar/csv";
import { listeCsv, urunlerCsv } from "./disaAktar";
import { aracDegisimi, aracUygula, bilgiSatiri, degisimiUygula, formDegisti, formSonucu, kasaFiyatSatiri, rozet, satirFormu, yuzdeOkunur } from "./topluKurallari";
import type { TopluSatir } from "./topluSatir";

const eski = { barkod: "869", ad: "ÇAY", grup: "İÇECEK", birim: "BARDAK", kdv: 10, alis: 10, satis: 20 };
const kasa: TopluSatir = { k: "a", id: 7, ...eski, stok: null, eski };
const yeni: TopluSatir = { k: "b", barkod: "", ad: "TOST", grup: "", birim: "ADET", kdv: null, alis: null, satis: 90, stok: 2.5 };

describe("tools", () => {
  const l: TopluSatir[] = [{ ...kasa, k: "1" }, { ...yeni, k: "2", alis: 0 }, { ...yeni, k: "3", alis: 4 }, { ...yeni, k: "4", alis: 8 }];

  it("reach only the target rows that have the value they need", () => {
    const y = aracUygula(l, new Set(["1", "2", "3"]), aracDegisimi("kar", "30", 1));
    expect(y.sayi).toBe(2);
    expect(y.satirlar.map((r) => r.satis)).toEqual([13, 90, 5, 90]);
    expect(y.satirlar[3]).toBe(l[3]);
  });

  it.each<[string, [Exclude<Parameters<typeof aracDegisimi>[0], "kdv">, string, number], number | string]>([
    ["-5 % with x,99 on 20", ["artis", "-5", 3], 18.99],
    ["+10 % with x,99 on 20", ["artis", "10", 3], 21.99],
    ["-100 % gives 0", ["artis", "-100", 0], 0],
    ["a group is trimmed and upper-cased the Turkish way", ["grup", " içecek ", 0], "İÇECEK"],
  ])("%s, and the row's mark goes", (_ad, [arac, metin, kod], beklenen) => {
    const y = aracUygula([{ ...kasa, durum: "hata", mesaj: "x" }], new Set(["a"]), aracDegisimi(arac, metin, kod)).satirlar[0];
    expect(arac === "grup" ? y.grup : y.satis).toBe(beklenen);
    expect(y.durum).toBeUndefined();
    expect(y.mesaj).toBeUndefined();
  });

  it.each([["", false], ["abc", false], ["-5", true], ["12,5", true], ["1.234,5", true]])("%p reads as a percentage: %p", (metin, olur) => {
    expect(yuzdeOkunur(metin)).toBe(olur);
  });

  it("counts every row a VAT rate was given, even when it had it", () => {
    const oniki = Array.from({ length: 12 }, (_, i) => ({ ...kasa, k: String(i) }));
    expect(aracUygula(oniki, new Set(oniki.map((r) => r.k)), aracDegisimi("kdv", "", 0, 10)).sayi).toBe(12);
  });
});

describe("a row's look", () => {
  it.each<[string, TopluSatir, string, string | null]>([
    ["an unchanged register row", kasa, "KASADA", null],
    ["a price set back to the register's", { ...kasa, satis: 20 }, "KASADA", null],
    ["a price a hair away", { ...kasa, satis: 20.004 }, "DEĞİŞTİ", null],
    ["a new price", { ...kasa, satis: 22 }, "DEĞİŞTİ", "Kasada 20,00 ₺ → 22,00 ₺"],
    ["a new row", yeni, "YENİ", null],
    ["an added row", { ...kasa, durum: "gonderildi", mesaj: "Eklendi" }, "EKLENDİ", null],
    ["a refused row", { ...yeni, durum: "hata", mesaj: "Ad yok" }, "", null],
  ])("%s", (_ad, r, metin, kasada) => {
    expect(rozet(r).metin).toBe(metin);
    expect(kasaFiyatSatiri(r)).toBe(kasada);
  });

  it("writes the small line with the stock in plain digits", () => {
    expect(bilgiSatiri(yeni)).toBe("barkodu kasa verecek · stok 2.5");
    expect(bilgiSatiri(kasa)).toBe("869 · İÇECEK · KDV %10");
  });
});

describe("the row editor", () => {
  it("links purchase price, margin and sale price", () => {
    let f = satirFormu({ ...yeni, satis: null });
    f = formDegisti(formDegisti(f, "alis", "10"), "kar", "25");
    expect(f.satis).toBe("12,50");
    f = formDegisti(f, "satis", "15");
    expect(f.kar).toBe("50");
    expect(formDegisti(f, "alis", "0").satis).toBe("15");
  });

  it.each<[string, string, string, string]>([
    ["abc", "", "", "Satış rakamla yazılmalı (ör. 24,90)."],
    ["10", "-1", "", "Alış rakamla yazılmalı (ör. 24,90)."],
    ["10", "", "x", "Stok rakamla yazılmalı (ör. 24,90)."],
  ])("sale %p, purchase %p, stock %p: %s", (satis, alis, stok, hata) => {
    const ilk = satirFormu(yeni);
    expect(formSonucu(ilk, { ...ilk, satis, alis, stok }, true)).toEqual({ hata });
  });

  // A row as a CSV file or the register gave it, the boxes typed in, and the row "Tamam" leaves or its alert.
  const dosyadan: TopluSatir = { k: "d", barkod: " 8690 ", ad: " çay simit ", grup: "içecek ", birim: "", kdv: 10, alis: 14.5606, satis: 20.1234, stok: 2 };
  it.each<[string, TopluSatir, Partial<ReturnType<typeof satirFormu>>, Partial<TopluSatir> | { hata: string }]>([
    ["an untouched lower-case name and group are written in capitals", dosyadan, {}, { ad: "ÇAY SİMİT", grup: "İÇECEK", barkod: "8690" }],
    ["untouched exact prices survive", dosyadan, {}, { alis: 14.5606, satis: 20.1234, stok: 2 }],
    ["a typed purchase price is read, the untouched sale price stays exact", dosyadan, { alis: "15" }, { alis: 15, satis: 20.1234 }],
    ["an empty unit becomes the ADET the editor showed", dosyadan, {}, { birim: "ADET" }],
    ["a register row keeps no opening stock", { ...kasa, ad: "Granola bar", stok: 3 }, {}, { ad: "GRANOLA BAR", stok: null, id: 7 }],
    ["an empty sale price stays none", { ...dosyadan, satis: null }, {}, { satis: null }],
    ["prices of 0 shown as empty boxes become none", { ...dosyadan, alis: 0, satis: 0 }, {}, { alis: null, satis: null }],
    ["an untouched sale price that shows as 0,00 is refused", { ...dosyadan, satis: 0.004 }, {}, { hata: "Satış fiyatı 0 olamaz." }],
    ["a typed sale price of 0 is refused", dosyadan, { satis: "0" }, { hata: "Satış fiyatı 0 olamaz." }],
    ["an untouched negative sale price is refused", { ...dosyadan, satis: -5 }, {}, { hata: "Satış rakamla yazılmalı (ör. 24,90)." }],
  ])("Tamam applies the rules to the whole row: %s", (_ad, satir, degisim, beklenen) => {
    const ilk = satirFormu(satir);
    const d = formSonucu(ilk, { ...ilk, ...degisim }, satir.id === undefined);
    if ("hata" in beklenen) expect(d).toEqual(beklenen);
    else expect(degisimiUygula(satir, d as object)).toMatchObject(beklenen);
  });

  it("keeps what an upload gave the row meanwhile, and an exact price left alone", () => {
    const acilan: TopluSatir = { ...yeni, alis: 14.5606, satis: 20 };
    const simdi: TopluSatir = { ...acilan, id: 40, barkod: "2900000000011", stok: null, eski: { ...eski, barkod: "2900000000011" }, durum: "gonderildi", mesaj: "Eklendi" };
    const ilk = satirFormu(acilan);
    const d = formSonucu(ilk, { ...ilk, ad: " simit ", satis: "21" }, true);
    expect(d).toEqual({ ad: "SİMİT", satis: 21 });
    const r = degisimiUygula(simdi, d as object);
    expect(r).toMatchObject({ id: 40, barkod: "2900000000011", ad: "SİMİT", alis: 14.5606, satis: 21, eski: simdi.eski });
    expect(r.durum).toBeUndefined();
  });
});

it("both exports quote a name with ';' and read back", () => {
  const metin = listeCsv([{ ...yeni, ad: "ÇAY; SİMİT", alis: 2.5 }]);
  expect(metin.startsWith("\uFEFF")).toBe(true);
  expect(metin).toContain('"ÇAY; SİMİT"');
  expect(csvOku(metin.slice(1))[1]).toEqual(["", "ÇAY; SİMİT", "", "ADET", "", "2,5", "90", "2,5"]);
  const u = { id: 1, barkod: "1", ad: "A;B", grup: null, marka: "", birim: "ADET", alis: 1, satis1: 2, satis2: 0, satis3: 3, kdv: 10, stok: 4, asgari: 0, aktif: false } as unknown as UrunKaydi;
  expect(csvOku(urunlerCsv([u]).slice(1))[1]).toEqual(["1", "A;B", "", "", "ADET", "1", "2", "", "3", "10", "4", "", "Pasif"]);
});
