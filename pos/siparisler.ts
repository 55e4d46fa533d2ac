// Tables and the orders that waiters send to the kitchen. The waiter sees
// each table's orders of today; the kitchen works through the open ones,
// oldest first, and marks each one done.

import { tl } from "../core/bicim";
import { yuvarla } from "./para";
import { hazirla, type Veritabani } from "./veritabani";

export const SATIR_EN_COK = 40;
export const MIKTAR_EN_COK = 99;
export const NOT_EN_UZUN = 200;

export interface SiparisGorunumu {
  id: number;
  masa: string;
  zaman: string;
  garson: string;
  durum: "mutfakta" | "hazir";
  durumMetni: string;
  satirlar: string[];
  not: string;
  tutarMetni: string;
}

export interface MasaGorunumu {
  id: number;
  ad: string;
  siparisler: SiparisGorunumu[];
  toplamMetni: string;
}

export interface UrunSecenegi {
  id: number;
  ad: string;
  grup: string;
  fiyatMetni: string;
}

const DURUM_METNI = { mutfakta: "Mutfakta", hazir: "Hazır" } as const;

interface SiparisSatiri {
  id: number; masa: string; masa_id: number; zaman: string; garson: string | null; durum: "mutfakta" | "hazir"; not_metni: string | null;
}

function gorunum(db: Veritabani, s: SiparisSatiri): SiparisGorunumu & { toplam: number } {
  const satirlar = hazirla(db, "SELECT ad, miktar, birim_fiyat FROM siparis_satiri WHERE siparis_id = ? ORDER BY id").all(s.id) as
    { ad: string; miktar: number; birim_fiyat: number }[];
  const toplam = yuvarla(satirlar.reduce((t, x) => t + yuvarla(x.miktar * x.birim_fiyat), 0));
  return {
    id: s.id, masa: s.masa, zaman: s.zaman.slice(11, 16), garson: s.garson ?? "", durum: s.durum, durumMetni: DURUM_METNI[s.durum],
    satirlar: satirlar.map((x) => `${x.miktar} × ${x.ad}`), not: s.not_metni ?? "", tutarMetni: tl(toplam), toplam,
  };
}

const SIPARIS_SECIMI = `SELECT s.id, m.ad AS masa, s.masa_id, s.zaman, p.ad AS garson, s.durum, s.not_metni
  FROM siparis s JOIN masa m ON m.id = s.masa_id LEFT JOIN personel p ON p.id = s.personel_id`;

/** Every table with its orders of `gun`. */
export function masalar(db: Veritabani, gun: string): MasaGorunumu[] {
  const siparisler = (hazirla(db, `${SIPARIS_SECIMI} WHERE substr(s.zaman, 1, 10) = ? ORDER BY s.zaman, s.id`)
    .all(gun) as SiparisSatiri[]).map((s) => ({ masaId: s.masa_id, ...gorunum(db, s) }));
  return (hazirla(db, "SELECT id, ad FROM masa ORDER BY sira, id").all() as { id: number; ad: string }[]).map((m) => {
    const kendi = siparisler.filter((s) => s.masaId === m.id);
    return {
      id: m.id, ad: m.ad,
      siparisler: kendi.map(({ masaId: _m, toplam: _t, ...s }) => s),
      toplamMetni: tl(yuvarla(kendi.reduce((t, s) => t + s.toplam, 0))),
    };
  });
}

/** The kitchen's queue: orders not yet done, oldest first. */
export function mutfakSirasi(db: Veritabani): SiparisGorunumu[] {
  return (hazirla(db, `${SIPARIS_SECIMI} WHERE s.durum = 'mutfakta' ORDER BY s.zaman, s.id LIMIT 200`).all() as SiparisSatiri[])
    .map((s) => {
      const { toplam: _t, ...g } = gorunum(db, s);
      return g;
    });
}

export function urunSecenekleri(db: Veritabani): UrunSecenegi[] {
  return (hazirla(db, `SELECT u.id, u.ad, COALESCE(g.ad, '') AS grup, u.satis1 FROM urun u LEFT JOIN urun_grubu g ON g.id = u.grup_id
    WHERE u.aktif = 1 AND u.satista = 1 ORDER BY g.sira, g.id, u.ad`).all() as { id: number; ad: string; grup: string; satis1: number }[])
    .map((u) => ({ id: u.id, ad: u.ad, grup: u.grup, fiyatMetni: tl(u.satis1) }));
}

export interface YeniSiparis {
  masa: number;
  satirlar: { urun: number; miktar: number }[];
  not: string;
}

/** A valid order from a page's request body, or the reason it is not one. */
export function siparisOku(db: Veritabani, v: unknown): YeniSiparis | { hata: string } {
  const g = v && typeof v === "object" ? (v as Record<string, unknown>) : {};
  const masa = g.masa;
  if (typeof masa !== "number" || !hazirla(db, "SELECT 1 FROM masa WHERE id = ?").get(masa)) return { hata: "Masa bulunamadı." };
  if (!Array.isArray(g.satirlar) || g.satirlar.length === 0) return { hata: "Siparişe ürün ekleyin." };
  if (g.satirlar.length > SATIR_EN_COK) return { hata: `Bir siparişte en çok ${SATIR_EN_COK} satır olabilir.` };
  const satirlar: YeniSiparis["satirlar"] = [];
  for (const s of g.satirlar as unknown[]) {
    const x = s && typeof s === "object" ? (s as Record<string, unknown>) : {};
    if (typeof x.urun !== "number" || !Number.isInteger(x.miktar) || (x.miktar as number) < 1 || (x.miktar as number) > MIKTAR_EN_COK) {
      return { hata: `Adet 1 ile ${MIKTAR_EN_COK} arasında olmalı.` };
    }
    if (!hazirla(db, "SELECT 1 FROM urun WHERE id = ? AND aktif = 1 AND satista = 1").get(x.urun)) return { hata: "Bu ürün satışta değil." };
    satirlar.push({ urun: x.urun, miktar: x.miktar as number });
  }
  const not = typeof g.not === "string" ? g.not.trim() : "";
  if (not.length > NOT_EN_UZUN) return { hata: `Not en çok ${NOT_EN_UZUN} karakter olabilir.` };
  return { masa, satirlar, not };
}

export function siparisEkle(db: Veritabani, s: YeniSiparis, personelId: number, zaman: string): number {
  return db.transaction(() => {
    const id = Number(hazirla(db, "INSERT INTO siparis (masa_id, personel_id, zaman, not_metni) VALUES (?, ?, ?, ?)")
      .run(s.masa, personelId, zaman, s.not || null).lastInsertRowid);
    for (const x of s.satirlar) {
      const u = hazirla(db, "SELECT ad, satis1 FROM urun WHERE id = ?").get(x.urun) as { ad: string; satis1: number };
      hazirla(db, "INSERT INTO siparis_satiri (siparis_id, urun_id, ad, miktar, birim_fiyat) VALUES (?, ?, ?, ?, ?)").run(id, x.urun, u.ad, x.miktar, u.satis1);
    }
    return id;
  })();
}

/** Marks an order done; false when there was no such open order. */
export function siparisHazir(db: Veritabani, id: unknown, zaman: string): boolean {
  if (typeof id !== "number") return false;
  return hazirla(db, "UPDATE siparis SET durum = 'hazir', hazir_zaman = ? WHERE id = ? AND durum = 'mutfakta'").run(zaman, id).changes > 0;
}
