import { tumIzinler } from "../cihazlar";
import type { IstekBaglami } from "../istekler/tur";
import { KAYIT } from "../istekler/kayit";
import { yerelZaman } from "../saat";
import { veritabaniAc, type Veritabani } from "../veritabani";
import { demoKur } from "./kurulum";

jest.setTimeout(30000);

const DILIM = "Europe/Istanbul";
// A Saturday, 14:20 in Istanbul.
const SIMDI = Date.UTC(2026, 2, 14, 11, 20);

let db: Veritabani;
const b: IstekBaglami = {
  cihaz: "tel", rol: "patron", izinler: tumIzinler(true), personelId: null, simdi: SIMDI, zaman: yerelZaman(SIMDI, DILIM), dilim: DILIM,
};

beforeAll(() => {
  db = veritabaniAc(null);
  demoKur(db, 7, SIMDI, { dilim: DILIM });
  db.prepare("INSERT INTO cihaz (cihaz, rol, sir, izinler, eslesme, kod, kayit_disi) VALUES ('tel', 'patron', 'x', '{}', '', 'K', 1)").run();
});

describe("the demo's records", () => {
  it("has a cashier who left, staff on leave and a forgotten clock-out", () => {
    expect(KAYIT.kasiyer.isle(db, {}, b)).toMatchObject({ kullanicilar: expect.arrayContaining([{ id: expect.any(Number), ad: "Okan Yıldız", aktif: false }]) });
    const ekip = KAYIT.ekip_ozet.isle(db, {}, b);
    expect(ekip.izinli).toEqual(expect.arrayContaining([{ ad: "Can Öztürk", tur: "Yıllık izin" }, { ad: "Hatice Çelik", tur: "Raporlu" }]));
    expect(ekip.iceride!.map((k) => k.ad)).not.toContain("Can Öztürk");
    expect(ekip.cikis_yok!.map((k) => k.ad)).toContain("Emre Aydın");
    expect(ekip.kayitlar!.length).toBeGreaterThan(5);
  });

  it("has basket deletions in the last weeks, in the log and on the cashier's report", () => {
    const kisi = (KAYIT.kasiyer.isle(db, {}, b) as { kullanicilar: { id: number; ad: string }[] }).kullanicilar.find((k) => k.ad === "Ayşe Yılmaz")!;
    const r = KAYIT.kasiyer.isle(db, { id: kisi.id, bas: "2026-02-14", bit: "2026-03-14" }, b) as Record<string, number>;
    expect(r.satir_sil).toBeGreaterThan(0);
    expect(r.cekmece).toBeGreaterThan(0);
    const log = KAYIT.islem_kaydi.isle(db, { gun: "2026-03-13", ara: "silindi" }, b).kayitlar!;
    expect(log.length).toBeGreaterThan(0);
  });

  it("has credit customers with phones in several forms and none, overdue and over the limit", () => {
    const v = KAYIT.veresiye.isle(db, {}, b);
    const m = new Map(v.musteriler!.map((x) => [x.ad, x]));
    expect(m.get("Kırtasiye Ahmet")).toMatchObject({ gun: 38, limit_asildi: true, telefon: "0 (532) 901-33-17" });
    expect(m.get("Kırtasiye Ahmet")).not.toHaveProperty("son_odeme");
    expect(m.get("Nalbur Hüseyin")).toMatchObject({ telefon: "Dükkân", son_odeme: expect.any(String) });
    expect(v.toplam).toBeGreaterThan(0);
  });

  it("has cheques due today, in a week, in eight days and overdue, with off-book ones both ways", () => {
    const c = KAYIT.cekler.isle(db, {}, b);
    const kalan = [...c.verdigim!, ...c.aldigim!].map((x) => x.kalan);
    expect(kalan).toEqual(expect.arrayContaining([0, 7, 8, -3]));
    expect(c.kayit_disi!.length).toBeGreaterThan(0);
    expect(c.kayit_disi_aldigim!.length).toBeGreaterThan(0);
  });

  it("has products sold at a loss, below every rate, and products never or long unsold", () => {
    expect(KAYIT.dusuk_kar.isle(db, { esik: 0 }, b).urunler!.map((u) => u.ad)).toEqual(["Soğuk Kahve Şişe 250 ml"]);
    expect(KAYIT.dusuk_kar.isle(db, { esik: 30 }, b).adet).toBe(5);
    const olu = (gun: number) => KAYIT.olu_stok.isle(db, { gun }, b).urunler!.map((u) => u.ad);
    expect(olu(30)).toEqual(expect.arrayContaining(["Termos Bardak", "Hediye Kupa", "Granola 500 g"]));
    expect(olu(90)).not.toContain("Granola 500 g");
    expect(olu(180)).toEqual(expect.arrayContaining(["Termos Bardak", "Hediye Kupa"]));
  });
});
