import { an, cihazEkle, DILIM, imzaliIstek, kucukIsletme } from "../../deneme-duzenegi";
import { istekIsle } from "../../istek";
import { izinleriAyarla } from "../../cihazlar";
import { ozetHesapla } from "../../ozet";
import { fisIptal, iadeEkle, satisEkle } from "../../satis";
import { cekmeceAc, oturumAc, oturumKapat, satirSil, sepetIptal } from "../../sepet-islemleri";
import { sifreOzeti } from "../../sifre";
import { cekmeceKomutu, kayitDisiKomutu } from "../../kasa-komutlari";
import { UYARI_AYAR_METINLERI } from "./uyari_ayar";

const SIMDI = an("2026-03-14 12:00:00");
const ZAMAN = "2026-03-14 12:00:00";

function duzenek() {
  const i = kucukIsletme();
  const sir = cihazEkle(i.db, "tel-patron");
  const ekle = (sql: string, ...p: unknown[]) => Number(i.db.prepare(sql).run(...p).lastInsertRowid);
  const sor = (tur: string, veri: Record<string, unknown> = {}, kimden = { sir, cihaz: "tel-patron" }, simdi = SIMDI) => {
    const istek = imzaliIstek(kimden.sir, kimden.cihaz, tur, veri, simdi);
    const c = istekIsle(i.db, istek, { simdi, dilim: DILIM });
    return { durum: c.durum, govde: JSON.parse(c.ham), istek, ham: c.ham };
  };
  const yeniden = (istek: ReturnType<typeof imzaliIstek>, simdi = SIMDI) => istekIsle(i.db, istek, { simdi, dilim: DILIM });
  const sat = (urunId: number, zaman: string, miktar = 1, ek: { iskonto?: number; iptal?: boolean } = {}) => {
    const fis = satisEkle(i.db, { kasaId: i.kasa.ana, kullaniciId: i.personel.ayse, zaman, satirlar: [{ urunId, miktar }], iskonto: ek.iskonto });
    if (ek.iptal) i.db.prepare("UPDATE fis SET iptal = 1, iptal_zaman = ? WHERE id = ?").run(zaman, fis);
    return fis;
  };
  const sonOlay = () => i.db.prepare("SELECT tur, metin, uyari FROM olay ORDER BY no DESC LIMIT 1").get() as { tur: string; metin: string; uyari: number };
  return { ...i, sir, ekle, sor, yeniden, sat, sonOlay };
}

describe("strict payloads", () => {
  it.each([
    ["islem_kaydi without a day", "islem_kaydi", { ara: "" }, "Gün geçerli bir gün değil; gün YYYY-AA-GG biçiminde olmalı."],
    ["islem_kaydi with a day that does not exist", "islem_kaydi", { gun: "2026-02-30", ara: "" }, "Gün geçerli bir gün değil; gün YYYY-AA-GG biçiminde olmalı."],
    ["islem_kaydi with a SQL text as its day", "islem_kaydi", { gun: "2026-03-14' OR 1=1 --", ara: "" }, "Gün geçerli bir gün değil; gün YYYY-AA-GG biçiminde olmalı."],
    ["islem_kaydi with a number to search", "islem_kaydi", { gun: "2026-03-14", ara: 5 }, "Arama metni en çok 100 karakterlik bir yazı olabilir."],
    ["kasiyer with a text id", "kasiyer", { id: "1", bas: "2026-03-14", bit: "2026-03-14" }, "Kasiyer numarası okunamadı."],
    ["kasiyer with a fraction", "kasiyer", { id: 1.5, bas: "2026-03-14", bit: "2026-03-14" }, "Kasiyer numarası okunamadı."],
    ["kasiyer with only an id", "kasiyer", { id: 1 }, "Başlangıç günü geçerli bir gün değil; gün YYYY-AA-GG biçiminde olmalı."],
    ["kasiyer with the days swapped", "kasiyer", { id: 1, bas: "2026-03-14", bit: "2026-03-01" }, "Başlangıç günü bitiş gününden sonra olamaz."],
    ["kasiyer of nobody", "kasiyer", { id: 999, bas: "2026-03-14", bit: "2026-03-14" }, "Bu kasiyer kasada bulunamadı."],
    ["dusuk_kar without a rate", "dusuk_kar", {}, "Kâr oranı 0 ile 100 arasında bir tam sayı olmalı."],
    ["dusuk_kar with a negative rate", "dusuk_kar", { esik: -10 }, "Kâr oranı 0 ile 100 arasında bir tam sayı olmalı."],
    ["olu_stok with a text", "olu_stok", { gun: "30" }, "Gün sayısı 1 ile 730 arasında bir tam sayı olmalı."],
    ["olu_stok with 0 days", "olu_stok", { gun: 0 }, "Gün sayısı 1 ile 730 arasında bir tam sayı olmalı."],
    ["uyari_ayar with a list to save", "uyari_ayar", { kaydet: [] }, UYARI_AYAR_METINLERI.kayit],
    ["uyari_ayar with null to save", "uyari_ayar", { kaydet: null }, UYARI_AYAR_METINLERI.kayit],
  ])("refuses %s", (_ad, tur, veri, mesaj) => {
    const d = duzenek();
    expect(d.sor(tur, veri)).toMatchObject({ durum: "hata", govde: { mesaj } });
  });
});

