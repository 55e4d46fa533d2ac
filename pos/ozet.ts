// The live summary of the business, worked out from the receipts, payments,
// cash movements, stock and registers by queries at the moment it is asked
// for. Takings are net: refunds count against the day they were taken.

import type { Kasa, KasaBugunu, Ozet, OzetBugunu, Sepet } from "../sozlesme/kayitlar";
import { ayarOku } from "./ayarlar";
import { ortalamaFis } from "./ortalama-fis";
import { yuvarla } from "./para";
import { gunKaydir, yerelZaman } from "./saat";
import { hazirla, type Veritabani } from "./veritabani";
import { zincirHesapla } from "./zincir";

export const KASA_SURUMU = "1.7.2";
/** A register that has not been heard from for this long counts as offline. */
export const KASA_SESSIZLIK_MS = 120 * 1000;

// Signed amount of a receipt that is not voided: sales add, refunds subtract.
const NET = "CASE WHEN f.iptal = 1 THEN 0 WHEN f.tur = 'satis' THEN f.toplam ELSE -f.toplam END";
const ISARET = "CASE f.tur WHEN 'satis' THEN 1 ELSE -1 END";

export interface Aralik { bas: string; bit: string }

/** From midnight of `gun` up to the time of day of `simdi`, both ends included. */
export function ayniSaateKadar(gun: string, simdiMetni: string): Aralik {
  return { bas: `${gun} 00:00:00`, bit: `${gun} ${simdiMetni.slice(11, 19)}` };
}

export function ciro(db: Veritabani, a: Aralik): number {
  const s = hazirla(db, `SELECT COALESCE(SUM(${NET}), 0) AS c FROM fis f WHERE f.zaman BETWEEN ? AND ?`).get(a.bas, a.bit) as { c: number };
  return yuvarla(s.c);
}

interface Odemeler { nakit: number; kart: number }

function odemeler(db: Veritabani, a: Aralik, kasaId: number | null): Odemeler {
  const satirlar = hazirla(db, `SELECT o.tur, SUM(${ISARET} * o.tutar) AS tutar FROM odeme o JOIN fis f ON f.id = o.fis_id
    WHERE f.iptal = 0 AND f.zaman BETWEEN ? AND ? AND (? IS NULL OR f.kasa_id = ?) GROUP BY o.tur`)
    .all(a.bas, a.bit, kasaId, kasaId) as { tur: string; tutar: number }[];
  const sonuc = { nakit: 0, kart: 0 };
  for (const s of satirlar) if (s.tur === "nakit" || s.tur === "kart") sonuc[s.tur] = yuvarla(s.tutar);
  return sonuc;
}

export function gunBilgisi(db: Veritabani, simdiMetni: string): OzetBugunu {
  const gun = simdiMetni.slice(0, 10);
  const a = ayniSaateKadar(gun, simdiMetni);
  const s = hazirla(db, `SELECT
      COALESCE(SUM(${NET}), 0) AS ciro,
      COALESCE(SUM(f.iptal = 0 AND f.tur = 'satis'), 0) AS fis,
      COALESCE(SUM(CASE WHEN f.iptal = 0 AND f.tur = 'iade' THEN f.toplam END), 0) AS iade,
      COALESCE(SUM(f.iptal = 1 AND f.tur = 'satis'), 0) AS iptal_adet,
      COALESCE(SUM(CASE WHEN f.iptal = 1 AND f.tur = 'satis' THEN f.toplam END), 0) AS iptal_tutar,
      COALESCE(SUM(CASE WHEN f.iptal = 0 THEN ${ISARET} *
        (f.toplam - COALESCE((SELECT SUM(s.maliyet) FROM fis_satiri s WHERE s.fis_id = f.id), 0)) END), 0) AS kar
    FROM fis f WHERE f.zaman BETWEEN ? AND ?`).get(a.bas, a.bit) as {
    ciro: number; fis: number; iade: number; iptal_adet: number; iptal_tutar: number; kar: number;
  };
  const saatlik = new Array<number>(24).fill(0);
  const saatler = hazirla(db, `SELECT CAST(substr(f.zaman, 12, 2) AS INTEGER) AS saat, SUM(${NET}) AS c
    FROM fis f WHERE f.zaman BETWEEN ? AND ? GROUP BY saat`).all(a.bas, a.bit) as { saat: number; c: number }[];
  for (const h of saatler) if (h.saat >= 0 && h.saat < 24) saatlik[h.saat] = yuvarla(h.c);
  const o = odemeler(db, a, null);
  return {
    ciro: yuvarla(s.ciro),
    dun_ayni_saat: ciro(db, ayniSaateKadar(gunKaydir(gun, -1), simdiMetni)),
    gecen_hafta_ayni_saat: ciro(db, ayniSaateKadar(gunKaydir(gun, -7), simdiMetni)),
    saatlik,
    fis: s.fis,
    ortalama: ortalamaFis(s),
    kar: yuvarla(s.kar),
    iptal_adet: s.iptal_adet,
    iptal_tutar: yuvarla(s.iptal_tutar),
    iade: yuvarla(s.iade),
    nakit: o.nakit,
    kart: o.kart,
  };
}

/** Cash in the drawers now: opening floats and cash in, net cash takings, less cash out and cash expenses. */
export function kasadakiNakit(db: Veritabani, simdiMetni: string, kasaId: number | null = null): number {
  const a = ayniSaateKadar(simdiMetni.slice(0, 10), simdiMetni);
  const hareket = hazirla(db, `SELECT COALESCE(SUM(CASE tur WHEN 'cikis' THEN -tutar ELSE tutar END), 0) AS t
    FROM kasa_hareketi WHERE zaman BETWEEN ? AND ? AND (? IS NULL OR kasa_id = ?)`).get(a.bas, a.bit, kasaId, kasaId) as { t: number };
  const masraf = hazirla(db, `SELECT COALESCE(SUM(tutar), 0) AS t FROM masraf
    WHERE odeme = 'nakit' AND kasa_id IS NOT NULL AND zaman BETWEEN ? AND ? AND (? IS NULL OR kasa_id = ?)`)
    .get(a.bas, a.bit, kasaId, kasaId) as { t: number };
  return yuvarla(hareket.t + odemeler(db, a, kasaId).nakit - masraf.t);
}

