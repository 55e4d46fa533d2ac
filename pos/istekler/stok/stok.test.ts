import { ayarYaz } from "../../ayarlar";
import { an, cihazEkle, DILIM, imzaliIstek, kucukIsletme } from "../../deneme-duzenegi";
import { istekIsle } from "../../istek";
import { izinYokMesaji } from "../../izin-haritasi";
import { EK_URUNLER, stokDemosuKur } from "../../demo/stok";
import { satisEkle } from "../../satis";
import { FIRE_METINLERI } from "./fire";
import { FIYAT_METINLERI } from "./fiyat";
import { STOK_METINLERI } from "./sorgular";
import { KDV_METNI, KDV_ORANLARI } from "./urun_bilgi";
import { KAYDET_METINLERI, URUN_FOTO_SINIRI } from "./urun_kaydet";

const SIMDI = an("2026-03-14 09:30:00");
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4, 0xff, 0xd9]).toString("base64");

function duzenek(izinler?: Record<string, boolean>) {
  const i = kucukIsletme();
  const sir = cihazEkle(i.db, "tel-1", "patron", izinler);
  const sor = (tur: string, veri: Record<string, unknown> = {}, simdi = SIMDI) => {
    const istek = imzaliIstek(sir, "tel-1", tur, veri, simdi);
    return { ...yanit(istek, simdi), tekrar: () => yanit(istek, simdi) };
  };
  const yanit = (istek: ReturnType<typeof imzaliIstek>, simdi: number) => {
    const c = istekIsle(i.db, istek, { simdi, dilim: DILIM });
    return { durum: c.durum, govde: JSON.parse(c.ham) as Record<string, any> };
  };
  const tek = <T>(sql: string, ...p: unknown[]) => i.db.prepare(sql).get(...p) as T;
  const ekle = (sql: string, ...p: unknown[]) => Number(i.db.prepare(sql).run(...p).lastInsertRowid);
  const sat = (urunId: number, miktar: number, zaman: string) =>
    satisEkle(i.db, { kasaId: i.kasa.ana, zaman, satirlar: [{ urunId, miktar }] });
  return { ...i, sor, tek, ekle, sat };
}

describe("stok", () => {
  it("lists tracked products sold out or under their minimum, sold out first, with the days their stock lasts", () => {
    const d = duzenek();
    const su = d.ekle("INSERT INTO urun (barkod, ad, birim, satis1, kdv, stok, asgari, takip) VALUES ('86900001', 'Su', 'adet', 10, 10, 0, 0, 1)");
    d.ekle("INSERT INTO urun (barkod, ad, birim, satis1, kdv, stok, asgari, takip, aktif) VALUES ('86900002', 'Eski Su', 'adet', 10, 10, 0, 5, 1, 0)");
    expect(d.sor("stok").govde.urunler.map((u: { ad: string }) => u.ad)).toEqual(["Su"]);
    // 15 dilim over 30 days is half a slice a day: 4 slices last 8 days.
    d.sat(d.urun.kek, 9, "2026-02-14 10:00:00");
    d.sat(d.urun.kek, 6, "2026-03-10 10:00:00");
    d.sat(d.urun.kek, 50, "2026-02-01 10:00:00");
    d.db.prepare("UPDATE urun SET stok = 4 WHERE id = ?").run(d.urun.kek);
    expect(d.sor("stok").govde.urunler).toEqual([
      { id: su, ad: "Su", barkod: "86900001", birim: "adet", takip: true, stok: 0, asgari: 0, tukendi: true, kritik: false, fiyat: 10 },
      { id: d.urun.kek, ad: "Kek", barkod: "2000000000022", birim: "dilim", takip: true, stok: 4, asgari: 5, tukendi: false, kritik: true, yeter_gun: 8, fiyat: 100 },
    ]);
  });
});