describe("islem_kaydi", () => {
  it("lists the day's moves newest first and searches them literally, ignoring Turkish case", () => {
    const d = duzenek();
    d.db.prepare("UPDATE kasa SET kullanici_id = ? WHERE id = ?").run(d.personel.ayse, d.kasa.ana);
    oturumAc(d.db, d.kasa.ana, d.personel.ayse, "2026-03-14 08:00:00");
    cekmeceAc(d.db, d.kasa.ana, "2026-03-14 09:00:00", "Para bozma");
    d.sat(d.urun.kek, "2026-03-14 10:00:00", 1, { iskonto: 10 });
    d.ekle("INSERT INTO islem_kaydi (zaman, islem, detay, kullanici) VALUES ('2026-03-14 11:00:00', 'Fiyat değişti', 'Kampanya %50_indirim', 'Patron')");
    d.ekle("INSERT INTO islem_kaydi (zaman, islem, detay) VALUES ('2026-03-13 11:00:00', 'Dünkü kayıt', '')");
    const gun = (ara: string) => d.sor("islem_kaydi", { gun: "2026-03-14", ara }).govde.kayitlar as { islem: string; detay: string; kullanici: string; kasa: string }[];

    expect(gun("").map((k) => [k.islem, k.kullanici, k.kasa])).toEqual([
      ["Fiyat değişti", "Patron", ""],
      ["İndirim uygulandı", "Ayşe Yılmaz", "Ana Kasa"],
      ["Çekmece satışsız açıldı", "Ayşe Yılmaz", "Ana Kasa"],
      ["Kasaya giriş yaptı", "Ayşe Yılmaz", "Ana Kasa"],
    ]);
    expect(gun("")[1].detay).toBe("Fiş #1 · %10 · 10,00 ₺");
    expect(gun("%").map((k) => k.islem)).toEqual(["Fiyat değişti", "İndirim uygulandı"]);
    expect(gun("%50_").map((k) => k.islem)).toEqual(["Fiyat değişti"]);
    expect(gun("50%").map((k) => k.islem)).toEqual([]);
    expect(gun("_").map((k) => k.islem)).toEqual(["Fiyat değişti"]);
    expect(gun("' OR '1'='1").map((k) => k.islem)).toEqual([]);
    expect(gun("  ÇEKMECE ").map((k) => k.islem)).toEqual(["Çekmece satışsız açıldı"]);
    expect(gun("AYŞE").length).toBe(3);
    expect(gun("ana kasa").length).toBe(3);
    expect(d.sor("islem_kaydi", { gun: "2026-03-13", ara: "" }).govde.kayitlar.map((k: { islem: string }) => k.islem)).toEqual(["Dünkü kayıt"]);
  });
});

