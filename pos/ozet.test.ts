import { ayarYaz } from "./ayarlar";
import { an, DILIM, kucukIsletme } from "./deneme-duzenegi";
import { ozetHesapla } from "./ozet";
import { fisIptal, iadeEkle, satisEkle } from "./satis";

const SIMDI = an("2026-03-14 15:40:00");

/** A day of two registers: sales at known hours, a split payment refunded, a void, cash movements. */
function gun() {
  const i = kucukIsletme();
  const { db, kasa, urun, personel } = i;
  const sat = (kasaId: number, zaman: string, satirlar: { urunId: number; miktar: number }[], odemeler?: { tur: "nakit" | "kart" | "veresiye"; tutar: number }[], musteriId?: number) =>
    satisEkle(db, { kasaId, kullaniciId: kasaId === kasa.ana ? personel.ayse : personel.mehmet, zaman, satirlar, odemeler, musteriId });
  sat(kasa.ana, "2026-03-14 09:15:00", [{ urunId: urun.cay, miktar: 2 }]);
  sat(kasa.bar, "2026-03-14 14:05:00", [{ urunId: urun.kek, miktar: 1 }, { urunId: urun.cay, miktar: 1 }], [{ tur: "kart", tutar: 120 }]);
  const c = sat(kasa.ana, "2026-03-14 14:50:00", [{ urunId: urun.kek, miktar: 2 }], [{ tur: "nakit", tutar: 50 }, { tur: "kart", tutar: 150 }]);
  iadeEkle(db, c, kasa.ana, "2026-03-14 15:30:00", personel.ayse);
  const d = sat(kasa.bar, "2026-03-14 15:10:00", [{ urunId: urun.cay, miktar: 1 }]);
  fisIptal(db, d, "2026-03-14 15:12:00", "Müşteri vazgeçti");
  // Yesterday before and after this hour, and the same weekday last week.
  sat(kasa.ana, "2026-03-13 09:00:00", [{ urunId: urun.cay, miktar: 1 }]);
  sat(kasa.ana, "2026-03-13 16:00:00", [{ urunId: urun.kek, miktar: 1 }]);
  sat(kasa.bar, "2026-03-07 10:00:00", [{ urunId: urun.kek, miktar: 1 }]);
  sat(kasa.ana, "2026-03-10 12:00:00", [{ urunId: urun.kek, miktar: 1 }], [{ tur: "veresiye", tutar: 100 }], i.musteri);
  const hareket = db.prepare("INSERT INTO kasa_hareketi (kasa_id, zaman, tur, tutar) VALUES (?, ?, ?, ?)");
  hareket.run(kasa.ana, "2026-03-13 08:00:00", "acilis", 500);
  hareket.run(kasa.ana, "2026-03-14 08:00:00", "acilis", 1000);
  hareket.run(kasa.ana, "2026-03-14 15:00:00", "cikis", 300);
  db.prepare("INSERT INTO masraf (zaman, kategori, aciklama, tutar, odeme, kasa_id) VALUES ('2026-03-14 10:00:00', 'Mutfak', 'Ekmek', 30, 'nakit', ?)").run(kasa.ana);
  db.prepare("INSERT INTO masraf (zaman, kategori, aciklama, tutar, odeme) VALUES ('2026-03-14 10:00:00', 'Kira', 'Kira', 9000, 'havale')").run();
  db.prepare("UPDATE kasa SET kullanici_id = ?, giris = '2026-03-14 08:00:00' WHERE id = ?").run(personel.ayse, kasa.ana);
  db.prepare("INSERT INTO sepet_satiri (kasa_id, urun_id, miktar, birim_fiyat) VALUES (?, ?, 3, 20)").run(kasa.ana, urun.cay);
  return i;
}

describe("the day's figures", () => {
  it("are worked out from the receipts, payments and cash movements so far", () => {
    const { db } = gun();
    const o = ozetHesapla(db, SIMDI, DILIM);
    const saatlik = new Array(24).fill(0);
    saatlik[9] = 40;
    saatlik[14] = 320;
    saatlik[15] = -200;
    expect(o.bugun).toEqual({
      ciro: 160, dun_ayni_saat: 20, gecen_hafta_ayni_saat: 100, saatlik,
      fis: 3, ortalama: 120, kar: 124, iptal_adet: 1, iptal_tutar: 20, iade: 200, nakit: 40, kart: 120,
    });
    expect(o.kasada_nakit).toBe(710);
    expect(o.veresiye_alacak).toBe(100);
  });

  it("count yesterday and last week only up to the same time of day", () => {
    const { db } = gun();
    expect(ozetHesapla(db, an("2026-03-14 08:59:59"), DILIM).bugun).toMatchObject({ ciro: 0, dun_ayni_saat: 0, gecen_hafta_ayni_saat: 0, fis: 0, ortalama: 0 });
    expect(ozetHesapla(db, an("2026-03-14 16:00:00"), DILIM).bugun).toMatchObject({ dun_ayni_saat: 120, gecen_hafta_ayni_saat: 100 });
  });

  it("counts products that fell below their minimum, not those at it", () => {
    const { db, kasa, urun } = gun();
    // Kek: 10 in stock, 5 the minimum; 4 sold and 2 refunded so far.
    expect(ozetHesapla(db, SIMDI, DILIM).kritik_stok).toBe(0);
    satisEkle(db, { kasaId: kasa.bar, zaman: "2026-03-14 15:35:00", satirlar: [{ urunId: urun.kek, miktar: 1 }] });
    expect(ozetHesapla(db, SIMDI, DILIM).kritik_stok).toBe(0);
    satisEkle(db, { kasaId: kasa.bar, zaman: "2026-03-14 15:36:00", satirlar: [{ urunId: urun.kek, miktar: 1 }] });
    expect(ozetHesapla(db, SIMDI, DILIM).kritik_stok).toBe(1);
  });
});