describe("urun_ara", () => {
  const duzenekAra = () => {
    const d = duzenek();
    d.ekle("INSERT INTO urun (barkod, ad, birim, satis1, kdv) VALUES ('86900003', 'ŞEKERSİZ ÇİKOLATA %70', 'adet', 60, 10)");
    d.ekle("INSERT INTO urun (barkod, ad, birim, satis1, kdv) VALUES ('86900004', 'Su_Şişe', 'adet', 15, 10)");
    d.ekle("INSERT INTO urun (barkod, ad, birim, satis1, kdv) VALUES ('86900005', 'Sucuklu Tost', 'porsiyon', 150, 10)");
    return d;
  };
  it.each([
    ["çay", ["Çay"]],
    ["CAY", ["Çay"]],
    ["ÇAY", ["Çay"]],
    ["sekersiz cikolata", ["ŞEKERSİZ ÇİKOLATA %70"]],
    ["şekersiz", ["ŞEKERSİZ ÇİKOLATA %70"]],
    ["%70", ["ŞEKERSİZ ÇİKOLATA %70"]],
    ["a%", []],
    ["u_ş", ["Su_Şişe"]],
    ["u_", ["Su_Şişe"]],
    ["__", []],
    ["2000000000022", ["Kek"]],
    ["  kek ", ["Kek"]],
  ])("%p finds %p", (ara, adlar) => {
    expect(duzenekAra().sor("urun_ara", { ara }).govde.urunler.map((u: { ad: string }) => u.ad)).toEqual(adlar);
  });

  it.each([["k"], [" k "], [5], [null]])("refuses %p", (ara) => {
    expect(duzenekAra().sor("urun_ara", { ara }).durum).toBe("hata");
  });
});

describe("urun_getir and urun_barkodlar", () => {
  it("finds a product by barcode or id and answers no product for an unknown one", () => {
    const d = duzenek();
    const { urun } = d.sor("urun_getir", { barkod: "2000000000022" }).govde;
    expect(urun).toEqual({
      id: d.urun.kek, barkod: "2000000000022", ad: "Kek", grup: "İçecek", marka: "", birim: "dilim", kdv: 10, alis: 30, maliyet: 30,
      satis1: 100, satis2: 0, satis3: 0, stok: 10, asgari: 5, aktif: true, takip: true, merkezden: false, fiyat_izni: false,
      tedarikci: "", resim: null,
    });
    expect(d.sor("urun_getir", { id: d.urun.kek }).govde.urun).toEqual(urun);
    expect(d.sor("urun_getir", { barkod: "123" }).govde).toEqual({});
    expect(d.sor("urun_getir", { id: 999 }).govde).toEqual({});
    for (const bozuk of [{}, { id: d.urun.kek, barkod: "x" }, { id: "3" }, { id: 1.5 }, { barkod: 5 }]) {
      expect(d.sor("urun_getir", bozuk).durum).toBe("hata");
    }
  });

  it("answers many barcodes at once, leaving unknown ones out, and refuses as an old program would", () => {
    const d = duzenek();
    const { urunler } = d.sor("urun_barkodlar", { barkodlar: ["2000000000015", "999", "2000000000022"] }).govde;
    expect(Object.keys(urunler)).toEqual(["2000000000015", "2000000000022"]);
    expect(urunler["2000000000015"].ad).toBe("Çay");
    expect(d.sor("urun_barkodlar", { barkodlar: "2000000000015" }).durum).toBe("hata");
    ayarYaz(d.db, "eski_program", "1");
    expect(d.sor("urun_barkodlar", { barkodlar: ["2000000000015"] }).govde.mesaj).toContain("tanımıyor");
  });

  it("gives the product form's lists in upper case", () => {
    const d = duzenek();
    d.ekle("INSERT INTO tedarikci (ad) VALUES ('Işık Gıda')");
    expect(d.sor("urun_bilgi").govde).toEqual({
      tedarikciler: [{ id: 1, ad: "Işık Gıda" }], varsayilan_kdv: 20, gruplar: ["İÇECEK"], birimler: ["BARDAK", "DİLİM"],
      kdvler: [0, 1, 10, 20], buyuk_harf: true,
    });
  });
});

