import { ayarYaz } from "../ayarlar";
import { an, cihazEkle, DILIM, imzaliIstek, kucukIsletme } from "../deneme-duzenegi";
import { istekIsle } from "../istek";
import { SINIR_METINLERI } from "../../sozlesme/sinirlar";
import { ALAN_METINLERI, metinAlani, miktarAlani, paraAlani } from "./alanlar";
import { MAL_KABUL_METINLERI } from "./belge/mal_kabul";
import { MASRAF_METINLERI } from "./belge/masraf";
import { FIRE_METINLERI } from "./stok/fire";
import { FIYAT_METINLERI } from "./stok/fiyat";
import { KDV_METNI, KDV_ORANLARI } from "./stok/urun_bilgi";
import { KAYDET_METINLERI } from "./stok/urun_kaydet";
import { reddiMi } from "./tur";

const SIMDI = an("2026-03-14 09:30:00");

/** What a reader gives, or the text it refuses with. */
function oku<T>(f: () => T): T | { ret: string } {
  try {
    return f();
  } catch (e) {
    if (!reddiMi(e)) throw e;
    return { ret: e.message };
  }
}

describe("paraAlani and miktarAlani take an amount at its decimals", () => {
  const H = "hata";
  it.each<[string, () => number, number | { ret: string }]>([
    ["the smallest double is no kuruş", () => paraAlani(5e-324, H), 0],
    ["a tenth of a kuruş is none", () => paraAlani(0.001, H), 0],
    ["half a kuruş goes up", () => paraAlani(1.005, H), 1.01],
    ["an amount to the kuruş stays", () => paraAlani(450.1, H), 450.1],
    ["a price keeps four decimals", () => paraAlani(14.5606, H, 4), 14.5606],
    ["a price keeps three decimals", () => paraAlani(17.495, H, 4), 17.495],
    ["a price beyond four decimals is taken to four", () => paraAlani(11.12345, H, 4), 11.1235],
    ["a price of 1e-9 is 0", () => paraAlani(1e-9, H, 4), 0],
    ["just below ten million", () => paraAlani(9_999_999.99, H), 9_999_999.99],
    ["ten million", () => paraAlani(10_000_000, H), { ret: H }],
    ["what rounds to ten million", () => paraAlani(9_999_999.996, H), { ret: H }],
    ["a huge price", () => paraAlani(99_999_999_999_999, H, 4), { ret: H }],
    ["a negative amount", () => paraAlani(-0.01, H), { ret: H }],
    ["a text", () => paraAlani("12", H), { ret: H }],
    ["null", () => paraAlani(null, H), { ret: H }],
    ["infinity", () => paraAlani(Infinity, H), { ret: H }],
    ["a quantity to a thousandth stays", () => miktarAlani(2.125, H), 2.125],
    ["a quantity beyond it is taken to a thousandth", () => miktarAlani(1.23456, H), 1.235],
    ["a ten-thousandth of a unit is 0", () => miktarAlani(0.0004, H), 0],
    ["a million of a unit", () => miktarAlani(1_000_000, H), { ret: H }],
    ["NaN", () => miktarAlani(NaN, H), { ret: H }],
  ])("%s", (_ad, f, beklenen) => {
    expect(oku(f)).toEqual(beklenen);
  });
});

describe("metinAlani refuses control characters in a single-line text", () => {
  const ret = { ret: ALAN_METINLERI.satir("Barkod") };
  it.each<[string, unknown, string | { ret: string }]>([
    ["digits", "8690000000024", "8690000000024"],
    ["Turkish letters, spaces and signs", "ŞEKERSİZ ÇİKOLATA %70 _ 1/2", "ŞEKERSİZ ÇİKOLATA %70 _ 1/2"],
    ["another script", "قهوة ☕", "قهوة ☕"],
    ["white space around it, trimmed", "  869 \n", "869"],
    ["a separator at the end, trimmed", "869\u2028", "869"],
    ["NUL", "869\u0000", ret],
    ["a tab inside", "86\t9", ret],
    ["a line feed inside", "86\n9", ret],
    ["a carriage return inside", "86\r9", ret],
    ["escape", "\u001b[31m869", ret],
    ["DEL", "869\u007f", ret],
    ["a C1 next line", "86\u00859", ret],
    ["a C1 control sequence introducer", "86\u009b9", ret],
    ["a right-to-left override", "\u202e869", ret],
    ["a left-to-right embedding", "\u202a869", ret],
    ["a pop directional formatting", "869\u202c0", ret],
    ["a first-strong isolate", "\u2068869", ret],
    ["a pop directional isolate", "869\u20690", ret],
    ["a line separator inside", "86\u20289", ret],
    ["a paragraph separator inside", "86\u20299", ret],
    ["NUL, an override and a line separator together", "86\u0000\u202e9\u20280", ret],
    ["too long", "8".repeat(65), { ret: ALAN_METINLERI.bicim }],
    ["no text", 869, { ret: ALAN_METINLERI.bicim }],
  ])("%s", (_ad, deger, beklenen) => {
    expect(oku(() => metinAlani(deger, 64, "Barkod"))).toEqual(beklenen);
  });
});