describe("the registers", () => {
  it("carry their own day, their user and the open basket", () => {
    const { db } = gun();
    const [ana, bar] = ozetHesapla(db, SIMDI, DILIM).kasalar;
    expect(ana).toMatchObject({
      ad: "Ana Kasa", ana: true, durum: "bagli", kullanici: "Ayşe Yılmaz", giris: "2026-03-14 08:00:00", son: "2026-03-14 15:40:00",
      bekleyen: 0, bugun: { fis: 2, ciro: 40, iptal: 0, nakit: 40, kart: 0 },
      sepet: { iade: false, toplam: 60, satirlar: [{ ad: "Çay", miktar: 3, birim: "bardak", birim_fiyat: 20, tutar: 60 }] },
    });
    expect(bar).toMatchObject({ ad: "Bar", ana: false, kullanici: null, sepet: null, bugun: { fis: 1, ciro: 120, iptal: 1, nakit: 0, kart: 120 } });
  });

  it.each([
    ["heard from 2 min ago", "bagli", 1, "2026-03-14 15:38:00"],
    ["silent for 2 min 1 s", "cevrimdisi", 1, "2026-03-14 15:37:59"],
    ["never heard from", "cevrimdisi", 1, null],
    ["with its program closed", "kapali", 0, "2026-03-14 15:39:00"],
  ])("a register %s is %s", (_ad, durum, acik, son) => {
    const { db, kasa, personel } = gun();
    db.prepare("UPDATE kasa SET acik = ?, son = ?, kullanici_id = ? WHERE id = ?").run(acik, son, personel.mehmet, kasa.bar);
    const bar = ozetHesapla(db, SIMDI, DILIM).kasalar[1];
    expect(bar.durum).toBe(durum);
    expect(bar.kullanici).toBe(acik ? "Mehmet Demir" : null);
  });

  it("count the sales an offline register still holds", () => {
    const { db, kasa } = gun();
    const bekle = db.prepare("INSERT INTO bekleyen_satis (kasa_id, zaman, veri) VALUES (?, '2026-03-14 15:39:00', '{}')");
    bekle.run(kasa.bar);
    bekle.run(kasa.bar);
    expect(ozetHesapla(db, SIMDI, DILIM).kasalar.map((k) => k.bekleyen)).toEqual([0, 2]);
  });
});

describe("a head office", () => {
  it("reports its branches' last reports, and today's figures only from today's reports", () => {
    const { db } = gun();
    expect(ozetHesapla(db, SIMDI, DILIM).zincir).toBeUndefined();
    const sube = db.prepare("INSERT INTO sube (kod, ad, sira, ben, haber, son, ciro, fis, nakit, kart, diger) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)");
    sube.run("MRK", "Merkez", 0, 1, null, null, 0, 0, null, null, null);
    sube.run("KDK", "Kadıköy", 1, 0, "2026-03-14 15:39:00", "2026-03-14 15:39:00", 900, 7, 300, 550, 50);
    sube.run("BRN", "Bornova", 2, 0, "2026-03-13 22:00:00", "2026-03-13 22:00:00", 4000, 30, null, null, null);
    sube.run("ALS", "Alsancak", 3, 0, null, null, 0, 0, null, null, null);
    db.prepare("INSERT INTO sube_kasasi (sube_kod, ad, ana, durum, fis, ciro, nakit, kart) VALUES ('KDK', 'Kasa 1', 1, 'bagli', 7, 900, 300, 550)").run();
    ayarYaz(db, "zincir", "1");
    ayarYaz(db, "firma", "Kahve Durağı");
    const z = ozetHesapla(db, SIMDI, DILIM).zincir!;
    expect(z).toMatchObject({ rol: "merkez", ad: "Kahve Durağı", merkez_acik: true, sube_sayisi: 4 });
    const [mrk, kdk, brn, als] = z.subeler;
    expect(mrk).toMatchObject({ ben: true, ciro: 160, fis: 3, nakit: 40, kart: 120, diger: 0, haber: "2026-03-14 15:40:00" });
    expect(mrk.kasalar!.map((k) => k.ad)).toEqual(["Ana Kasa", "Bar"]);
    expect(kdk).toMatchObject({ ben: false, ciro: 900, fis: 7, nakit: 300, kart: 550, diger: 50, kasalar: [{ ad: "Kasa 1", ana: true, ciro: 900 }] });
    expect(brn).toMatchObject({ ciro: 0, fis: 0, nakit: null, son: "2026-03-13 22:00:00", kasalar: [] });
    expect(als.haber).toBeUndefined();
    expect(als.son).toBeUndefined();
  });
});