describe("urun_kaydet", () => {
  const yeni = { barkod: "", ad: "Poğaça", grup: "içecek", birim: "ADET", kdv: 10, satis1: 35, takip: true, aktif: true };

  it("adds a product: an empty barcode gets a free one, the group is matched in Turkish upper case, the opening stock kept", () => {
    const d = duzenek();
    const y = d.sor("urun_kaydet", { ...yeni, alis: 11.1234, asgari: 5, stok: 20, foto: JPEG }).govde;
    expect(y.mesaj).toBe(KAYDET_METINLERI.eklendi("Poğaça"));
    expect(y.urun).toMatchObject({ ad: "Poğaça", grup: "İçecek", birim: "ADET", alis: 11.1234, stok: 20, asgari: 5, takip: true, resim: true });
    expect(y.urun.barkod).toMatch(/^29\d{11}$/);
    expect(d.tek<{ n: number }>("SELECT COUNT(*) AS n FROM urun_grubu").n).toBe(1);
    expect(d.tek<{ resim: Buffer }>("SELECT resim FROM urun WHERE id = ?", y.urun.id).resim.toString("base64")).toBe(JPEG);
  });

  it("changes only the fields sent of an existing product", () => {
    const d = duzenek();
    const y = d.sor("urun_kaydet", { asgari: 8, id: d.urun.kek }).govde;
    expect(y.urun).toMatchObject({ asgari: 8, stok: 10, satis1: 100, ad: "Kek" });
    expect(y.mesaj).toBe(KAYDET_METINLERI.kaydedildi("Kek"));
  });

  it.each<[string, Record<string, unknown>, string]>([
    ["a taken barcode", { ...yeni, barkod: "2000000000022" }, KAYDET_METINLERI.barkod("Kek")],
    ["an empty name", { ...yeni, ad: "  " }, KAYDET_METINLERI.ad],
    ["no sale price", { ...yeni, satis1: 0 }, KAYDET_METINLERI.satis],
    ["a price out of range", { ...yeni, satis1: 1e7 }, STOK_METINLERI.fiyat("Satış fiyatı")],
    ["a price as text", { ...yeni, alis: "12" }, STOK_METINLERI.fiyat("Alış fiyatı")],
    ["a negative minimum", { ...yeni, asgari: -1 }, STOK_METINLERI.miktar("Asgari stok")],
    ["a VAT rate above 100", { ...yeni, kdv: 101 }, KDV_METNI(KDV_ORANLARI)],
    ["a photo that is no JPEG", { ...yeni, foto: Buffer.from("GIF89a....").toString("base64") }, KAYDET_METINLERI.foto],
    ["a photo too big", { ...yeni, foto: Buffer.concat([Buffer.from([0xff, 0xd8, 0xff]), Buffer.alloc(URUN_FOTO_SINIRI)]).toString("base64") }, KAYDET_METINLERI.foto],
    ["a photo that is no Base64", { ...yeni, foto: "/9j/<script>" }, KAYDET_METINLERI.foto],
  ])("refuses %s and adds nothing", (_ad, veri, mesaj) => {
    const d = duzenek();
    expect(d.sor("urun_kaydet", veri).govde).toEqual({ mesaj });
    expect(d.tek<{ n: number }>("SELECT COUNT(*) AS n FROM urun").n).toBe(2);
  });

  it("refuses an opening stock for an existing product and the head office's fields of its products", () => {
    const d = duzenek();
    expect(d.sor("urun_kaydet", { stok: 50, id: d.urun.kek }).govde).toEqual({ mesaj: KAYDET_METINLERI.stok });
    d.db.prepare("UPDATE urun SET merkezden = 1 WHERE id = ?").run(d.urun.kek);
    expect(d.sor("urun_kaydet", { ad: "Kek 2", id: d.urun.kek }).govde).toEqual({ mesaj: KAYDET_METINLERI.merkez });
    expect(d.sor("urun_kaydet", { satis1: 110, id: d.urun.kek }).govde).toEqual({ mesaj: KAYDET_METINLERI.merkezFiyat });
    expect(d.sor("urun_kaydet", { alis: 31, asgari: 6, takip: false, foto: JPEG, id: d.urun.kek }).durum).toBe("tamam");
    d.db.prepare("UPDATE urun SET fiyat_izni = 1 WHERE id = ?").run(d.urun.kek);
    expect(d.sor("urun_kaydet", { satis1: 110, id: d.urun.kek }).govde.urun.satis1).toBe(110);
  });

  it("adds once per signed request", () => {
    const d = duzenek();
    const s = d.sor("urun_kaydet", yeni);
    expect(s.tekrar()).toEqual({ durum: s.durum, govde: s.govde });
    expect(d.tek<{ n: number }>("SELECT COUNT(*) AS n FROM urun WHERE ad = 'Poğaça'").n).toBe(1);
  });
});