describe("kasiyer", () => {
  it("lists the cashier users, disabled ones too, and no password digest", () => {
    const d = duzenek();
    d.db.prepare("UPDATE personel SET aktif = 0, sifre = ? WHERE id = ?").run(sifreOzeti("123456"), d.personel.mehmet);
    const { govde, ham } = d.sor("kasiyer");
    expect(govde).toEqual({
      kullanicilar: [{ id: d.personel.ayse, ad: "Ayşe Yılmaz", aktif: true }, { id: d.personel.mehmet, ad: "Mehmet Demir", aktif: false }],
    });
    expect(ham).not.toContain("scrypt");
  });

  it("counts one cashier's deletions, cancels and drawer openings of the period, with shifts and moves", () => {
    const d = duzenek();
    const { ayse, mehmet } = d.personel;
    d.db.prepare("UPDATE kasa SET kullanici_id = ? WHERE id = ?").run(ayse, d.kasa.ana);
    oturumAc(d.db, d.kasa.ana, ayse, "2026-03-13 07:00:00");
    oturumKapat(d.db, d.kasa.ana, "2026-03-13 15:30:00");
    oturumAc(d.db, d.kasa.ana, ayse, "2026-03-14 07:00:00");
    const sepet = (urun: number, miktar: number) => d.ekle("INSERT INTO sepet_satiri (kasa_id, urun_id, miktar, birim_fiyat) VALUES (?, ?, ?, 100)", d.kasa.ana, urun, miktar);
    sepet(d.urun.kek, 2);
    satirSil(d.db, d.kasa.ana, "2026-03-14 09:00:00");
    sepet(d.urun.cay, 1);
    sepet(d.urun.kek, 1);
    sepetIptal(d.db, d.kasa.ana, "2026-03-14 09:05:00");
    cekmeceAc(d.db, d.kasa.ana, "2026-03-14 09:10:00");
    cekmeceAc(d.db, d.kasa.ana, "2026-03-12 09:10:00"); // before the period
    d.db.prepare("UPDATE kasa SET kullanici_id = ? WHERE id = ?").run(mehmet, d.kasa.bar);
    cekmeceAc(d.db, d.kasa.bar, "2026-03-14 09:20:00"); // someone else

    // Takings and receipts as the reports count them.
    const indirimli = d.sat(d.urun.kek, "2026-03-14 10:00:00", 1, { iskonto: 10 }); // 90
    d.sat(d.urun.cay, "2026-03-14 10:05:00", 3); // 60
    const iptal = d.sat(d.urun.cay, "2026-03-14 10:10:00", 1);
    fisIptal(d.db, iptal, "2026-03-14 10:11:00", "Yanlış ürün", ayse);
    iadeEkle(d.db, indirimli, d.kasa.ana, "2026-03-14 10:20:00", ayse);
    d.sat(d.urun.cay, "2026-03-10 10:00:00", 1); // before the period

    const { govde } = d.sor("kasiyer", { id: ayse, bas: "2026-03-13", bit: "2026-03-14" });
    expect(govde).toMatchObject({
      ad: "Ayşe Yılmaz", satir_sil: 1, satir_sil_tutar: 200, sepet_iptal: 1, cekmece: 1,
      ciro: 60, fis: 2, ortalama: 75, iptal_adet: 1, iptal_tutar: 20, iade_fis: 1, iade: 90, indirimli_fis: 1, iskonto: 10,
    });
    expect(govde.fisler.map((f: { id: number; iptal: boolean; tur: string }) => [f.id, f.iptal, f.tur])).toEqual([
      [iptal + 1, false, "iade"], [iptal, true, "satis"], [indirimli, false, "satis"],
    ]);
    expect(govde.vardiyalar).toEqual([
      { giris: "2026-03-13 07:00:00", cikis: "2026-03-13 15:30:00", kasa: "Ana Kasa" },
      { giris: "2026-03-14 07:00:00", cikis: null, kasa: "Ana Kasa" },
    ]);
    expect(govde.hareketler.map((h: { islem: string; detay: string }) => [h.islem, h.detay])).toEqual([
      ["Çekmece satışsız açıldı", "Satışsız açıldı"],
      ["Sepet iptal edildi", "2 ürün: Çay, Kek · 200,00 ₺"],
      ["Sepetten ürün silindi", "Kek × 2 dilim · 200,00 ₺"],
    ]);
  });
});

