import { an, cihazEkle, DILIM, imzaliIstek, kucukIsletme } from "../../deneme-duzenegi";
import { istekIsle } from "../../istek";
import { izinYokMesaji } from "../../izin-haritasi";
import { satisEkle } from "../../satis";
import { MAL_KABUL_METINLERI } from "./mal_kabul";
import { MASRAF_METINLERI, MASRAF_FOTO_SINIRI } from "./masraf";
import { MASRAF_SIL_METINLERI } from "./masraf_sil";
import { SAYIM_METINLERI } from "./sayim";
import { onerilenMiktar } from "./siparis";

const SIMDI = an("2026-03-14 09:30:00");
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4, 0xff, 0xd9]).toString("base64");

function duzenek(izinler?: Record<string, boolean>) {
  const i = kucukIsletme();
  const sir = cihazEkle(i.db, "tel-1", "patron", izinler);
  const yanit = (istek: ReturnType<typeof imzaliIstek>, simdi: number) => {
    const c = istekIsle(i.db, istek, { simdi, dilim: DILIM });
    return { durum: c.durum, govde: JSON.parse(c.ham) as Record<string, any> };
  };
  const sor = (tur: string, veri: Record<string, unknown> = {}, simdi = SIMDI) => {
    const istek = imzaliIstek(sir, "tel-1", tur, veri, simdi);
    return { ...yanit(istek, simdi), tekrar: () => yanit(istek, simdi) };
  };
  const tek = <T>(sql: string, ...p: unknown[]) => i.db.prepare(sql).get(...p) as T;
  const ekle = (sql: string, ...p: unknown[]) => Number(i.db.prepare(sql).run(...p).lastInsertRowid);
  const oku = (id: number) => tek<{ stok: number; alis: number; satis1: number; barkod: string; ad: string }>("SELECT * FROM urun WHERE id = ?", id);
  return { ...i, sor, tek, ekle, oku };
}

describe("urun_liste", () => {
  it.each([
    [{ sayfa: 0, adet: 1000 }, ["Çay", "Kek", "Şekerli Simit"], 3],
    [{ sayfa: 1, adet: 2 }, ["Şekerli Simit"], 3],
    [{ sayfa: 0, adet: 1000, grup: "İçecek" }, ["Çay", "Kek"], 2],
    [{ sayfa: 0, adet: 1000, grup: "İÇECEK" }, ["Çay", "Kek"], 2],
    [{ sayfa: 0, adet: 1000, grup: "İçecekler" }, [], 0],
    [{ sayfa: 0, adet: 1000, ara: "SEKERLI" }, ["Şekerli Simit"], 1],
    [{ sayfa: 0, adet: 1000, ara: "0022" }, ["Kek"], 1],
    [{ sayfa: 0, adet: 1000, ara: "%" }, [], 0],
  ])("%p gives %p of %p", (veri, adlar, toplam) => {
    const d = duzenek();
    d.ekle("INSERT INTO urun (barkod, ad, birim, satis1, kdv) VALUES ('86900009', 'Şekerli Simit', 'adet', 25, 1)");
    const { govde } = d.sor("urun_liste", veri);
    expect([govde.urunler.map((u: { ad: string }) => u.ad), govde.toplam]).toEqual([adlar, toplam]);
  });

  it.each([[{ sayfa: -1, adet: 10 }], [{ sayfa: 0, adet: 1001 }], [{ sayfa: 0.5, adet: 10 }], [{ sayfa: 0, adet: 10, ara: 5 }]])(
    "refuses %p", (veri) => expect(duzenek().sor("urun_liste", veri).durum).toBe("hata"),
  );
});

