// The phone writes a feed event's amount after its text (the summary's
// warning banner) or beside it (the feed row), so an event that carries an
// amount keeps it out of its text; one without an amount field says it there.

import { an, cihazEkle, DILIM, imzaliIstek, kucukIsletme, type KucukIsletme } from "./deneme-duzenegi";
import { istekIsle } from "./istek";
import { fisIptal, iadeEkle, satisEkle } from "./satis";
import { satirSil, sepetIptal } from "./sepet-islemleri";

const SIMDI = an("2026-03-14 09:30:00");
const ZAMAN = "2026-03-14 09:30:00";

function sat(i: KucukIsletme, miktar = 2, iskonto?: number): number {
  return satisEkle(i.db, { kasaId: i.kasa.ana, kullaniciId: i.personel.ayse, zaman: ZAMAN, satirlar: [{ urunId: i.urun.kek, miktar }], iskonto });
}

function sepeteKoy(i: KucukIsletme): void {
  i.db.prepare("UPDATE kasa SET kullanici_id = ? WHERE id = ?").run(i.personel.ayse, i.kasa.ana);
  const ekle = i.db.prepare("INSERT INTO sepet_satiri (kasa_id, urun_id, miktar, birim_fiyat) VALUES (?, ?, ?, ?)");
  ekle.run(i.kasa.ana, i.urun.cay, 3, 20);
  ekle.run(i.kasa.ana, i.urun.kek, 1, 100);
}

function telefondan(i: KucukIsletme, tur: string, veri: Record<string, unknown>): void {
  const sir = cihazEkle(i.db, "tel-1");
  const c = istekIsle(i.db, imzaliIstek(sir, "tel-1", tur, veri, SIMDI), { simdi: SIMDI, dilim: DILIM });
  expect(c.durum).toBe("tamam");
}

describe("feed events", () => {
  it.each([
    ["a sale", (i: KucukIsletme) => void sat(i), { tur: "satis", metin: "Satış: Kek ×2 (nakit)", tutar: 200 }],
    ["a discounted sale names the discount, not the total", (i: KucukIsletme) => void sat(i, 2, 30), { tur: "satis", metin: "Satış: Kek ×2 (nakit) · %15 indirim 30,00 ₺", tutar: 170 }],
    ["a void", (i: KucukIsletme) => fisIptal(i.db, sat(i), ZAMAN, "Müşteri vazgeçti"), { tur: "iptal", metin: "Fiş #1 iptal edildi: Müşteri vazgeçti", tutar: 200 }],
    ["a refund", (i: KucukIsletme) => void iadeEkle(i.db, sat(i), i.kasa.ana, ZAMAN), { tur: "iade", metin: "Fiş #1 iade alındı", tutar: 200 }],
    ["a line taken off the basket", (i: KucukIsletme) => (sepeteKoy(i), satirSil(i.db, i.kasa.ana, ZAMAN)), { tur: "iptal", metin: "Sepetten ürün silindi: Kek", tutar: 100 }],
    ["a basket cancelled", (i: KucukIsletme) => (sepeteKoy(i), sepetIptal(i.db, i.kasa.ana, ZAMAN)), { tur: "iptal", metin: "Sepet iptal edildi (2 ürün)", tutar: 160 }],
    [
      "a goods receipt from the phone",
      (i: KucukIsletme) => telefondan(i, "mal_kabul", {
        tedarikci_id: 0, belge_no: "", odeme: "kart", alis_guncelle: true, kasa_id: 0,
        satirlar: [{ urun_id: i.urun.kek, miktar: 12, alis: 32, satis: 0 }, { urun_id: i.urun.cay, miktar: 2.5, alis: 2, satis: 0 }],
      }),
      { tur: "stok", metin: "Mal kabulü: 2 kalem (Kek 12 dilim …)", tutar: 389 },
    ],
    [
      "waste from the phone, which has no amount field, says it in its text",
      (i: KucukIsletme) => telefondan(i, "fire", { urun_id: i.urun.kek, miktar: 2, aciklama: "" }),
      { tur: "stok", metin: "Fire: Kek 2 dilim · 60,00 ₺", tutar: null },
    ],
  ])("%s", (_ad, olay, beklenen) => {
    const i = kucukIsletme();
    olay(i);
    expect(i.db.prepare("SELECT tur, metin, tutar FROM olay ORDER BY no DESC LIMIT 1").get()).toEqual(beklenen);
  });
});
