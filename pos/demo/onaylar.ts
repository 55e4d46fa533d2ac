// Approval requests raised by hand, so that someone trying the app has one
// of each kind to answer at once: a void and a refund of the newest receipt
// still standing, a discount and a sale on credit of an open basket.

import { MUSTERILER } from "./katalog";
import { onayIstegiEkle, type OnayIslemi } from "../onay";
import { yuvarla } from "../para";
import { hazirla, type Veritabani } from "../veritabani";

export const ONAY_TURLERI: readonly OnayIslemi[] = ["iptal", "indirim", "iade", "veresiye"];

interface AcikKasa { id: number; kullanici_id: number }

/** Raises one request of each kind asked for; gives the ids, in the order asked. */
export function demoOnaylariAc(db: Veritabani, turler: readonly OnayIslemi[], simdi: number, dilim: string): number[] {
  return db.transaction(() => {
    const kasa = hazirla(db, `SELECT id, kullanici_id FROM kasa WHERE acik = 1 AND kullanici_id IS NOT NULL
      ORDER BY ana DESC, id LIMIT 1`).get() as AcikKasa | undefined;
    if (!kasa) throw new Error("Açık ve kasiyeri olan kasa yok; kasa programı çalışırken yeniden deneyin.");
    const fis = hazirla(db, `SELECT id, toplam FROM fis WHERE tur = 'satis' AND iptal = 0
        AND NOT EXISTS (SELECT 1 FROM fis i WHERE i.asil_fis_id = fis.id) ORDER BY id DESC LIMIT 1`).get() as
      { id: number; toplam: number } | undefined;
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
      if ((tur === "iptal" || tur === "iade") && !fis) throw new Error("Bugün iptal ya da iade edilecek fiş yok.");
      switch (tur) {
        case "iptal":
          return onayIstegiEkle(db, { ...ortak, islem: `Fiş iptali (#${fis!.id})`, islemTur: "iptal", tutar: fis!.toplam, fisId: fis!.id }, simdi, dilim);
        case "iade":
          return onayIstegiEkle(db, { ...ortak, islem: `İade (#${fis!.id})`, islemTur: "iade", tutar: fis!.toplam, fisId: fis!.id }, simdi, dilim);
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