describe("urun_toplu", () => {
  it("updates by id and by barcode, adds new ones with an in-store code, and lists refused items by their place", () => {
    const d = duzenek();
    const { durum, govde } = d.sor("urun_toplu", {
      urunler: [
        { id: d.urun.cay, satis1: 22 },
        { barkod: "2000000000022", ad: "Kek", satis1: 110, stok: 99 },
        { ad: "Yeni Tost", satis1: 90, stok: 5 },
        { ad: "Adsız fiyat", satis1: 0 },
        { barkod: "123" },
      ],
    });
    expect(durum).toBe("tamam");
    expect(govde).toMatchObject({ eklenen: 1, guncellenen: 2, hatali: 2 });
    expect(govde.sonuclar.map((s: any) => [s.sira, s.yeni])).toEqual([[0, false], [1, false], [2, true]]);
    expect(govde.hatalar.map((h: any) => h.sira)).toEqual([3, 4]);
    expect(govde.hatalar.every((h: any) => /[ıöüşçğ]|yazın/i.test(h.mesaj))).toBe(true);
    expect(d.oku(d.urun.cay).satis1).toBe(22);
    // The existing product keeps its stock: the opening stock is for new ones.
    expect(d.oku(d.urun.kek)).toMatchObject({ satis1: 110, stok: 10 });
    const yeni = d.oku(govde.sonuclar[2].id);
    expect(yeni).toMatchObject({ ad: "Yeni Tost", stok: 5 });
    expect(yeni.barkod).toMatch(/^29\d{11}$/);
    expect(govde.sonuclar[2].barkod).toBe(yeni.barkod);
  });

  it("gives an identical new item sent again within 15 minutes the same product, and a new one after", () => {
    const d = duzenek();
    const oge = { ad: "Poğaça", satis1: 35, kdv: 10 };
    const ilk = d.sor("urun_toplu", { urunler: [oge] }).govde.sonuclar[0];
    const tekrar = d.sor("urun_toplu", { urunler: [oge] }, SIMDI + 14 * 60_000).govde;
    expect(tekrar.sonuclar[0]).toEqual(ilk);
    expect(tekrar.eklenen).toBe(1);
    const sonra = d.sor("urun_toplu", { urunler: [oge] }, SIMDI + 16 * 60_000).govde.sonuclar[0];
    expect(sonra.id).not.toBe(ilk.id);
    expect(d.tek<{ n: number }>("SELECT COUNT(*) AS n FROM urun WHERE ad = 'Poğaça'").n).toBe(2);
  });

  it("with Fiyat false refuses a sale-price change but not other fields", () => {
    const d = duzenek({ Fiyat: false });
    const { govde } = d.sor("urun_toplu", { urunler: [{ id: d.urun.cay, satis1: 30 }, { id: d.urun.kek, alis: 31, satis1: 100 }] });
    expect(govde.hatalar).toEqual([{ sira: 0, mesaj: izinYokMesaji("Fiyat") }]);
    expect(d.oku(d.urun.cay).satis1).toBe(20);
    expect(d.oku(d.urun.kek).alis).toBe(31);
  });

  it("with Urun false is refused whole", () => {
    const d = duzenek({ Urun: false });
    expect(d.sor("urun_toplu", { urunler: [{ id: d.urun.cay, ad: "X" }] }).govde.mesaj).toBe(izinYokMesaji("Urun"));
  });

  it.each([[[]], [Array.from({ length: 101 }, () => ({ ad: "A", satis1: 1 }))], ["x"]])("refuses the list %#", (urunler) => {
    expect(duzenek().sor("urun_toplu", { urunler }).durum).toBe("hata");
  });
});