describe("every handler that stores an amount or a text", () => {
  function duzenek() {
    const i = kucukIsletme();
    const sir = cihazEkle(i.db, "tel-1");
    const sor = (tur: string, veri: Record<string, unknown>) => {
      const c = istekIsle(i.db, imzaliIstek(sir, "tel-1", tur, veri, SIMDI), { simdi: SIMDI, dilim: DILIM });
      return { durum: c.durum, govde: JSON.parse(c.ham) as Record<string, any> };
    };
    // Everything these handlers write: the products and the documents.
    const iz = () =>
      JSON.stringify(["urun", "masraf", "fire", "mal_kabul", "sayim", "sube_fiyati"].map((t) => i.db.prepare(`SELECT * FROM ${t}`).all()));
    ayarYaz(i.db, "zincir", "1");
    i.db.prepare("INSERT INTO sube (kod, ad, sira, ben) VALUES ('MRK', 'Merkez', 0, 1), ('KDK', 'Kadıköy', 1, 0)").run();
    return { ...i, sor, iz };
  }
  type Kurulum = ReturnType<typeof duzenek>;
  const yeni = { barkod: "", ad: "Poğaça", grup: "", birim: "ADET", kdv: 10, satis1: 35, takip: true, aktif: true };
  const masraf = { tutar: 10, kategori: "", aciklama: "", odeme: "kart", kasa_id: 0, foto: "" };
  const kabul = (d: Kurulum, satir: Record<string, unknown>, ek: Record<string, unknown> = {}) => ({
    tedarikci_id: 0, belge_no: "", odeme: "kart", alis_guncelle: true, kasa_id: 0,
    satirlar: [{ urun_id: d.urun.kek, miktar: 1, alis: 30, satis: 0, ...satir }], ...ek,
  });
  const satirRet = (ad: string) => ALAN_METINLERI.satir(ad);

  it.each<[string, string, (d: Kurulum) => Record<string, unknown>, string]>([
    ["masraf of 5e-324", "masraf", () => ({ ...masraf, tutar: 5e-324 }), MASRAF_METINLERI.tutar],
    ["masraf of 0,001 ₺", "masraf", () => ({ ...masraf, tutar: 0.001 }), MASRAF_METINLERI.tutar],
    ["a new product sold at 1e-9", "urun_kaydet", () => ({ ...yeni, satis1: 1e-9 }), KAYDET_METINLERI.satis],
    ["a new product sold at 0,004 ₺", "urun_kaydet", () => ({ ...yeni, satis1: 0.004 }), KAYDET_METINLERI.satis],
    ["a product's price changed to 1e-9", "urun_kaydet", (d) => ({ satis1: 1e-9, id: d.urun.kek }), KAYDET_METINLERI.satis],
    ["a VAT rate of 1e-9", "urun_kaydet", () => ({ ...yeni, kdv: 1e-9 }), KDV_METNI(KDV_ORANLARI)],
    ["a VAT rate the register does not know", "urun_kaydet", () => ({ ...yeni, kdv: 18 }), KDV_METNI(KDV_ORANLARI)],
    ["a huge purchase price", "urun_kaydet", () => ({ ...yeni, alis: 1e15 }), SINIR_METINLERI.fiyat("Alış fiyatı")],
    ["a barcode with NUL, an override and a line separator", "urun_kaydet", () => ({ ...yeni, barkod: "86\u0000\u202e9\u20280" }), satirRet("Barkod")],
    ["a name with a line break", "urun_kaydet", () => ({ ...yeni, ad: "Poğaça\nPEYNİRLİ" }), satirRet("Ürün adı")],
    ["a group with an isolate", "urun_kaydet", () => ({ ...yeni, grup: "\u2067İçecek" }), satirRet("Grup")],
    ["a unit with a C1 control", "urun_kaydet", () => ({ ...yeni, birim: "AD\u0085ET" }), satirRet("Birim")],
    ["sale price 1 of 1e-9", "fiyat", (d) => ({ id: d.urun.kek, satis1: 1e-9 }), FIYAT_METINLERI.birinci],
    ["sale price 2 of 0,001 ₺", "fiyat", (d) => ({ id: d.urun.kek, satis2: 0.001 }), SINIR_METINLERI.kurus("Satış fiyatı 2")],
    ["a price of 99.999.999.999.999 ₺", "fiyat", (d) => ({ id: d.urun.kek, satis1: 99_999_999_999_999 }), SINIR_METINLERI.fiyat("Satış fiyatı 1")],
    ["a branch price of 1e-9", "fiyat", (d) => ({ id: d.urun.kek, sube: "KDK", satis1: 1e-9 }), FIYAT_METINLERI.subeFiyati],
    ["waste of a ten-thousandth", "fire", (d) => ({ urun_id: d.urun.kek, miktar: 0.0004, aciklama: "" }), FIRE_METINLERI.miktar],
    ["waste with a reason of two lines", "fire", (d) => ({ urun_id: d.urun.kek, miktar: 1, aciklama: "Bozuldu\u2029kırıldı" }), satirRet("Neden")],
    ["a goods receipt line of 1e-9 pieces", "mal_kabul", (d) => kabul(d, { miktar: 1e-9 }), MAL_KABUL_METINLERI.miktar("Kek")],
    ["a goods receipt line's new sale price of 0,001 ₺", "mal_kabul", (d) => kabul(d, { satis: 0.001 }), MAL_KABUL_METINLERI.satis("Kek")],
    ["a goods receipt's document number with a tab", "mal_kabul", (d) => kabul(d, {}, { belge_no: "A\t1" }), satirRet("Belge numarası")],
    ["an expense category with an override", "masraf", () => ({ ...masraf, kategori: "Yak\u202eıt" }), satirRet("Kategori")],
    ["a count's description with a line feed", "sayim", (d) => ({ aciklama: "reyon\n2", satirlar: [{ urun_id: d.urun.kek, sayilan: 1 }] }), satirRet("Açıklama")],
  ])("refuses %s with the field's text and stores nothing", (_ad, tur, veri, mesaj) => {
    const d = duzenek();
    const once = d.iz();
    expect(d.sor(tur, veri(d))).toEqual({ durum: "hata", govde: { mesaj } });
    expect(d.iz()).toBe(once);
  });

  it("refuses a bulk item at the kuruş and with a control character in its barcode, and takes the others", () => {
    const d = duzenek();
    const { govde } = d.sor("urun_toplu", {
      urunler: [
        { ad: "Simit", satis1: 1e-9 },
        { barkod: "869\u0000", ad: "Pide", satis1: 40 },
        { ad: "Poğaça", kdv: 18, satis1: 30 },
        { ad: "Granola Bar", alis: 14.5606, satis1: 35 },
      ],
    });
    expect(govde.hatalar).toEqual([
      { sira: 0, mesaj: KAYDET_METINLERI.satis },
      { sira: 1, mesaj: satirRet("Barkod") },
      { sira: 2, mesaj: KDV_METNI(KDV_ORANLARI) },
    ]);
    expect(d.db.prepare("SELECT ad, alis, satis1 FROM urun WHERE id > ?").all(d.urun.kek)).toEqual([{ ad: "Granola Bar", alis: 14.5606, satis1: 35 }]);
  });

  it("stores what it takes at its decimals: exact prices unchanged, finer ones rounded, a count of 1e-9 as 0", () => {
    const d = duzenek();
    const u = d.sor("urun_kaydet", { ...yeni, alis: 14.5606, satis1: 17.495, asgari: 1.23456, stok: 2.0004 }).govde.urun;
    expect(u).toMatchObject({ alis: 14.5606, satis1: 17.495, asgari: 1.235, stok: 2 });
    expect(d.sor("urun_kaydet", { alis: 11.12345, id: u.id }).govde.urun.alis).toBe(11.1235);
    expect(d.sor("fiyat", { id: u.id, satis1: 0.005, satis2: 24.90004 }).govde).toMatchObject({ satis1: 0.005, satis2: 24.9 });
    expect(d.sor("masraf", { ...masraf, tutar: 12.345 }).govde.mesaj).toBe(MASRAF_METINLERI.kaydedildi("12,35 ₺", ""));
    expect(d.db.prepare("SELECT tutar FROM masraf").get()).toEqual({ tutar: 12.35 });
    d.sor("sayim", { aciklama: "", satirlar: [{ urun_id: d.urun.kek, sayilan: 1e-9 }] });
    expect(d.db.prepare("SELECT stok FROM urun WHERE id = ?").get(d.urun.kek)).toEqual({ stok: 0 });
  });

  it("keeps the business's own rate for new products among the rates it takes", () => {
    const d = duzenek();
    ayarYaz(d.db, "varsayilan_kdv", "8");
    expect(d.sor("urun_kaydet", { ...yeni, kdv: 8 }).govde.urun.kdv).toBe(8);
    expect(d.sor("urun_kaydet", { ...yeni, ad: "Simit", kdv: 18 }).govde.mesaj).toBe(KDV_METNI([0, 1, 8, 10, 20]));
  });
});
