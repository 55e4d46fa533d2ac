import { ayarYaz } from "../ayarlar";
import { an, DILIM, kucukIsletme } from "../deneme-duzenegi";
import { kasalar } from "../ozet";
import { satisEkle } from "../satis";
import { merkezAcik } from "../zincir";
import { canliAdimi, MERKEZ_KOPMA_MS } from "./canli";

const SIMDI = an("2026-03-14 12:59:50");
/** Dice that fall as the test says: first the given values, then never low again. */
const zar = (...degerler: number[]) => () => degerler.shift() ?? 0.99;

function duzenek() {
  const i = kucukIsletme();
  i.db.prepare("UPDATE kasa SET kullanici_id = ? WHERE id = ?").run(i.personel.ayse, i.kasa.bar);
  const fis = satisEkle(i.db, { kasaId: i.kasa.bar, kullaniciId: i.personel.ayse, zaman: "2026-03-14 12:30:00", satirlar: [{ urunId: i.urun.cay, miktar: 3 }] });
  const adim = (n: number) => ayarYaz(i.db, "sim_adim", String(n));
  return { ...i, fis, adim };
}

describe("the live demo's extras", () => {
  it("takes a refund through a register's basket for a few steps, then rings it up as a refund of that receipt", () => {
    const d = duzenek();
    d.adim(10);
    canliAdimi(d.db, zar(0), SIMDI, DILIM);
    const bar = () => kasalar(d.db, SIMDI, DILIM).find((k) => k.id === d.kasa.bar)!;
    expect(bar().sepet).toMatchObject({ iade: true, toplam: 60, satirlar: [{ ad: "Çay", miktar: 3 }] });
    d.adim(13);
    canliAdimi(d.db, zar(), SIMDI + 12000, DILIM);
    expect(bar().sepet?.iade).toBe(true);
    d.adim(14);
    canliAdimi(d.db, zar(), SIMDI + 16000, DILIM);
    expect(bar().sepet).toMatchObject({ iade: false, satirlar: [] });
    expect(d.db.prepare("SELECT tur, toplam FROM fis WHERE asil_fis_id = ?").all(d.fis)).toEqual([{ tur: "iade", toplam: 60 }]);
  });

  it("closes each hour with a summary event of the main register", () => {
    const d = duzenek();
    canliAdimi(d.db, zar(), SIMDI, DILIM);
    canliAdimi(d.db, zar(), SIMDI + 5000, DILIM);
    expect(d.db.prepare("SELECT COUNT(*) FROM olay WHERE tur = 'ozet'").pluck().get()).toBe(0);
    canliAdimi(d.db, zar(), SIMDI + 15000, DILIM);
    expect(d.db.prepare("SELECT tur, kasa, metin, tutar FROM olay WHERE tur = 'ozet'").all()).toEqual([
      { tur: "ozet", kasa: "Ana Kasa", metin: "Saat özeti 12:00–13:00 · 1 fiş", tutar: 60 },
    ]);
  });

  it("in the head-office variant drops the head office's link for a few minutes", () => {
    const d = duzenek();
    ayarYaz(d.db, "zincir", "1");
    // The first die is the refund's, the second the link's.
    canliAdimi(d.db, zar(0.99, 0), SIMDI, DILIM);
    expect(merkezAcik(d.db, "2026-03-14 13:01:00")).toBe(false);
    expect(merkezAcik(d.db, "2026-03-14 13:02:50")).toBe(true);
    // No new drop while one lasts.
    canliAdimi(d.db, zar(0.99, 0), SIMDI + MERKEZ_KOPMA_MS - 1000, DILIM);
    expect(merkezAcik(d.db, "2026-03-14 13:02:50")).toBe(true);
  });
});
