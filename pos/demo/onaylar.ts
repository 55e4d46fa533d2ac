// Approval requests raised by hand, so that someone trying the app has one
// of each kind to answer at once: a void and a refund, each of one of the
// newest receipts still standing and asked by that receipt's register and
// cashier, and a discount and a sale on credit of an open basket.

import { MUSTERILER } from "./katalog";
import { ONAY_SURESI_MS, onayIstegiEkle, type OnayIslemi } from "../onay";
import { yuvarla } from "../para";
import { hazirla, type Veritabani } from "../veritabani";

export const ONAY_TURLERI: readonly OnayIslemi[] = ["iptal", "indirim", "iade", "veresiye"];

interface AcikKasa { id: number; kullanici_id: number }

/** A receipt a void or a refund is asked for; the request names its register and its cashier. */
export interface OnayFisi { id: number; toplam: number; kasa_id: number; kullanici_id: number }

export interface FisSecimi {
  kasaId?: number;
  kullaniciId?: number;
  /** The earliest time of the receipt, as a local time text. */
  bas?: string;
}

/**
 * The newest sale still standing, rung up by a cashier, not refunded, and
 * with no request of its own still open: were a void of it approved, a
 * refund of the cancelled receipt would be left on the phone, and the other
 * way round. So a void and a refund raised together take two receipts.
 */
export function onayFisi(db: Veritabani, simdi: number, secim: FisSecimi = {}): OnayFisi | undefined {
  return hazirla(db, `SELECT id, toplam, kasa_id, kullanici_id FROM fis
    WHERE tur = 'satis' AND iptal = 0 AND kullanici_id IS NOT NULL
      AND (@kasa IS NULL OR kasa_id = @kasa) AND (@kisi IS NULL OR kullanici_id = @kisi) AND (@bas IS NULL OR zaman >= @bas)
      AND NOT EXISTS (SELECT 1 FROM fis i WHERE i.asil_fis_id = fis.id)
      AND NOT EXISTS (SELECT 1 FROM onay o WHERE o.fis_id = fis.id AND o.karar IS NULL AND o.olusma >= @acik)
    ORDER BY id DESC LIMIT 1`).get({
    kasa: secim.kasaId ?? null, kisi: secim.kullaniciId ?? null, bas: secim.bas ?? null, acik: simdi - ONAY_SURESI_MS,
  }) as OnayFisi | undefined;
}

/** A void or a refund of `fis`, asked at its own register by its own cashier. */
export function fisOnayiEkle(db: Veritabani, tur: "iptal" | "iade", fis: OnayFisi, simdi: number, dilim: string): number {
  return onayIstegiEkle(db, {
    islem: tur === "iptal" ? `Fiş iptali (#${fis.id})` : `İade (#${fis.id})`,
    islemTur: tur, tutar: fis.toplam, kasaId: fis.kasa_id, kullaniciId: fis.kullanici_id, fisId: fis.id,
  }, simdi, dilim);
}

/** Raises one request of each kind asked for; gives the ids, in the order asked. */
export function demoOnaylariAc(db: Veritabani, turler: readonly OnayIslemi[], simdi: number, dilim: string): number[] {
  return db.transaction(() => {
    const kasa = hazirla(db, `SELECT id, kullanici_id FROM kasa WHERE acik = 1 AND kullanici_id IS NOT NULL
      ORDER BY ana DESC, id LIMIT 1`).get() as AcikKasa | undefined;
    if (!kasa) throw new Error("Açık ve kasiyeri olan kasa yok; kasa programı çalışırken yeniden deneyin.");
    const sepet = () => yuvarla((hazirla(db, "SELECT COALESCE(SUM(miktar * birim_fiyat), 0) FROM sepet_satiri WHERE kasa_id = ?")
      .pluck().get(kasa.id) as number));
    // A discount or a credit sale needs something in the basket.
    if (sepet() === 0) {
      const urun = hazirla(db, "SELECT id, satis1 FROM urun WHERE aktif = 1 AND satis1 > 0 ORDER BY id LIMIT 1").get() as
        { id: number; satis1: number } | undefined;
      if (urun) hazirla(db, "INSERT INTO sepet_satiri (kasa_id, urun_id, miktar, birim_fiyat) VALUES (?, ?, 2, ?)").run(kasa.id, urun.id, urun.satis1);
    }
    const ortak = { kasaId: kasa.id, kullaniciId: kasa.kullanici_id };
    return turler.map((tur) => {
      switch (tur) {
        case "iptal":
        case "iade": {
          const fis = onayFisi(db, simdi);
          if (!fis) throw new Error("Bugün iptal ya da iade edilecek fiş yok.");
          return fisOnayiEkle(db, tur, fis, simdi, dilim);
        }
        case "indirim":
          return onayIstegiEkle(db, { ...ortak, islem: "%15 indirim", islemTur: "indirim", tutar: yuvarla(sepet() * 0.15) }, simdi, dilim);
        case "veresiye":
          return onayIstegiEkle(db, { ...ortak, islem: `Veresiye satış: ${MUSTERILER[0].ad}`, islemTur: "veresiye", tutar: sepet() }, simdi, dilim);
      }
    });
  })();
}

/** Reads the kinds named on the command line ("iptal,iade"); none means all four. */
export function onayTurleriniOku(metin: string | undefined): OnayIslemi[] {
  if (!metin) return [...ONAY_TURLERI];
  const turler = metin.split(",").map((t) => t.trim()).filter(Boolean);
  const yanlis = turler.find((t) => !(ONAY_TURLERI as readonly string[]).includes(t));
  if (yanlis) throw new Error(`Bilinmeyen onay türü: ${yanlis}. Türler: ${ONAY_TURLERI.join(", ")}.`);
  return turler as OnayIslemi[];
}