describe("mal_kabul", () => {
  const belge = (d: ReturnType<typeof duzenek>, ek: Record<string, unknown> = {}) => ({
    tedarikci_id: 0, belge_no: "IRS-1", odeme: "kart", alis_guncelle: true, kasa_id: 0,
    satirlar: [{ urun_id: d.urun.kek, miktar: 12, alis: 32, satis: 0 }, { urun_id: d.urun.cay, miktar: 2.5, alis: 2, satis: 25 }],
    ...ek,
  });

  it("raises stock, sets purchase and new sale prices, and applies once when replayed with one signature", () => {
    const d = duzenek();
    const r = d.sor("mal_kabul", belge(d));
    expect(r.govde.toplam).toBe(389);
    expect(r.tekrar().govde).toEqual(r.govde);
    expect(d.oku(d.urun.kek)).toMatchObject({ stok: 22, alis: 32, satis1: 100 });
    expect(d.oku(d.urun.cay)).toMatchObject({ stok: 2.5, alis: 2, satis1: 25 });
    expect(d.tek<{ n: number }>("SELECT COUNT(*) AS n FROM mal_kabul").n).toBe(1);
  });

  it("keeps purchase prices without alis_guncelle; lowers only the paying register's cash for nakit; veresiye owes the supplier", () => {
    const d = duzenek();
    const t = d.ekle("INSERT INTO tedarikci (ad, telefon) VALUES ('Fırın', '0532 000 00 00')");
    d.sor("mal_kabul", belge(d, { alis_guncelle: false, odeme: "nakit", kasa_id: d.kasa.bar }));
    expect(d.oku(d.urun.kek).alis).toBe(30);
    expect(d.tek("SELECT kasa_id, tur, tutar FROM kasa_hareketi")).toEqual({ kasa_id: d.kasa.bar, tur: "cikis", tutar: 389 });
    d.sor("mal_kabul", belge(d, { odeme: "kart", kasa_id: d.kasa.bar, belge_no: "2" }));
    expect(d.tek<{ n: number }>("SELECT COUNT(*) AS n FROM kasa_hareketi").n).toBe(1);
    d.sor("mal_kabul", belge(d, { odeme: "veresiye", tedarikci_id: t, belge_no: "3" }));
    expect(d.tek<{ bakiye: number }>("SELECT bakiye FROM tedarikci WHERE id = ?", t).bakiye).toBe(389);
  });

  it.each([
    ["an unknown product", (d: any) => ({ satirlar: [{ urun_id: 999, miktar: 1, alis: 1, satis: 0 }] }), "Ürün bulunamadı."],
    ["a zero quantity", (d: any) => ({ satirlar: [{ urun_id: d.urun.kek, miktar: 0, alis: 1, satis: 0 }] }), MAL_KABUL_METINLERI.miktar("Kek")],
    ["a missing quantity", (d: any) => ({ satirlar: [{ urun_id: d.urun.kek, miktar: null, alis: 1, satis: 0 }] }), MAL_KABUL_METINLERI.miktar("Kek")],
    ["veresiye without supplier", () => ({ odeme: "veresiye" }), MAL_KABUL_METINLERI.veresiye],
    ["an unknown payment", () => ({ odeme: "çek" }), MAL_KABUL_METINLERI.odeme],
  ])("refuses %s whole", (_ad, ek, mesaj) => {
    const d = duzenek();
    const r = d.sor("mal_kabul", belge(d, ek(d)));
    expect([r.durum, r.govde.mesaj]).toEqual(["hata", mesaj]);
    expect(d.oku(d.urun.kek).stok).toBe(10);
  });

  it("with Fiyat false refuses a new sale price, and with Stok false the document", () => {
    const d = duzenek({ Fiyat: false });
    expect(d.sor("mal_kabul", belge(d)).govde.mesaj).toBe(izinYokMesaji("Fiyat"));
    expect(d.oku(d.urun.kek).stok).toBe(10);
    const s = duzenek({ Stok: false });
    expect(s.sor("mal_kabul", belge(s)).govde.mesaj).toBe(izinYokMesaji("Stok"));
  });
});

describe("sayim", () => {
  it("sets each stock to its count, once per signed request", () => {
    const d = duzenek();
    const r = d.sor("sayim", { aciklama: "reyon", satirlar: [{ urun_id: d.urun.kek, sayilan: 7 }, { urun_id: d.urun.cay, sayilan: 0 }] });
    expect(r.govde.mesaj).toBe(SAYIM_METINLERI.uygulandi(2, 1));
    r.tekrar();
    expect([d.oku(d.urun.kek).stok, d.oku(d.urun.cay).stok]).toEqual([7, 0]);
    expect(d.tek("SELECT beklenen, sayilan FROM sayim_satiri WHERE urun_id = ?", d.urun.kek)).toEqual({ beklenen: 10, sayilan: 7 });
  });

  it.each([[null], [-1], ["3"]])("refuses a count of %p whole", (sayilan) => {
    const d = duzenek();
    const r = d.sor("sayim", { aciklama: "", satirlar: [{ urun_id: d.urun.cay, sayilan: 3 }, { urun_id: d.urun.kek, sayilan }] });
    expect(r.govde.mesaj).toBe(SAYIM_METINLERI.sayilan("Kek"));
    expect(d.oku(d.urun.cay).stok).toBe(0);
  });
});

