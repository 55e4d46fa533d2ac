// Sales, voids and refunds as a register books them: the receipt, its lines
// with their cost at the time, the payments, the stock of tracked products,
// the credit account and the feed event, all in one transaction.

import { fisiYansit } from "./gun-ozeti";
import { olayEkle } from "./olaylar";
import { mik, tl } from "../core/bicim";
import { yuvarla } from "./para";
import { iadeUyarisi, indirimUyarisi, uyariAyarlari } from "./uyari-ayarlari";
import { hazirla, type Veritabani } from "./veritabani";

export type OdemeTuru = "nakit" | "kart" | "diger" | "veresiye" | "havale" | "yemek";

export interface SatisSatiri {
  urunId: number;
  miktar: number;
  /** The price at the time of sale; the product's price when absent. */
  birimFiyat?: number;
  /** The cost at the time of sale; the product's purchase price when absent. */
  birimMaliyet?: number;
}

export interface SatisGirdisi {
  kasaId: number;
  kullaniciId?: number | null;
  zaman: string;
  satirlar: SatisSatiri[];
  /** The whole amount in cash when absent. */
  odemeler?: { tur: OdemeTuru; tutar: number }[];
  musteriId?: number | null;
  iskonto?: number;
  /** Cash handed over for the cash part; exact when absent. */
  alinan?: number | null;
}

interface UrunSatiri {
  id: number; ad: string; birim: string; alis: number; satis1: number; kdv: number;
  stok: number; asgari: number; takip: number;
}

const ODEME_ADI: Record<OdemeTuru, string> = {
  nakit: "nakit", kart: "kart", diger: "diğer", veresiye: "veresiye", havale: "havale", yemek: "yemek kartı",
};

export function kasaAdi(db: Veritabani, kasaId: number): string {
  const k = hazirla(db, "SELECT ad FROM kasa WHERE id = ?").get(kasaId) as { ad: string } | undefined;
  if (!k) throw new Error("Kasa bulunamadı: " + kasaId);
  return k.ad;
}

export function personelAdi(db: Veritabani, id: number | null | undefined): string | null {
  if (id == null) return null;
  const p = hazirla(db, "SELECT ad FROM personel WHERE id = ?").get(id) as { ad: string } | undefined;
  return p ? p.ad : null;
}

function urunGetir(db: Veritabani, id: number): UrunSatiri {
  const u = hazirla(db, "SELECT id, ad, birim, alis, satis1, kdv, stok, asgari, takip FROM urun WHERE id = ?").get(id) as
    | UrunSatiri
    | undefined;
  if (!u) throw new Error("Ürün bulunamadı: " + id);
  return u;
}

/** Moves tracked stock by `fark` and reports a fall below the minimum in the feed. */
function stokOynat(db: Veritabani, u: UrunSatiri, fark: number, zaman: string, kasa: string): void {
  if (!u.takip) return;
  const once = (hazirla(db, "SELECT stok FROM urun WHERE id = ?").get(u.id) as { stok: number }).stok;
  const sonra = Math.round((once + fark) * 1000) / 1000;
  hazirla(db, "UPDATE urun SET stok = ? WHERE id = ?").run(sonra, u.id);
  if (u.asgari > 0 && once >= u.asgari && sonra < u.asgari) {
    olayEkle(db, {
      zaman, tur: "stok", kasa, uyari: true,
      metin: `${u.ad} stoğu asgarinin altına düştü (${mik(sonra, u.birim)})`,
    });
  }
}

function satirMetni(adlar: { ad: string; miktar: number }[]): string {
  const parca = adlar.slice(0, 3).map((s) => (s.miktar === 1 ? s.ad : `${s.ad} ×${String(s.miktar).replace(".", ",")}`));
  return parca.join(", ") + (adlar.length > 3 ? ` +${adlar.length - 3}` : "");
}

