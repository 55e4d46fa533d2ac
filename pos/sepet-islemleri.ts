// Moves at a register that leave no receipt behind: a scanned line deleted
// from the basket, a whole basket dropped before payment, the drawer opened
// without a sale, and who is signed in at which register. Each is kept for
// the activity log and the cashier report and enters the feed; its warning
// mark follows the owner's alert thresholds at the moment it happens.

import { mik } from "../core/bicim";
import { olayEkle } from "./olaylar";
import { yuvarla } from "./para";
import { kasaAdi, personelAdi } from "./satis";
import { cekmeceUyarisi, satirSilUyarisi, sepetIptalUyarisi, uyariAyarlari } from "./uyari-ayarlari";
import { hazirla, type Veritabani } from "./veritabani";

interface SepetSatiri { id: number; ad: string; birim: string; miktar: number; birim_fiyat: number }

function sepetSatirlari(db: Veritabani, kasaId: number): SepetSatiri[] {
  return hazirla(db, `SELECT s.id, u.ad, u.birim, s.miktar, s.birim_fiyat FROM sepet_satiri s JOIN urun u ON u.id = s.urun_id
    WHERE s.kasa_id = ? ORDER BY s.id`).all(kasaId) as SepetSatiri[];
}

function kasadaki(db: Veritabani, kasaId: number): number | null {
  const k = hazirla(db, "SELECT kullanici_id FROM kasa WHERE id = ?").get(kasaId) as { kullanici_id: number | null } | undefined;
  if (!k) throw new Error("Kasa bulunamadı: " + kasaId);
  return k.kullanici_id;
}

function satirYazisi(s: SepetSatiri): string {
  return s.miktar === 1 ? s.ad : `${s.ad} × ${mik(s.miktar, s.birim)}`;
}

/** Deletes the basket's last line; false when the basket is empty. */
export function satirSil(db: Veritabani, kasaId: number, zaman: string): boolean {
  const satir = sepetSatirlari(db, kasaId).at(-1);
  if (!satir) return false;
  const kullaniciId = kasadaki(db, kasaId);
  const tutar = yuvarla(satir.miktar * satir.birim_fiyat);
  const detay = satirYazisi(satir);
  hazirla(db, "DELETE FROM sepet_satiri WHERE id = ?").run(satir.id);
  hazirla(db, "INSERT INTO sepet_islemi (kasa_id, kullanici_id, zaman, tur, detay, tutar) VALUES (?, ?, ?, 'satir_sil', ?, ?)")
    .run(kasaId, kullaniciId, zaman, detay, tutar);
  olayEkle(db, {
    zaman, tur: "iptal", kasa: kasaAdi(db, kasaId), kullanici: personelAdi(db, kullaniciId), tutar,
    uyari: satirSilUyarisi(uyariAyarlari(db), tutar), metin: `Sepetten ürün silindi: ${detay}`,
  });
  return true;
}

/** Drops the whole basket before payment; false when it is empty. */
export function sepetIptal(db: Veritabani, kasaId: number, zaman: string): boolean {
  const satirlar = sepetSatirlari(db, kasaId);
  if (satirlar.length === 0) return false;
  const kullaniciId = kasadaki(db, kasaId);
  const tutar = yuvarla(satirlar.reduce((t, s) => t + yuvarla(s.miktar * s.birim_fiyat), 0));
  const adlar = satirlar.slice(0, 3).map(satirYazisi).join(", ") + (satirlar.length > 3 ? ` +${satirlar.length - 3}` : "");
  const detay = `${satirlar.length} ürün: ${adlar}`;
  hazirla(db, "DELETE FROM sepet_satiri WHERE kasa_id = ?").run(kasaId);
  hazirla(db, "INSERT INTO sepet_islemi (kasa_id, kullanici_id, zaman, tur, detay, tutar) VALUES (?, ?, ?, 'sepet_iptal', ?, ?)")
    .run(kasaId, kullaniciId, zaman, detay, tutar);
  olayEkle(db, {
    zaman, tur: "iptal", kasa: kasaAdi(db, kasaId), kullanici: personelAdi(db, kullaniciId), tutar,
    uyari: sepetIptalUyarisi(uyariAyarlari(db), tutar), metin: `Sepet iptal edildi (${satirlar.length} ürün)`,
  });
  return true;
}

export const SATISSIZ = "Satışsız açıldı";

/**
 * Opens the drawer without a sale, by whoever is signed in at the register.
 * The warning counts this cashier's openings of the same day, this one included.
 */
export function cekmeceAc(db: Veritabani, kasaId: number, zaman: string, neden: string = SATISSIZ): number {
  const kullaniciId = kasadaki(db, kasaId);
  const id = Number(hazirla(db, "INSERT INTO cekmece (kasa_id, kullanici_id, zaman, neden) VALUES (?, ?, ?, ?)")
    .run(kasaId, kullaniciId, zaman, neden).lastInsertRowid);
  const kacinci = (hazirla(db, `SELECT COUNT(*) AS n FROM cekmece WHERE kullanici_id IS ? AND zaman BETWEEN ? AND ?`)
    .get(kullaniciId, `${zaman.slice(0, 10)} 00:00:00`, zaman) as { n: number }).n;
  olayEkle(db, {
    zaman, tur: "cekmece", kasa: kasaAdi(db, kasaId), kullanici: personelAdi(db, kullaniciId),
    uyari: cekmeceUyarisi(uyariAyarlari(db), kacinci),
    metin: (neden === SATISSIZ ? "Çekmece satışsız açıldı" : `Çekmece satışsız açıldı: ${neden}`) + ` · bugün ${kacinci}. kez`,
  });
  return id;
}

/** A user signs in at a register: the previous session there ends. */
export function oturumAc(db: Veritabani, kasaId: number, kullaniciId: number, zaman: string): void {
  oturumKapat(db, kasaId, zaman);
  hazirla(db, "INSERT INTO kasa_oturumu (kasa_id, kullanici_id, giris) VALUES (?, ?, ?)").run(kasaId, kullaniciId, zaman);
}

export function oturumKapat(db: Veritabani, kasaId: number, zaman: string): void {
  hazirla(db, "UPDATE kasa_oturumu SET cikis = ? WHERE kasa_id = ? AND cikis IS NULL").run(zaman, kasaId);
}
