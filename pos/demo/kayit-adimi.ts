// The live demo's risky moves at a register, now and then: a line deleted
// from the basket, a basket dropped, the basket rung up with a discount, the
// day's last receipt refunded. They enter the feed, the log and the cashier
// report like a real cashier's would.

import { yuvarla } from "../para";
import { iadeEkle, satisEkle } from "../satis";
import { satirSil, sepetIptal } from "../sepet-islemleri";
import { hazirla, type Veritabani } from "../veritabani";
import { birini, type Rastgele } from "./rastgele";

export interface CalisanKasa { id: number; kullanici_id: number | null }

const INDIRIMLER = [5, 10, 15, 20, 25];

function indirimliSat(db: Veritabani, r: Rastgele, kasa: CalisanKasa, zaman: string): boolean {
  const satirlar = hazirla(db, "SELECT urun_id, miktar, birim_fiyat FROM sepet_satiri WHERE kasa_id = ? ORDER BY id").all(kasa.id) as
    { urun_id: number; miktar: number; birim_fiyat: number }[];
  if (satirlar.length === 0) return false;
  const brut = yuvarla(satirlar.reduce((t, s) => t + yuvarla(s.miktar * s.birim_fiyat), 0));
  const iskonto = yuvarla((brut * birini(r, INDIRIMLER)) / 100);
  const net = yuvarla(brut - iskonto);
  hazirla(db, "DELETE FROM sepet_satiri WHERE kasa_id = ?").run(kasa.id);
  satisEkle(db, {
    kasaId: kasa.id, kullaniciId: kasa.kullanici_id, zaman, iskonto,
    satirlar: satirlar.map((s) => ({ urunId: s.urun_id, miktar: s.miktar, birimFiyat: s.birim_fiyat })),
    odemeler: [{ tur: r() < 0.4 ? "nakit" : "kart", tutar: net }],
  });
  return true;
}

function sonFisiIadeAl(db: Veritabani, kasa: CalisanKasa, zaman: string): boolean {
  const fisId = hazirla(db, `SELECT id FROM fis f WHERE kasa_id = ? AND tur = 'satis' AND iptal = 0 AND zaman >= ?
    AND NOT EXISTS (SELECT 1 FROM fis i WHERE i.asil_fis_id = f.id) ORDER BY id DESC LIMIT 1`).pluck().get(kasa.id, `${zaman.slice(0, 10)} 00:00:00`) as
    number | undefined;
  if (fisId === undefined) return false;
  iadeEkle(db, fisId, kasa.id, zaman, kasa.kullanici_id);
  return true;
}

/** One draw for one working register; most steps do nothing. */
export function kayitAdimi(db: Veritabani, r: Rastgele, kasa: CalisanKasa, zaman: string): void {
  if (kasa.kullanici_id == null) return;
  const x = r();
  if (x < 0.02) satirSil(db, kasa.id, zaman);
  else if (x < 0.027) sepetIptal(db, kasa.id, zaman);
  else if (x < 0.035) indirimliSat(db, r, kasa, zaman);
  else if (x < 0.039) sonFisiIadeAl(db, kasa, zaman);
}