describe("uyari_ayar", () => {
  const kayit = {
    satir_sil: true, satir_sil_en_az: 50, sepet_iptal: false, sepet_iptal_en_az: 0, cekmece_esik: 1, indirim_yuzde: 10, iade_en_az: 100,
  };

  it("answers the defaults, saves the known fields once per signed request and logs the save", () => {
    const d = duzenek();
    expect(d.sor("uyari_ayar").govde).toMatchObject({ satir_sil: true, cekmece_esik: 3, indirim_yuzde: 20, son_degisiklik: null });
    const kayitli = d.sor("uyari_ayar", { kaydet: { ...kayit, iade_en_az: 99.999, son_degisiklik: "2020-01-01 00:00:00", sahte: "x" } });
    expect(kayitli.govde).toEqual({ ...kayit, iade_en_az: 100, son_degisiklik: ZAMAN, degistiren: "Patron telefonu" });
    // The same signed request again is answered, not carried out again.
    const tekrar = d.yeniden(kayitli.istek, SIMDI + 60000);
    expect(tekrar.ham).toBe(kayitli.ham);
    expect(d.db.prepare("SELECT COUNT(*) AS n FROM islem_kaydi").get()).toEqual({ n: 1 });
    expect(d.sor("uyari_ayar").govde).toEqual(kayitli.govde);
    expect(d.sor("islem_kaydi", { gun: "2026-03-14", ara: "uyarı" }).govde.kayitlar[0]).toMatchObject({
      islem: "Uyarı ayarları değiştirildi", kullanici: "Patron telefonu",
      detay: "Sepetten silme: 50,00 ₺ ve üstü · Sepet iptali: kapalı · Çekmece: her seferinde · İndirim: %10 ve üstü · İade: 100,00 ₺ ve üstü",
    });
  });

  it.each([
    ["a negative amount", { satir_sil_en_az: -1 }, UYARI_AYAR_METINLERI.tutar],
    ["an amount as text", { iade_en_az: "100" }, UYARI_AYAR_METINLERI.tutar],
    ["an endless amount", { sepet_iptal_en_az: 1e309 }, UYARI_AYAR_METINLERI.tutar],
    ["a missing amount", { iade_en_az: undefined }, UYARI_AYAR_METINLERI.tutar],
    ["a drawer threshold with a fraction", { cekmece_esik: 2.5 }, UYARI_AYAR_METINLERI.esik],
    ["a discount rate above 100", { indirim_yuzde: 150 }, UYARI_AYAR_METINLERI.yuzde],
    ["a switch as a number", { satir_sil: 1 }, UYARI_AYAR_METINLERI.acik],
  ])("refuses %s and keeps the stored record", (_ad, bozuk, mesaj) => {
    const d = duzenek();
    expect(d.sor("uyari_ayar", { kaydet: { ...kayit, ...bozuk } })).toMatchObject({ durum: "hata", govde: { mesaj } });
    expect(d.sor("uyari_ayar").govde.cekmece_esik).toBe(3);
    expect(d.db.prepare("SELECT COUNT(*) AS n FROM islem_kaydi").get()).toEqual({ n: 0 });
  });

  it("refuses a save to a phone without the Personel flag but answers its reads", () => {
    const d = duzenek();
    izinleriAyarla(d.db, "tel-patron", { Personel: false });
    expect(d.sor("uyari_ayar").durum).toBe("tamam");
    expect(d.sor("uyari_ayar", { kaydet: kayit })).toMatchObject({ durum: "hata", govde: { mesaj: expect.stringContaining("izni yok") } });
    expect(d.sor("uyari_ayar").govde.cekmece_esik).toBe(3);
  });

  it("marks the feed's moves by the saved thresholds from the next move on", () => {
    const d = duzenek();
    const { db } = d;
    db.prepare("UPDATE kasa SET kullanici_id = ? WHERE id = ?").run(d.personel.ayse, d.kasa.ana);
    const sepet = (birimFiyat: number) => d.ekle("INSERT INTO sepet_satiri (kasa_id, urun_id, miktar, birim_fiyat) VALUES (?, ?, 1, ?)", d.kasa.ana, d.urun.cay, birimFiyat);
    const uyari = () => d.sonOlay().uyari === 1;

    // The defaults: every deletion, the third drawer opening of the day, discounts from 20 %.
    cekmeceAc(db, d.kasa.ana, "2026-03-14 09:00:00");
    expect(uyari()).toBe(false);
    cekmeceAc(db, d.kasa.ana, "2026-03-14 09:10:00");
    expect(uyari()).toBe(false);
    cekmeceAc(db, d.kasa.ana, "2026-03-14 09:20:00");
    expect([d.sonOlay().tur, uyari()]).toEqual(["cekmece", true]);
    sepet(20);
    satirSil(db, d.kasa.ana, "2026-03-14 09:30:00");
    expect([d.sonOlay().tur, uyari()]).toEqual(["iptal", true]);
    d.sat(d.urun.kek, "2026-03-14 09:40:00", 1, { iskonto: 15 });
    expect([d.sonOlay().metin, uyari()]).toEqual(["Satış: Kek (nakit) · %15 indirim 15,00 ₺", false]);

    d.sor("uyari_ayar", { kaydet: kayit });
    cekmeceAc(db, d.kasa.ana, "2026-03-15 08:00:00"); // a new day, the first opening
    expect(uyari()).toBe(true);
    sepet(20);
    satirSil(db, d.kasa.ana, "2026-03-15 08:10:00");
    expect(uyari()).toBe(false); // below 50
    sepet(60);
    satirSil(db, d.kasa.ana, "2026-03-15 08:20:00");
    expect(uyari()).toBe(true);
    sepet(500);
    sepetIptal(db, d.kasa.ana, "2026-03-15 08:30:00");
    expect([d.sonOlay().tur, uyari()]).toEqual(["iptal", false]); // switched off
    const fis = d.sat(d.urun.kek, "2026-03-15 08:40:00", 1, { iskonto: 10 });
    expect(uyari()).toBe(true);
    d.sat(d.urun.kek, "2026-03-15 08:45:00", 1, { iskonto: 9 });
    expect(uyari()).toBe(false);
    iadeEkle(db, fis, d.kasa.ana, "2026-03-15 08:50:00", d.personel.ayse); // 90 ₺, below 100
    expect([d.sonOlay().tur, uyari()]).toEqual(["iade", false]);
  });
});

