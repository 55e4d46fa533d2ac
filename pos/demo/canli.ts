// The live demo's side of the owner's live screens: cashiers acknowledge the
// owner's messages a little after they appear, a register now and then takes
// a refund through its basket, every hour closes with a summary event, and
// in the head-office variant the head office's own link to the chain drops
// for a few minutes now and then.

import { ayarOku, ayarYaz } from "../ayarlar";
import { mesajlariOku } from "../istekler/canli/mesajlar";
import { olayEkle } from "../olaylar";
import { yuvarla } from "../para";
import { yerelZaman } from "../saat";
import { iadeEkle, kasaAdi } from "../satis";
import { hazirla, type Veritabani } from "../veritabani";
import type { Rastgele } from "./rastgele";

/** How long a message stands on a register's screen before the cashier presses "Okudum". */
export const OKUMA_SURESI_MS = 20 * 1000;
/** Steps a refund stays in the basket before it is rung up, so a poll can see it. */
const IADE_ADIMI = 4;
/** How long the head office's own link to the chain stays down when it drops. */
export const MERKEZ_KOPMA_MS = 3 * 60 * 1000;

export function canliAdimi(db: Veritabani, r: Rastgele, simdi: number, dilim: string): void {
  const zaman = yerelZaman(simdi, dilim);
  mesajlariOku(db, yerelZaman(simdi - OKUMA_SURESI_MS, dilim), zaman);
  iadeSepeti(db, r, zaman);
  saatOzeti(db, zaman);
  if (ayarOku(db, "zincir") === "1") merkezBaglantisi(db, r, simdi, dilim);
}

/** Whether the register is taking a refund through its basket; the sales of the simulation leave it alone meanwhile. */
export function iadeSuruyor(db: Veritabani, kasaId: number): boolean {
  return hazirla(db, "SELECT sepet_iade FROM kasa WHERE id = ?").pluck().get(kasaId) === 1;
}

interface Iade { kasa: number; fis: number; adim: number }

function iadeSepeti(db: Veritabani, r: Rastgele, zaman: string): void {
  const adim = Number(ayarOku(db, "sim_adim") ?? 0);
  const suren = ayarOku(db, "iade_sepeti");
  if (suren) {
    const i = JSON.parse(suren) as Iade;
    if (adim < i.adim + IADE_ADIMI) return;
    const kullanici = hazirla(db, "SELECT kullanici_id FROM kasa WHERE id = ?").pluck().get(i.kasa) as number | null;
    try {
      iadeEkle(db, i.fis, i.kasa, zaman, kullanici);
    } catch {
      // Voided or refunded meanwhile: the cashier drops the basket.
    }
    hazirla(db, "DELETE FROM sepet_satiri WHERE kasa_id = ?").run(i.kasa);
    hazirla(db, "UPDATE kasa SET sepet_iade = 0 WHERE id = ?").run(i.kasa);
    ayarYaz(db, "iade_sepeti", "");
    return;
  }
  if (r() >= 0.006) return;
  // A customer brings back today's newest receipt of a register whose basket is empty.
  const aday = hazirla(db, `SELECT f.id, f.kasa_id FROM fis f JOIN kasa k ON k.id = f.kasa_id
      WHERE f.tur = 'satis' AND f.iptal = 0 AND f.zaman >= ? AND k.acik = 1 AND k.kullanici_id IS NOT NULL
        AND NOT EXISTS (SELECT 1 FROM sepet_satiri s WHERE s.kasa_id = f.kasa_id)
        AND NOT EXISTS (SELECT 1 FROM fis i WHERE i.asil_fis_id = f.id)
      ORDER BY f.id DESC LIMIT 1`).get(`${zaman.slice(0, 10)} 00:00:00`) as { id: number; kasa_id: number } | undefined;
  if (!aday) return;
  hazirla(db, `INSERT INTO sepet_satiri (kasa_id, urun_id, miktar, birim_fiyat)
      SELECT ?, urun_id, miktar, birim_fiyat FROM fis_satiri WHERE fis_id = ? AND urun_id IS NOT NULL`).run(aday.kasa_id, aday.id);
  hazirla(db, "UPDATE kasa SET sepet_iade = 1 WHERE id = ?").run(aday.kasa_id);
  ayarYaz(db, "iade_sepeti", JSON.stringify({ kasa: aday.kasa_id, fis: aday.id, adim } satisfies Iade));
}

/** At the first step of each hour, the hour that ended as one summary event of the main register. */
function saatOzeti(db: Veritabani, zaman: string): void {
  const saat = zaman.slice(0, 13);
  const son = ayarOku(db, "saat_ozeti");
  if (son === saat) return;
  ayarYaz(db, "saat_ozeti", saat);
  // The first step after a start only notes the hour.
  if (!son) return;
  const bas = `${son}:00:00`;
  const t = hazirla(db, `SELECT COUNT(*) AS fis, COALESCE(SUM(toplam), 0) AS ciro FROM fis
      WHERE tur = 'satis' AND iptal = 0 AND zaman >= ? AND zaman < ?`).get(bas, `${saat}:00:00`) as { fis: number; ciro: number };
  const ana = hazirla(db, "SELECT id FROM kasa WHERE ana = 1 ORDER BY id LIMIT 1").pluck().get() as number | undefined;
  if (ana === undefined) return;
  olayEkle(db, {
    zaman, tur: "ozet", kasa: kasaAdi(db, ana), tutar: yuvarla(t.ciro),
    metin: `Saat özeti ${son.slice(11, 13)}:00–${saat.slice(11, 13)}:00 · ${t.fis} fiş`,
  });
}

/** The head office's link to the chain drops now and then for a few minutes; the summary says so. */
function merkezBaglantisi(db: Veritabani, r: Rastgele, simdi: number, dilim: string): void {
  const bitis = ayarOku(db, "merkez_kopuk_bitis");
  if (bitis && bitis > yerelZaman(simdi, dilim)) return;
  if (r() < 0.004) ayarYaz(db, "merkez_kopuk_bitis", yerelZaman(simdi + MERKEZ_KOPMA_MS, dilim));
}