describe("urun and fiyat", () => {
  it("gives the card with its sales, margin and last sale", () => {
    const d = duzenek();
    d.sat(d.urun.kek, 2, "2026-03-14 08:00:00");
    d.sat(d.urun.kek, 1, "2026-03-10 08:00:00");
    d.sat(d.urun.kek, 3, "2026-02-20 08:00:00");
    const k = d.sor("urun", { id: d.urun.kek }).govde;
    expect(k).toMatchObject({
      id: d.urun.kek, ad: "Kek", stok: 4, kar_orani: 233.3, yeter_gun: 20,
      bugun: { miktar: 2, tutar: 200, kar: 140 }, hafta: { miktar: 3, tutar: 300, kar: 210 }, ay: { miktar: 6, tutar: 600, kar: 420 },
      son_satis: "2026-03-14 08:00:00", son_alis: null, merkezden: false,
    });
    expect(k).not.toHaveProperty("sube_fiyatlari");
    expect(d.sor("urun", { id: 999 }).govde).toEqual({ mesaj: STOK_METINLERI.yok });
  });

  it("changes the prices sent, 0 clearing a second price, and answers the card", () => {
    const d = duzenek();
    const k = d.sor("fiyat", { id: d.urun.kek, satis2: 90, satis3: 80 }).govde;
    expect(k).toMatchObject({ satis1: 100, satis2: 90, satis3: 80, guncelleme: "2026-03-14 09:30:00" });
    expect(d.sor("fiyat", { id: d.urun.kek, satis2: 0 }).govde).toMatchObject({ satis2: 0, satis3: 80 });
    expect(d.sor("fiyat", { id: d.urun.kek, satis1: 0 }).govde).toEqual({ mesaj: FIYAT_METINLERI.birinci });
    expect(d.sor("fiyat", { id: d.urun.kek, satis1: -1 }).durum).toBe("hata");
    d.db.prepare("UPDATE urun SET merkezden = 1 WHERE id = ?").run(d.urun.kek);
    expect(d.sor("fiyat", { id: d.urun.kek, satis1: 120 }).govde).toEqual({ mesaj: KAYDET_METINLERI.merkezFiyat });
  });

  it("keeps and clears branch prices on a head office only", () => {
    const d = duzenek();
    expect(d.sor("fiyat", { id: d.urun.kek, sube: "KDK", satis1: 95 }).govde).toEqual({ mesaj: FIYAT_METINLERI.sube });
    ayarYaz(d.db, "zincir", "1");
    d.db.prepare("INSERT INTO sube (kod, ad, sira, ben) VALUES ('MRK', 'Merkez', 0, 1), ('KDK', 'Kadıköy', 1, 0), ('MDA', 'Moda', 2, 0)").run();
    const k = d.sor("fiyat", { id: d.urun.kek, sube: "KDK", satis1: 95 }).govde;
    expect(k.sube_fiyatlari).toEqual([
      { kod: "KDK", ad: "Kadıköy", satis1: 95, satis2: null, satis3: null },
      { kod: "MDA", ad: "Moda", satis1: null, satis2: null, satis3: null },
    ]);
    expect(k.satis1).toBe(100);
    expect(d.sor("fiyat", { id: d.urun.kek, sube: "KDK", genel: true }).govde.sube_fiyatlari[0].satis1).toBeNull();
    expect(d.sor("fiyat", { id: d.urun.kek, sube: "MRK", satis1: 95 }).govde).toEqual({ mesaj: FIYAT_METINLERI.sube });
    expect(d.sor("fiyat", { id: d.urun.kek, sube: "KDK", satis1: 0 }).govde).toEqual({ mesaj: FIYAT_METINLERI.subeFiyati });
  });
});