interface KasaSatiri {
  id: number; ad: string; ana: number; durum: Kasa["durum"]; son: string | null; makine: string; ip: string; surum: string;
  kullanici: string | null; giris: string | null; sepet_iade: number; bekleyen: number;
}

function kasaBugunu(db: Veritabani, a: Aralik): Map<number, KasaBugunu> {
  const satirlar = hazirla(db, `SELECT f.kasa_id,
      COALESCE(SUM(f.iptal = 0 AND f.tur = 'satis'), 0) AS fis,
      COALESCE(SUM(${NET}), 0) AS ciro,
      COALESCE(SUM(f.iptal = 1 AND f.tur = 'satis'), 0) AS iptal
    FROM fis f WHERE f.zaman BETWEEN ? AND ? GROUP BY f.kasa_id`).all(a.bas, a.bit) as
    { kasa_id: number; fis: number; ciro: number; iptal: number }[];
  const m = new Map<number, KasaBugunu>();
  for (const s of satirlar) {
    const o = odemeler(db, a, s.kasa_id);
    m.set(s.kasa_id, { fis: s.fis, ciro: yuvarla(s.ciro), iptal: s.iptal, nakit: o.nakit, kart: o.kart });
  }
  return m;
}

function sepet(db: Veritabani, kasaId: number, iade: boolean): Sepet {
  const satirlar = hazirla(db, `SELECT u.ad, s.miktar, u.birim, s.birim_fiyat FROM sepet_satiri s JOIN urun u ON u.id = s.urun_id
    WHERE s.kasa_id = ? ORDER BY s.id`).all(kasaId) as { ad: string; miktar: number; birim: string; birim_fiyat: number }[];
  const liste = satirlar.map((s) => ({ ...s, tutar: yuvarla(s.miktar * s.birim_fiyat) }));
  return { iade, toplam: yuvarla(liste.reduce((t, s) => t + s.tutar, 0)), satirlar: liste };
}

export function kasalar(db: Veritabani, simdi: number, dilim: string): Kasa[] {
  const simdiMetni = yerelZaman(simdi, dilim);
  const esik = yerelZaman(simdi - KASA_SESSIZLIK_MS, dilim);
  // The main register is this program: it is in touch with itself right now.
  const satirlar = hazirla(db, `SELECT k.id, k.ad, k.ana, k.makine, k.ip, k.surum, k.giris, k.sepet_iade,
      CASE WHEN k.acik = 0 THEN 'kapali' WHEN k.ana = 1 OR k.son >= ? THEN 'bagli' ELSE 'cevrimdisi' END AS durum,
      CASE WHEN k.ana = 1 AND k.acik = 1 THEN ? ELSE k.son END AS son,
      CASE WHEN k.acik = 1 THEN p.ad END AS kullanici,
      (SELECT COUNT(*) FROM bekleyen_satis b WHERE b.kasa_id = k.id) AS bekleyen
    FROM kasa k LEFT JOIN personel p ON p.id = k.kullanici_id ORDER BY k.id`).all(esik, simdiMetni) as KasaSatiri[];
  const bugun = kasaBugunu(db, ayniSaateKadar(simdiMetni.slice(0, 10), simdiMetni));
  return satirlar.map((k) => ({
    id: k.id,
    ad: k.ad,
    ana: k.ana === 1,
    durum: k.durum,
    kullanici: k.kullanici,
    giris: k.kullanici ? k.giris : null,
    son: k.son,
    bekleyen: k.bekleyen,
    makine: k.makine,
    ip: k.ip,
    surum: k.surum,
    // No sales screen without a program running and a user signed in.
    sepet: k.durum !== "kapali" && k.kullanici ? sepet(db, k.id, k.sepet_iade === 1) : null,
    bugun: bugun.get(k.id) ?? { fis: 0, ciro: 0, iptal: 0, nakit: 0, kart: 0 },
  }));
}

export function ozetHesapla(db: Veritabani, simdi: number, dilim: string): Ozet {
  const simdiMetni = yerelZaman(simdi, dilim);
  const bugun = gunBilgisi(db, simdiMetni);
  const kritik = hazirla(db, "SELECT COUNT(*) AS n FROM urun WHERE aktif = 1 AND takip = 1 AND asgari > 0 AND stok < asgari").get() as { n: number };
  const veresiye = hazirla(db, `SELECT COALESCE(SUM(bakiye), 0) AS t FROM (
      SELECT SUM(CASE tur WHEN 'borc' THEN tutar ELSE -tutar END) AS bakiye FROM veresiye_hareket GROUP BY musteri_id
    ) WHERE bakiye > 0`).get() as { t: number };
  const liste = kasalar(db, simdi, dilim);
  const ozet: Ozet = {
    firma: ayarOku(db, "firma") ?? "",
    surum: KASA_SURUMU,
    bugun,
    kasada_nakit: kasadakiNakit(db, simdiMetni),
    kritik_stok: kritik.n,
    veresiye_alacak: yuvarla(veresiye.t),
    kasalar: liste,
  };
  if (ayarOku(db, "zincir") === "1") ozet.zincir = zincirHesapla(db, simdiMetni, bugun, liste);
  return ozet;
}
