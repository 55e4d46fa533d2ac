import { kucukIsletme } from "../deneme-duzenegi";
import { satisEkle } from "../satis";
import { kayitAdimi } from "./kayit-adimi";

const ZAMAN = "2026-03-14 12:00:00";

function duzenek() {
  const i = kucukIsletme();
  i.db.prepare("UPDATE kasa SET kullanici_id = ? WHERE id = ?").run(i.personel.ayse, i.kasa.ana);
  const sepet = (urun: number, miktar: number) =>
    i.db.prepare("INSERT INTO sepet_satiri (kasa_id, urun_id, miktar, birim_fiyat) VALUES (?, ?, ?, 100)").run(i.kasa.ana, urun, miktar);
  sepet(i.urun.cay, 2);
  sepet(i.urun.kek, 1);
  satisEkle(i.db, { kasaId: i.kasa.ana, kullaniciId: i.personel.ayse, zaman: "2026-03-14 09:00:00", satirlar: [{ urunId: i.urun.kek, miktar: 1 }] });
  const sayi = (sql: string) => (i.db.prepare(sql).get() as { n: number }).n;
  return { ...i, sayi, kasa: { id: i.kasa.ana, kullanici_id: i.personel.ayse } };
}

describe("the live demo's risky moves", () => {
  it.each([
    ["deletes the basket's last line", 0.01, "SELECT COUNT(*) AS n FROM sepet_islemi WHERE tur = 'satir_sil'", 1, 1],
    ["drops the whole basket", 0.025, "SELECT COUNT(*) AS n FROM sepet_islemi WHERE tur = 'sepet_iptal'", 1, 0],
    ["rings the basket up with a discount", 0.03, "SELECT COUNT(*) AS n FROM fis WHERE iskonto > 0", 1, 0],
    ["refunds the day's last receipt", 0.037, "SELECT COUNT(*) AS n FROM fis WHERE tur = 'iade'", 1, 2],
    ["does nothing most of the time", 0.5, "SELECT COUNT(*) AS n FROM sepet_islemi", 0, 2],
  ])("%s", (_ad, x, sql, adet, kalanSatir) => {
    const d = duzenek();
    // The first draw picks the move; a discount's rate is the second.
    const cekilisler = [x, 0.5, 0.5];
    kayitAdimi(d.db, () => cekilisler.shift() ?? 0.5, d.kasa, ZAMAN);
    expect(d.sayi(sql)).toBe(adet);
    expect(d.sayi("SELECT COUNT(*) AS n FROM sepet_satiri")).toBe(kalanSatir);
  });

  it("leaves a register without a cashier alone", () => {
    const d = duzenek();
    kayitAdimi(d.db, () => 0.01, { id: d.kasa.id, kullanici_id: null }, ZAMAN);
    expect(d.sayi("SELECT COUNT(*) AS n FROM sepet_islemi")).toBe(0);
  });
});
