// Queries shared by the stock handlers: the product record and the stock row
// as the phone reads them, sales over recent days, name search with Turkish
// folding, and the texts of their refusals.

import type { StokSatiri, UrunKaydi } from "../../../sozlesme/istekler/stok";
import { kucukHarf } from "../../../core/bicim";
import { gunKaydir } from "../../saat";
import { SINIR_METINLERI } from "../../../sozlesme/sinirlar";
import { hazirla, type Veritabani } from "../../veritabani";
import { ALAN_METINLERI } from "../alanlar";

// ---------------------------------------------------------------- texts of the stock handlers

export const STOK_METINLERI = {
  yok: "Ürün bulunamadı.",
  bicim: ALAN_METINLERI.bicim,
  fiyat: SINIR_METINLERI.fiyat,
  miktar: SINIR_METINLERI.miktar,
} as const;

// ---------------------------------------------------------------- Turkish folding

const KATLAMA: Record<string, string> = { ç: "c", ğ: "g", ı: "i", ö: "o", ş: "s", ü: "u", â: "a", î: "i", û: "u" };

/**
 * A name as search compares it: lower case by the Turkish rules, then the
 * Turkish letters as their plain forms, so that "cay", "ÇAY" and "çay" all
 * find "Çay". SQLite's own LIKE folds only ASCII letters.
 */
export function katla(metin: string): string {
  return kucukHarf(metin).replace(/[çğıöşüâîû]/g, (h) => KATLAMA[h]);
}

const katlamaliDb = new WeakSet<Veritabani>();

/** Makes `katla(x)` callable in this database's SQL. */
export function katlamayiTanit(db: Veritabani): void {
  if (katlamaliDb.has(db)) return;
  db.function("katla", { deterministic: true }, (x: unknown) => (typeof x === "string" ? katla(x) : x));
  katlamaliDb.add(db);
}

/** A LIKE pattern that finds `metin` anywhere, its own "%", "_" and "\" taken literally (ESCAPE '\'). */
export function icerenDesen(metin: string): string {
  return "%" + metin.replace(/[\\%_]/g, (c) => "\\" + c) + "%";
}

// ---------------------------------------------------------------- sales

/** The first moment of the day `gunOnce` days before the day of `zaman`, as a local time text. */
export function gunBasi(zaman: string, gunOnce: number): string {
  return `${gunKaydir(zaman.slice(0, 10), -gunOnce)} 00:00:00`;
}

/** Quantity sold since `bas` per product (refunds taken off, voided receipts left out). */
export function satilanMiktarlar(db: Veritabani, bas: string, urunId?: number): Map<number, number> {
  const satirlar = hazirla(db, `SELECT s.urun_id AS id,
      SUM(CASE WHEN f.tur = 'iade' THEN -s.miktar ELSE s.miktar END) AS miktar
    FROM fis_satiri s JOIN fis f ON f.id = s.fis_id
    WHERE f.zaman >= ? AND f.iptal = 0 AND (? IS NULL OR s.urun_id = ?)
    GROUP BY s.urun_id`).all(bas, urunId ?? null, urunId ?? null) as { id: number; miktar: number }[];
  return new Map(satirlar.map((s) => [s.id, s.miktar]));
}

/** Days the stock lasts at the rate of 30 days' sales; null without such sales. */
export function yeterGun(stok: number, otuzGunlukSatis: number | undefined): number | null {
  if (!otuzGunlukSatis || otuzGunlukSatis <= 0) return null;
  return Math.max(0, Math.floor(stok / (otuzGunlukSatis / 30)));
}

// ---------------------------------------------------------------- records

export interface UrunSatiri {
  id: number;
  barkod: string | null;
  ad: string;
  grup: string | null;
  marka: string;
  birim: string;
  kdv: number;
  alis: number;
  maliyet: number | null;
  satis1: number;
  satis2: number | null;
  satis3: number | null;
  stok: number;
  asgari: number;
  aktif: number;
  takip: number;
  merkezden: number;
  fiyat_izni: number;
  tedarikci: string | null;
  resimli: number;
  raf: string | null;
  guncelleme: string | null;
}

export const URUN_SECIMI = `SELECT u.id, u.barkod, u.ad, g.ad AS grup, u.marka, u.birim, u.kdv, u.alis, u.maliyet,
    u.satis1, u.satis2, u.satis3, u.stok, u.asgari, u.aktif, u.takip, u.merkezden, u.fiyat_izni,
    t.ad AS tedarikci, u.resim IS NOT NULL AS resimli, u.raf, u.guncelleme
  FROM urun u LEFT JOIN urun_grubu g ON g.id = u.grup_id LEFT JOIN tedarikci t ON t.id = u.tedarikci_id`;

export function urunSatiri(db: Veritabani, id: number): UrunSatiri | null {
  return (hazirla(db, `${URUN_SECIMI} WHERE u.id = ?`).get(id) as UrunSatiri | undefined) ?? null;
}

export function barkodlaSatir(db: Veritabani, barkod: string): UrunSatiri | null {
  return (hazirla(db, `${URUN_SECIMI} WHERE u.barkod = ?`).get(barkod) as UrunSatiri | undefined) ?? null;
}

/** The average cost, or the purchase price where none is kept. */
export function maliyetOf(u: Pick<UrunSatiri, "maliyet" | "alis">): number {
  return u.maliyet ?? u.alis;
}

export function urunKaydi(u: UrunSatiri): UrunKaydi {
  return {
    id: u.id,
    barkod: u.barkod ?? "",
    ad: u.ad,
    grup: u.grup,
    marka: u.marka,
    birim: u.birim,
    kdv: u.kdv,
    alis: u.alis,
    maliyet: maliyetOf(u),
    satis1: u.satis1,
    satis2: u.satis2 ?? 0,
    satis3: u.satis3 ?? 0,
    stok: u.stok,
    asgari: u.asgari,
    aktif: u.aktif === 1,
    takip: u.takip === 1,
    merkezden: u.merkezden === 1,
    fiyat_izni: u.fiyat_izni === 1,
    tedarikci: u.tedarikci ?? "",
    resim: u.resimli ? true : null,
  };
}

export function stokSatiri(u: UrunSatiri, otuzGunlukSatis: number | undefined): StokSatiri {
  const takip = u.takip === 1;
  const yeter = takip ? yeterGun(u.stok, otuzGunlukSatis) : null;
  return {
    id: u.id,
    ad: u.ad,
    barkod: u.barkod ?? "",
    birim: u.birim,
    takip,
    stok: u.stok,
    asgari: u.asgari,
    tukendi: takip && u.stok <= 0,
    kritik: takip && u.asgari > 0 && u.stok < u.asgari,
    ...(yeter === null ? {} : { yeter_gun: yeter }),
    fiyat: u.satis1,
  };
}

/** Stock rows of the products found by `where` (bound to `parametreler`), with their 30 days' sales. */
export function stokSatirlari(db: Veritabani, zaman: string, where: string, ...parametreler: unknown[]): StokSatiri[] {
  const urunler = hazirla(db, `${URUN_SECIMI} ${where}`).all(...parametreler) as UrunSatiri[];
  if (urunler.length === 0) return [];
  const satis = satilanMiktarlar(db, gunBasi(zaman, 29));
  return urunler.map((u) => stokSatiri(u, satis.get(u.id)));
}