describe("veresiye", () => {
  it("lists who owes, largest first, with the summary's total, the days since paying and the limit", () => {
    const d = duzenek();
    const musteri = (ad: string, telefon: string | null, limit: number | null) =>
      d.ekle("INSERT INTO musteri (ad, telefon, limit_tutar) VALUES (?, ?, ?)", ad, telefon, limit);
    const hareket = (m: number, zaman: string, tur: "borc" | "tahsilat", tutar: number, fisId: number | null = null) =>
      d.ekle("INSERT INTO veresiye_hareket (musteri_id, zaman, tur, tutar, fis_id) VALUES (?, ?, ?, ?, ?)", m, zaman, tur, tutar, fisId);
    const ali = musteri("Ali", "0532 111 22 33", 1000);
    hareket(ali, "2026-02-01 10:00:00", "borc", 1200.333);
    const fis = d.sat(d.urun.cay, "2026-03-01 10:00:00");
    hareket(ali, "2026-03-01 10:00:00", "tahsilat", 20, fis); // a voided credit sale: no payment
    const veli = musteri("Veli", null, null);
    hareket(veli, "2026-03-01 10:00:00", "borc", 300);
    hareket(veli, "2026-03-13 18:00:00", "tahsilat", 100.1);
    const odedi = musteri("Ödedi", "555", 0);
    hareket(odedi, "2026-03-01 10:00:00", "borc", 50);
    hareket(odedi, "2026-03-02 10:00:00", "tahsilat", 50);

    const { govde } = d.sor("veresiye");
    expect(govde.musteriler).toEqual([
      { id: ali, ad: "Ali", bakiye: 1180.33, gun: 41, limit: 1000, limit_asildi: true, telefon: "0532 111 22 33" },
      { id: veli, ad: "Veli", bakiye: 199.9, gun: 1, son_odeme: "2026-03-13 18:00:00", limit: 0, limit_asildi: false },
    ]);
    expect(govde.adet).toBe(2);
    expect(govde.toplam).toBe(ozetHesapla(d.db, SIMDI, DILIM).veresiye_alacak);
    expect(govde.toplam).toBe(1380.23);
  });
});

