import type { UrunKaydi } from "../../sozlesme/istekler/stok";
import type { OkunanSatir } from "../araclar/listeOku";
import { listeCsv, urunlerCsv } from "./disaAktar";
import { dosyaSatirlari, faturaSatirlari, ICE_AKTAR_METINLERI as M, sutunHaritasi } from "./iceAktar";
import type { TopluSatir } from "./topluSatir";

it.each<[string, string[], object]>([
  ["Turkish headings", ["Barkod", "Ürün Adı", "Alış Fiyatı", "Satış Fiyatı", "KDV"], { barkod: 0, ad: 1, alis: 2, satis: 3, kdv: 4 }],
  ["ASCII capitals", ["BARKOD", "URUN ADI", "ALIS FIYATI", "SATIS FIYATI", "KDV", "STOK"], { barkod: 0, ad: 1, alis: 2, satis: 3, kdv: 4, stok: 5 }],
  ["a stock heading that is not exact", ["Ürün", "Stok Miktarı", "Fiyat"], { ad: 0, satis: 2 }],
  ["the first column of a field wins", ["Ad", "Ürün Adı", "Kategori", "Reyon"], { ad: 0, grup: 2 }],
  ["the register export", ["Barkod", "Ürün adı", "Grup", "Marka", "Birim", "Alış", "Satış 1", "Satış 2", "Satış 3", "KDV", "Stok", "Asgari stok", "Durum"],
    { barkod: 0, ad: 1, grup: 2, birim: 4, alis: 5, satis: 6, kdv: 9, stok: 10 }],
  ["the list export", ["Barkod", "Ürün adı", "Grup", "Birim", "KDV", "Alış", "Satış", "Stok"], { barkod: 0, ad: 1, grup: 2, birim: 3, kdv: 4, alis: 5, satis: 6, stok: 7 }],
])("%s map to %p", (_ad, baslik, harita) => {
  expect(sutunHaritasi(baslik)).toEqual(harita);
});

const alanlar = (l: TopluSatir[] | { hata: string }) =>
  "hata" in l ? l : l.map((r) => [r.barkod, r.ad, r.grup, r.birim, r.kdv, r.alis, r.satis, r.stok]);

it.each<[string, string, unknown]>([
  ["ASCII headings are a header, not a product", "URUN ADI;SATIS FIYATI\nÇAY;20,5", [["", "ÇAY", "", "ADET", 10, null, 20.5, null]]],
  ["two columns without a header keep the first row", "Çay;20\nKek;1.250", [["", "Çay", "", "ADET", 10, null, 20, null], ["", "Kek", "", "ADET", 10, null, 1250, null]]],
  ["three columns without a header are barcode, name, price", "869;Su;10\n;;\n870;;5", [["869", "Su", "", "ADET", 10, null, 10, null], ["870", "", "", "ADET", 10, null, 5, null]]],
  ["a zipped workbook", "PK\u0003\u0004...", { hata: M.excel }],
  ["an empty file", "\r\n;\r\n", { hata: M.satirYok }],
])("a file: %s", (_ad, metin, beklenen) => {
  expect(alanlar(dosyaSatirlari(metin, 10))).toEqual(beklenen);
});

it("reads both exports back", () => {
  const u = { id: 1, barkod: "869", ad: "SU; 0,5 L", grup: "İÇECEK", marka: "", birim: "ADET", kdv: 10, alis: 4.5, satis1: 10, satis2: 0, satis3: 0, stok: 3, asgari: 0, aktif: true } as UrunKaydi;
  expect(alanlar(dosyaSatirlari(urunlerCsv([u]), null))).toEqual([["869", "SU; 0,5 L", "İÇECEK", "ADET", 10, 4.5, 10, 3]]);
  const r: TopluSatir = { k: "a", barkod: "", ad: "TOST", grup: "", birim: "PORSİYON", kdv: null, alis: null, satis: 90, stok: 5 };
  expect(alanlar(dosyaSatirlari(listeCsv([r]), 20))).toEqual([["", "TOST", "", "PORSİYON", 20, null, 90, 5]]);
});

describe("an invoice", () => {
  const satir = (barkod: string, ek: Partial<OkunanSatir> = {}): OkunanSatir => ({ ad: "ürün " + barkod, barkod, fiyat: 100, miktar: 3, kdv: 20, ...ek });
  const bilinen = new Map([["2", { id: 2, barkod: "2", ad: "İKİ", grup: null, birim: "ADET", kdv: 20, alis: 90, satis1: 150 } as UrunKaydi],
    ["4", { id: 4, barkod: "4", ad: "DÖRT", grup: null, birim: "ADET", kdv: 20, alis: 100, satis1: 150 } as UrunKaydi]]);

  it("of 5 lines, 2 known, gives 3 new products with opening stock and 2 register rows with the invoice's price, VAT added", () => {
    const r = faturaSatirlari([1, 2, 3, 4, 5].map((i) => satir(String(i), i === 5 ? { tutarli: false } : {})), bilinen, [], true, 10);
    expect([r.satirlar.length - r.bilinen, r.bilinen, r.tutmayan]).toEqual([3, 2, 1]);
    expect(r.satirlar[0]).toMatchObject({ barkod: "1", ad: "ÜRÜN 1", kdv: 20, alis: 120, stok: 3, satis: null });
    expect(r.satirlar[1]).toMatchObject({ id: 2, alis: 120, stok: null });
  });

  it("skips a barcode already listed or repeated", () => {
    const listede = [{ k: "x", barkod: "1", ad: "", grup: "", birim: "ADET", kdv: null, alis: null, satis: null, stok: null }];
    expect(faturaSatirlari([satir("1"), satir("3"), satir("3")], new Map(), listede, false, null).satirlar.map((r) => r.barkod)).toEqual(["3"]);
  });
});