describe("masraf", () => {
  it("books an expense with its photo under a generated name, lists it, and deletes it with the photo", () => {
    const d = duzenek();
    const r = d.sor("masraf", { tutar: 450, kategori: "Yakıt", aciklama: "araç", odeme: "nakit", kasa_id: d.kasa.ana, foto: JPEG });
    expect(r.govde.mesaj).toBe(MASRAF_METINLERI.kaydedildi("450,00 ₺", "Yakıt"));
    r.tekrar();
    d.ekle("INSERT INTO masraf (zaman, kategori, aciklama, tutar, odeme) VALUES ('2026-03-13 10:00:00', 'Kira', '', 1000, 'havale')");
    d.ekle("INSERT INTO masraf (zaman, kategori, aciklama, tutar, odeme) VALUES ('2026-01-01 10:00:00', 'Eski', '', 5, 'kart')");
    const bilgi = d.sor("masraf_bilgi").govde;
    expect(bilgi.ay_toplam).toBe(1450);
    expect(bilgi.kategoriler).toEqual(["Yakıt", "Kira", "Eski"]);
    expect(bilgi.kasalar.map((k: { ad: string }) => k.ad)).toEqual(["Ana Kasa", "Bar"]);
    expect(bilgi.son[0]).toEqual({
      id: r.govde.id, tarih: "2026-03-14 09:30:00", tutar: 450, kategori: "Yakıt", aciklama: "araç",
      odeme: "Nakit", kasa: "Ana Kasa", foto: true, silinir: true,
    });
    expect(bilgi.son[1]).toMatchObject({ kategori: "Kira", foto: false, silinir: false });
    expect(d.tek<{ foto: string }>("SELECT foto FROM masraf WHERE id = ?", r.govde.id).foto).toMatch(/^masraf-[A-Za-z0-9_-]{16}\.jpg$/);

    expect(d.sor("masraf_sil", { id: bilgi.son[1].id }).govde.mesaj).toBe(MASRAF_SIL_METINLERI.kasadan);
    expect(d.sor("masraf_sil", { id: r.govde.id }).govde.mesaj).toBe(MASRAF_SIL_METINLERI.silindi);
    expect(d.tek<{ n: number }>("SELECT COUNT(*) AS n FROM masraf_fotografi").n).toBe(0);
  });

  it("keeps the register only for cash", () => {
    const d = duzenek();
    const id = d.sor("masraf", { tutar: 10, kategori: "", aciklama: "", odeme: "kart", kasa_id: d.kasa.ana, foto: "" }).govde.id;
    expect(d.tek("SELECT kasa_id, foto FROM masraf WHERE id = ?", id)).toEqual({ kasa_id: null, foto: null });
  });

  it.each([
    [{ tutar: 0 }, MASRAF_METINLERI.tutar],
    [{ odeme: "veresiye" }, MASRAF_METINLERI.odeme],
    [{ foto: Buffer.from("GIF89a....").toString("base64") }, MASRAF_METINLERI.foto],
    [{ foto: Buffer.concat([Buffer.from([0xff, 0xd8, 0xff]), Buffer.alloc(MASRAF_FOTO_SINIRI)]).toString("base64") }, MASRAF_METINLERI.foto],
  ])("refuses %#", (ek, mesaj) => {
    const d = duzenek();
    const r = d.sor("masraf", { tutar: 10, kategori: "", aciklama: "", odeme: "kart", kasa_id: 0, foto: "", ...ek });
    expect(r.govde.mesaj).toBe(mesaj);
    expect(d.tek<{ n: number }>("SELECT COUNT(*) AS n FROM masraf").n).toBe(0);
  });

  it("with Masraf false refuses writes but answers masraf_bilgi", () => {
    const d = duzenek({ Masraf: false });
    expect(d.sor("masraf", { tutar: 10, kategori: "", aciklama: "", odeme: "kart", kasa_id: 0, foto: "" }).govde.mesaj).toBe(izinYokMesaji("Masraf"));
    expect(d.sor("masraf_bilgi").durum).toBe("tamam");
  });
});

describe("siparis", () => {
  it("groups products sold out or under their minimum by supplier with 30 days' sales and 14 days' suggestion", () => {
    const d = duzenek();
    const t = d.ekle("INSERT INTO tedarikci (ad, telefon) VALUES ('Fırın', '0090 505 318 44 02')");
    const su = d.ekle("INSERT INTO urun (barkod, ad, birim, satis1, kdv, stok, takip) VALUES ('8690', 'Su', 'adet', 10, 10, 0, 1)");
    satisEkle(d.db, { kasaId: d.kasa.ana, zaman: "2026-03-10 10:00:00", satirlar: [{ urunId: d.urun.kek, miktar: 30 }] });
    d.db.prepare("UPDATE urun SET tedarikci_id = ?, stok = 2 WHERE id = ?").run(t, d.urun.kek);
    expect(d.sor("siparis").govde.tedarikciler).toEqual([
      { id: t, ad: "Fırın", telefon: "0090 505 318 44 02", urunler: [
        { id: d.urun.kek, ad: "Kek", barkod: "2000000000022", birim: "dilim", stok: 2, asgari: 5, satis30: 30, onerilen: 12, alis: 30 },
      ] },
      { id: 0, ad: "Tedarikçisi belirtilmemiş", urunler: [
        { id: su, ad: "Su", barkod: "8690", birim: "adet", stok: 0, asgari: 0, satis30: 0, onerilen: 1, alis: 0 },
      ] },
    ]);
  });

  it.each([
    [0, 0, 0, 1],
    [2, 5, 0, 3],
    [2, 5, 30, 12],
    [-3, 0, 15, 10],
  ])("stock %p, minimum %p, 30 days %p suggests %p", (stok, asgari, satis30, beklenen) => {
    expect(onerilenMiktar(stok, asgari, satis30)).toBe(beklenen);
  });
});
