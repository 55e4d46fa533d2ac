// One day of one cashier with refunds: every answer that carries an average
// receipt gives the same one, the sales over their count.

import { ayarYaz } from "./ayarlar";
import { an, cihazEkle, DILIM, imzaliIstek, kucukIsletme } from "./deneme-duzenegi";
import { istekIsle } from "./istek";
import { ortalamaFis } from "./ortalama-fis";
import { ozetHesapla } from "./ozet";
import { fisIptal, iadeEkle, satisEkle } from "./satis";

const SIMDI = an("2026-03-14 12:00:00");
const GUN = { bas: "2026-03-14", bit: "2026-03-14" };

function gun() {
  const i = kucukIsletme();
  const sir = cihazEkle(i.db, "tel-patron");
  const sat = (urunId: number, miktar: number, zaman: string) =>
    satisEkle(i.db, { kasaId: i.kasa.ana, kullaniciId: i.personel.ayse, zaman, satirlar: [{ urunId, miktar }] });
  const dunku = sat(i.urun.cay, 1, "2026-03-13 18:00:00"); // 20
  const kek = sat(i.urun.kek, 1, "2026-03-14 09:00:00"); // 100
  sat(i.urun.cay, 3, "2026-03-14 09:30:00"); // 60
  sat(i.urun.cay, 2, "2026-03-14 10:00:00"); // 40
  fisIptal(i.db, sat(i.urun.cay, 5, "2026-03-14 10:10:00"), "2026-03-14 10:11:00", "Yanlış ürün", i.personel.ayse);
  // Today's refunds: one of this morning's sales and one of yesterday's.
  iadeEkle(i.db, kek, i.kasa.ana, "2026-03-14 10:30:00", i.personel.ayse);
  iadeEkle(i.db, dunku, i.kasa.ana, "2026-03-14 11:00:00", i.personel.ayse);
  ayarYaz(i.db, "zincir", "1");
  i.db.prepare("INSERT INTO sube (kod, ad, sira, ben) VALUES ('MRK', 'Merkez', 0, 1)").run();
  const sor = (tur: string, veri: Record<string, unknown>) => {
    const c = istekIsle(i.db, imzaliIstek(sir, "tel-patron", tur, veri, SIMDI), { simdi: SIMDI, dilim: DILIM });
    if (c.durum !== "tamam") throw new Error(c.ham);
    return JSON.parse(c.ham);
  };
  return { ...i, sor };
}

describe("the average receipt", () => {
  it("is the same in the summary, the report, the branch comparison and the cashier report of a day with refunds", () => {
    const d = gun();
    const ozet = ozetHesapla(d.db, SIMDI, DILIM).bugun;
    const rapor = d.sor("rapor", GUN);
    const sube = d.sor("sube_rapor", GUN).subeler[0];
    const kasiyer = d.sor("kasiyer", { id: d.personel.ayse, ...GUN });
    const rakamlar = (r: { ciro: number; fis: number; ortalama: number }) => ({ ciro: r.ciro, fis: r.fis, ortalama: r.ortalama });
    // 200 ₺ of sales in three standing receipts; 120 ₺ refunded today.
    const beklenen = { ciro: 80, fis: 3, ortalama: 66.67 };
    expect({ ozet: rakamlar(ozet), rapor: rakamlar(rapor), sube: rakamlar(sube), kasiyer: rakamlar(kasiyer) })
      .toEqual({ ozet: beklenen, rapor: beklenen, sube: beklenen, kasiyer: beklenen });
    expect([ozet.iade, rapor.iade, kasiyer.iade]).toEqual([120, 120, 120]);
  });

  it.each([
    ["no receipt", { ciro: 0, iade: 0, fis: 0 }, 0],
    ["only refunds", { ciro: -50, iade: 50, fis: 0 }, 0],
    ["refunds as large as the sales", { ciro: 0, iade: 90, fis: 2 }, 45],
    ["a third of a kuruş", { ciro: 100, iade: 0, fis: 3 }, 33.33],
  ])("with %s", (_ad, toplam, ortalama) => {
    expect(ortalamaFis(toplam)).toBe(ortalama);
  });
});