/** Books a sale; returns the receipt's id. */
export function satisEkle(db: Veritabani, g: SatisGirdisi): number {
  return db.transaction(() => {
    if (g.satirlar.length === 0) throw new Error("Satışta ürün yok");
    const kasa = kasaAdi(db, g.kasaId);
    const kullanici = personelAdi(db, g.kullaniciId);
    const satirlar = g.satirlar.map((s) => {
      if (!(s.miktar > 0)) throw new Error("Miktar sıfırdan büyük olmalı");
      const u = urunGetir(db, s.urunId);
      const birimFiyat = s.birimFiyat ?? u.satis1;
      return { u, miktar: s.miktar, birimFiyat, tutar: yuvarla(s.miktar * birimFiyat), maliyet: yuvarla(s.miktar * (s.birimMaliyet ?? u.alis)) };
    });
    const iskonto = yuvarla(g.iskonto ?? 0);
    const toplam = yuvarla(satirlar.reduce((a, s) => a + s.tutar, 0) - iskonto);
    if (toplam < 0) throw new Error("İndirim tutarı aşıyor");
    const odemeler = g.odemeler ?? [{ tur: "nakit" as const, tutar: toplam }];
    const odenen = yuvarla(odemeler.reduce((a, o) => a + o.tutar, 0));
    if (Math.abs(odenen - toplam) >= 0.005) throw new Error(`Ödeme (${odenen}) fiş tutarını (${toplam}) tutmuyor`);
    const veresiye = odemeler.filter((o) => o.tur === "veresiye").reduce((a, o) => a + o.tutar, 0);
    if (veresiye > 0 && g.musteriId == null) throw new Error("Veresiye satış müşterisiz olamaz");

    const fisId = Number(
      hazirla(db, `INSERT INTO fis (kasa_id, kullanici_id, zaman, tur, toplam, iskonto, musteri_id, alinan)
        VALUES (?, ?, ?, 'satis', ?, ?, ?, ?)`).run(g.kasaId, g.kullaniciId ?? null, g.zaman, toplam, iskonto, g.musteriId ?? null, g.alinan ?? null)
        .lastInsertRowid,
    );
    const satirEkle = hazirla(db, `INSERT INTO fis_satiri (fis_id, urun_id, ad, miktar, birim, birim_fiyat, tutar, maliyet, kdv)
      VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`);
    for (const s of satirlar) {
      satirEkle.run(fisId, s.u.id, s.u.ad, s.miktar, s.u.birim, s.birimFiyat, s.tutar, s.maliyet, s.u.kdv);
      stokOynat(db, s.u, -s.miktar, g.zaman, kasa);
    }
    const odemeEkle = hazirla(db, "INSERT INTO odeme (fis_id, tur, tutar) VALUES (?, ?, ?)");
    for (const o of odemeler) if (o.tutar !== 0) odemeEkle.run(fisId, o.tur, yuvarla(o.tutar));
    if (veresiye > 0) {
      hazirla(db, `INSERT INTO veresiye_hareket (musteri_id, zaman, tur, tutar, fis_id, aciklama)
        VALUES (?, ?, 'borc', ?, ?, ?)`).run(g.musteriId, g.zaman, yuvarla(veresiye), fisId, `Fiş #${fisId}`);
    }
    fisiYansit(db, fisId, 1);
    const turler = [...new Set(odemeler.filter((o) => o.tutar !== 0).map((o) => ODEME_ADI[o.tur]))].join("+");
    // A discount is reported from the owner's rate up, as a share of the lines before it.
    const yuzde = iskonto > 0 ? (iskonto / (toplam + iskonto)) * 100 : 0;
    olayEkle(db, {
      zaman: g.zaman, tur: "satis", kasa, kullanici, tutar: toplam, satisId: fisId, fis: fisId,
      uyari: iskonto > 0 && indirimUyarisi(uyariAyarlari(db), yuzde),
      metin: `Satış: ${satirMetni(satirlar.map((s) => ({ ad: s.u.ad, miktar: s.miktar })))} (${turler})`
        + (iskonto > 0 ? ` · %${Math.round(yuzde)} indirim ${tl(iskonto)}` : ""),
    });
    return fisId;
  })();
}

interface FisSatiri { id: number; kasa_id: number; tur: string; toplam: number; iptal: number; musteri_id: number | null }

function fisGetir(db: Veritabani, fisId: number): FisSatiri {
  const f = hazirla(db, "SELECT id, kasa_id, tur, toplam, iptal, musteri_id FROM fis WHERE id = ?").get(fisId) as FisSatiri | undefined;
  if (!f) throw new Error("Fiş bulunamadı: " + fisId);
  return f;
}

function fisSatirlari(db: Veritabani, fisId: number): { urun_id: number; miktar: number; birim_fiyat: number; maliyet: number; ad: string; birim: string; kdv: number; tutar: number }[] {
  return hazirla(db, "SELECT urun_id, miktar, birim_fiyat, maliyet, ad, birim, kdv, tutar FROM fis_satiri WHERE fis_id = ?").all(fisId) as never;
}