describe("fire", () => {
  it("lowers the stock, records the waste with its cost, and books a replay once", () => {
    const d = duzenek();
    d.db.prepare("UPDATE urun SET maliyet = 28.3333 WHERE id = ?").run(d.urun.kek);
    const s = d.sor("fire", { urun_id: d.urun.kek, miktar: 2.5, aciklama: "Bozuldu" });
    expect(s.govde).toEqual({ mesaj: FIRE_METINLERI.kaydedildi("Kek", "2,5 dilim", "70,83 ₺", "7,5 dilim") });
    expect(s.tekrar()).toEqual({ durum: s.durum, govde: s.govde });
    expect(d.tek<{ stok: number }>("SELECT stok FROM urun WHERE id = ?", d.urun.kek).stok).toBe(7.5);
    expect(d.db.prepare("SELECT urun_id, miktar, tutar, aciklama FROM fire").all()).toEqual([
      { urun_id: d.urun.kek, miktar: 2.5, tutar: 70.83, aciklama: "Bozuldu" },
    ]);
  });

  it.each<[string, Record<string, unknown>]>([
    ["zero", { miktar: 0 }],
    ["a negative quantity", { miktar: -1 }],
    ["a quantity as text", { miktar: "2" }],
    ["a quantity that JSON turned to null", { miktar: null }],
    ["a huge quantity", { miktar: 1e9 }],
    ["an unknown product", { urun_id: 999 }],
    ["a product id as text", { urun_id: "1" }],
  ])("refuses %s and books nothing", (_ad, ek) => {
    const d = duzenek();
    expect(d.sor("fire", { urun_id: d.urun.kek, miktar: 1, aciklama: "", ...ek }).durum).toBe("hata");
    expect(d.tek<{ n: number }>("SELECT COUNT(*) AS n FROM fire").n).toBe(0);
    expect(d.tek<{ stok: number }>("SELECT stok FROM urun WHERE id = ?", d.urun.kek).stok).toBe(10);
  });
});

it.each<[string, string, Record<string, unknown>]>([
  ["Urun", "urun_kaydet", { ad: "Yeni", satis1: 5 }],
  ["Fiyat", "fiyat", { id: 2, satis1: 5 }],
  ["Stok", "fire", { urun_id: 2, miktar: 1, aciklama: "" }],
])("a false %s flag refuses %s", (bayrak, tur, veri) => {
  const d = duzenek({ [bayrak]: false });
  expect(d.sor(tur, veri).govde).toEqual({ mesaj: izinYokMesaji(bayrak as "Urun") });
  expect(d.tek<{ n: number }>("SELECT COUNT(*) AS n FROM fire").n).toBe(0);
  expect(d.tek<{ satis1: number; n: number }>("SELECT satis1, (SELECT COUNT(*) FROM urun) AS n FROM urun WHERE id = 2")).toEqual({ satis1: 100, n: 2 });
});

it("a false Fiyat flag refuses a sale-price change through the editor, but not a save that keeps the price", () => {
  const d = duzenek({ Fiyat: false });
  expect(d.sor("urun_kaydet", { satis1: 120, id: d.urun.kek }).govde).toEqual({ mesaj: izinYokMesaji("Fiyat") });
  expect(d.sor("urun_kaydet", { satis1: 100.004, asgari: 7, id: d.urun.kek }).durum).toBe("tamam");
  expect(d.tek<{ satis1: number; asgari: number }>("SELECT satis1, asgari FROM urun WHERE id = ?", d.urun.kek)).toEqual({ satis1: 100.004, asgari: 7 });
  expect(d.sor("urun_kaydet", { ad: "Yeni", satis1: 5 }).durum).toBe("tamam");
});

it("the demo's stock additions: decimals kept, one untracked, added once", () => {
  const d = duzenek();
  stokDemosuKur(d.db, "2026-03-01 09:00:00", false);
  stokDemosuKur(d.db, "2026-03-02 09:00:00", false);
  expect(d.tek<{ n: number }>("SELECT COUNT(*) AS n FROM urun").n).toBe(2 + EK_URUNLER.length);
  expect(d.sor("urun_getir", { barkod: EK_URUNLER[1].barkod }).govde.urun).toMatchObject({ alis: 14.5606, maliyet: 14.2375 });
  expect(d.sor("urun_getir", { barkod: EK_URUNLER[3].barkod }).govde.urun).toMatchObject({ takip: false });
  expect(d.sor("stok").govde.urunler.map((u: { ad: string }) => u.ad)).toEqual(["Çikolatalı Gofret", "Granola Bar"]);
  expect(d.sor("urun", { id: d.sor("urun_getir", { barkod: EK_URUNLER[0].barkod }).govde.urun.id }).govde).toMatchObject({
    raf: "A3", guncelleme: "2026-03-01 09:00:00",
  });
});