describe("cekler", () => {
  function cekli() {
    const d = duzenek();
    const cek = (yon: string, vade: string, tutar: number, kayitDisi = 0, ek: { banka?: string | null; durum?: string } = {}) =>
      d.ekle(`INSERT INTO cek (tur, yon, kisi, banka, seri_no, tutar, duzenleme, vade, durum, kayit_disi)
        VALUES ('cek', ?, 'Ege', ?, '123', ?, '2026-01-01', ?, ?, ?)`, yon, ek.banka === undefined ? "Akbank" : ek.banka, tutar, vade, ek.durum ?? "bekliyor", kayitDisi);
    cek("verilen", "2026-03-14", 1000);
    cek("verilen", "2026-03-22", 500, 0, { banka: null });
    cek("alinan", "2026-03-11", 700);
    cek("alinan", "2026-03-01", 999, 0, { durum: "tahsil" });
    cek("verilen", "2026-03-20", 4000, 1);
    cek("alinan", "2026-03-18", 2500, 1);
    return d;
  }

  it("lists the open ones with the days left, and hides the off-book ones from a phone not allowed them", () => {
    const d = cekli();
    const { govde, ham } = d.sor("cekler");
    expect(govde.verdigim.map((c: { kalan: number; tutar: number }) => [c.tutar, c.kalan])).toEqual([[1000, 0], [500, 8]]);
    expect(govde.verdigim[1]).not.toHaveProperty("banka");
    expect(govde.aldigim.map((c: { kalan: number }) => c.kalan)).toEqual([-3]);
    expect(govde).toMatchObject({
      kayit_disi: [], kayit_disi_aldigim: [], kayit_disi_gorur: false, kayit_disi_toplam: 0, kayit_disi_tahsil: 0,
      odenecek: 1500, portfoy: 700, genel_gun: 3,
    });
    expect(ham).not.toContain("4000");
  });

  it("shows them to a pairing allowed them at the register", () => {
    const d = cekli();
    d.db.prepare("UPDATE cihaz SET kayit_disi = 1 WHERE cihaz = 'tel-patron'").run();
    const { govde } = d.sor("cekler");
    expect(govde).toMatchObject({ kayit_disi_gorur: true, kayit_disi_toplam: 4000, kayit_disi_tahsil: 2500, odenecek: 1500 });
    expect(govde.kayit_disi.map((c: { kalan: number }) => c.kalan)).toEqual([6]);
  });
});