/** Voids a sale: its stock comes back and a credit sale leaves the account. */
export function fisIptal(db: Veritabani, fisId: number, zaman: string, neden: string, kullaniciId?: number | null): void {
  db.transaction(() => {
    const f = fisGetir(db, fisId);
    if (f.tur !== "satis" || f.iptal) throw new Error("Bu fiş iptal edilemez: " + fisId);
    fisiYansit(db, fisId, -1);
    hazirla(db, "UPDATE fis SET iptal = 1, iptal_zaman = ?, iptal_neden = ?, iptal_kullanici_id = ? WHERE id = ?")
      .run(zaman, neden, kullaniciId ?? null, fisId);
    fisiYansit(db, fisId, 1);
    const kasa = kasaAdi(db, f.kasa_id);
    for (const s of fisSatirlari(db, fisId)) stokOynat(db, urunGetir(db, s.urun_id), s.miktar, zaman, kasa);
    const borc = hazirla(db, "SELECT COALESCE(SUM(tutar), 0) AS t FROM veresiye_hareket WHERE fis_id = ? AND tur = 'borc'").get(fisId) as { t: number };
    if (borc.t > 0 && f.musteri_id != null) {
      hazirla(db, `INSERT INTO veresiye_hareket (musteri_id, zaman, tur, tutar, fis_id, aciklama)
        VALUES (?, ?, 'tahsilat', ?, ?, ?)`).run(f.musteri_id, zaman, borc.t, fisId, `Fiş #${fisId} iptali`);
    }
    olayEkle(db, {
      zaman, tur: "iptal", kasa, kullanici: personelAdi(db, kullaniciId), tutar: f.toplam, uyari: true, satisId: fisId, fis: fisId,
      metin: `Fiş #${fisId} iptal edildi: ${neden}`,
    });
  })();
}

/** Refunds a whole sale in the way it was paid (credit back to the account); returns the refund's id. */
export function iadeEkle(db: Veritabani, asilFisId: number, kasaId: number, zaman: string, kullaniciId?: number | null): number {
  return db.transaction(() => {
    const f = fisGetir(db, asilFisId);
    if (f.tur !== "satis" || f.iptal) throw new Error("Bu fiş iade alınamaz: " + asilFisId);
    const onceki = hazirla(db, "SELECT COUNT(*) AS n FROM fis WHERE asil_fis_id = ? AND iptal = 0").get(asilFisId) as { n: number };
    if (onceki.n > 0) throw new Error("Bu fişin iadesi zaten alındı: " + asilFisId);
    const kasa = kasaAdi(db, kasaId);
    const iadeId = Number(
      hazirla(db, `INSERT INTO fis (kasa_id, kullanici_id, zaman, tur, toplam, musteri_id, asil_fis_id)
        VALUES (?, ?, ?, 'iade', ?, ?, ?)`).run(kasaId, kullaniciId ?? null, zaman, f.toplam, f.musteri_id, asilFisId).lastInsertRowid,
    );
    const satirEkle = hazirla(db, `INSERT INTO fis_satiri (fis_id, urun_id, ad, miktar, birim, birim_fiyat, tutar, maliyet, kdv)
      VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`);
    for (const s of fisSatirlari(db, asilFisId)) {
      satirEkle.run(iadeId, s.urun_id, s.ad, s.miktar, s.birim, s.birim_fiyat, s.tutar, s.maliyet, s.kdv);
      stokOynat(db, urunGetir(db, s.urun_id), s.miktar, zaman, kasa);
    }
    const odemeler = hazirla(db, "SELECT tur, tutar FROM odeme WHERE fis_id = ?").all(asilFisId) as { tur: OdemeTuru; tutar: number }[];
    const odemeEkle = hazirla(db, "INSERT INTO odeme (fis_id, tur, tutar) VALUES (?, ?, ?)");
    for (const o of odemeler) {
      odemeEkle.run(iadeId, o.tur, o.tutar);
      if (o.tur === "veresiye" && f.musteri_id != null) {
        hazirla(db, `INSERT INTO veresiye_hareket (musteri_id, zaman, tur, tutar, fis_id, aciklama)
          VALUES (?, ?, 'tahsilat', ?, ?, ?)`).run(f.musteri_id, zaman, o.tutar, iadeId, `Fiş #${asilFisId} iadesi`);
      }
    }
    fisiYansit(db, iadeId, 1);
    olayEkle(db, {
      zaman, tur: "iade", kasa, kullanici: personelAdi(db, kullaniciId), tutar: f.toplam, satisId: iadeId, fis: iadeId,
      uyari: iadeUyarisi(uyariAyarlari(db), f.toplam),
      metin: `Fiş #${asilFisId} iade alındı`,
    });
    return iadeId;
  })();
}