describe("dusuk_kar and olu_stok", () => {
  function urunlu() {
    const d = duzenek();
    const yeniUrun = (ad: string, alis: number, satis: number, stok = 0) =>
      d.ekle("INSERT INTO urun (ad, birim, alis, satis1, kdv, stok, takip) VALUES (?, 'adet', ?, ?, 10, ?, 1)", ad, alis, satis, stok);
    return { ...d, yeniUrun };
  }

  it.each([
    [0, ["Zarar"]],
    [10, ["Zarar", "Yüzde dokuz"]],
    [20, ["Zarar", "Yüzde dokuz", "Yüzde on dokuz nokta dokuz"]],
    [30, ["Zarar", "Yüzde dokuz", "Yüzde on dokuz nokta dokuz", "Yüzde yirmi", "Yüzde yirmi dokuz"]],
  ])("below %s %%", (esik, adlar) => {
    const d = urunlu();
    d.yeniUrun("Zarar", 80, 68); // -15
    d.yeniUrun("Yüzde dokuz", 100, 109);
    d.yeniUrun("Yüzde on dokuz nokta dokuz", 100, 119.94); // 19.94 rounds to 19.9
    d.yeniUrun("Yüzde yirmi", 100, 119.96); // 19.96 rounds to 20.0: not below 20
    d.yeniUrun("Yüzde yirmi dokuz", 100, 129);
    d.yeniUrun("Maliyetsiz", 0, 30);
    const { govde } = d.sor("dusuk_kar", { esik });
    const isimler = govde.urunler.map((u: { ad: string }) => u.ad).filter((ad: string) => ad !== "Çay" && ad !== "Kek");
    expect(isimler).toEqual(adlar);
    expect(govde.eksi).toBe(1);
  });

  it("gives the rate with one decimal, the quantity of 30 days and a suggested price", () => {
    const d = urunlu();
    const id = d.yeniUrun("Zarar", 68, 59.5);
    d.sat(id, "2026-02-12 12:00:00", 5); // 30 days ago to the second: inside
    d.sat(id, "2026-02-12 11:59:59", 7); // just outside
    d.sat(id, "2026-03-10 12:00:00", 2, { iptal: true });
    d.sat(id, "2026-03-11 12:00:00", 1);
    expect(d.sor("dusuk_kar", { esik: 0 }).govde.urunler.find((u: { id: number }) => u.id === id))
      .toEqual({ id, ad: "Zarar", maliyet: 68, fiyat: 59.5, kar_orani: -12.5, satis30: 6, onerilen: 89 });
  });

  it("lists products on sale with stock unsold for the days asked, at cost, and those never sold", () => {
    const d = urunlu();
    const eski = d.yeniUrun("Eski", 10, 25, 4);
    const sinir = d.yeniUrun("Sınırda", 5, 9, 10);
    const hic = d.yeniUrun("Hiç", 95, 220, 12);
    d.yeniUrun("Stoksuz", 10, 20, 0);
    const raf = d.yeniUrun("Hammadde", 10, 0, 50);
    d.db.prepare("UPDATE urun SET satista = 0 WHERE id = ?").run(raf);
    d.sat(eski, "2026-02-12 11:59:59"); // 30 days and a second ago
    d.sat(sinir, "2026-02-12 12:00:00"); // exactly 30 days ago: sold in the window
    d.sat(sinir, "2026-01-01 09:00:00", 1, { iptal: true });
    const y = d.sor("olu_stok", { gun: 30 }).govde;
    // Kek is the fixture's tracked product that never sold.
    expect(y.urunler.map((u: { id: number }) => u.id)).toEqual([hic, d.urun.kek, eski]);
    expect(y.urunler[0]).toEqual({ id: hic, ad: "Hiç", stok: 12, birim: "adet", deger: 1140, fiyat: 220 });
    expect(y.urunler[2]).toMatchObject({ stok: 3, deger: 30, son_satis: "2026-02-12 11:59:59" }); // the sale took one of four
    expect(y).toMatchObject({ adet: 3, deger: 1470 });
    expect(d.sor("olu_stok", { gun: 31 }).govde.urunler.map((u: { id: number }) => u.id)).toEqual([hic, d.urun.kek]);
  });
});

describe("register commands", () => {
  it("opens the main register's drawer by its cashier, and refuses a register without one", () => {
    const d = duzenek();
    d.db.prepare("UPDATE kasa SET kullanici_id = ? WHERE id = ?").run(d.personel.ayse, d.kasa.ana);
    expect(cekmeceKomutu(d.db, SIMDI, DILIM)).toBe("Çekmece satışsız açıldı: Ana Kasa · Ayşe Yılmaz");
    expect(d.sonOlay()).toMatchObject({ tur: "cekmece", metin: "Çekmece satışsız açıldı · bugün 1. kez" });
    expect(() => cekmeceKomutu(d.db, SIMDI, DILIM, "Bar")).toThrow("Bar kasasında oturum açmış kimse yok.");
    expect(() => cekmeceKomutu(d.db, SIMDI, DILIM, "Yok")).toThrow("Kasa bulunamadı: Yok");
  });

  it("lets the last owner pairing see the off-book cheques, and stops it", () => {
    const d = duzenek();
    expect(kayitDisiKomutu(d.db, null, true)).toBe("tel-patron: kayıt dışı çek / senetler gösterilir.");
    expect(d.sor("cekler").govde.kayit_disi_gorur).toBe(true);
    kayitDisiKomutu(d.db, "tel-patron", false);
    expect(d.sor("cekler").govde.kayit_disi_gorur).toBe(false);
    expect(() => kayitDisiKomutu(d.db, "baska", true)).toThrow("Patron telefonu bulunamadı: baska");
    // Pairing the same device again starts from the safe default.
    kayitDisiKomutu(d.db, "tel-patron", true);
    const sir = cihazEkle(d.db, "tel-patron");
    expect(d.sor("cekler", {}, { sir, cihaz: "tel-patron" }).govde.kayit_disi_gorur).toBe(false);
  });
});
