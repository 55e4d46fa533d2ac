// Cashiers' approval requests and the owner's signed answers. A request is
// decided once, only while its window is open, and only by an owner phone
// that may approve; the signature covers our own `r` and `ozet`, so a
// decision cannot be moved to another request or another summary.

import { randomBytes } from "node:crypto";
import type { OnayIstegi } from "../sozlesme/kayitlar";
import { cihazBul } from "./cihazlar";
import { onayImzasiDogru } from "./imza-denetimi";
import { EN_ESKI_MS, EN_ILERI_MS, IMZA_BICIMI, T_BICIMI } from "./istek";
import { izinVar } from "./izin-haritasi";
import { olayEkle } from "./olaylar";
import { tl } from "../core/bicim";
import { yerelZaman } from "./saat";
import { fisIptal, iadeEkle, kasaAdi, personelAdi } from "./satis";
import { hazirla, type Veritabani } from "./veritabani";

/** How long a request may be answered after it was raised. */
export const ONAY_SURESI_MS = 300 * 1000;

export type OnayIslemi = "iptal" | "iade" | "indirim" | "veresiye";

export interface YeniOnay {
  islem: string;
  islemTur: OnayIslemi;
  tutar?: number | null;
  kasaId: number;
  kullaniciId?: number | null;
  fisId?: number | null;
}

export function onayIstegiEkle(db: Veritabani, o: YeniOnay, simdi: number, dilim: string): number {
  return db.transaction(() => {
    const zaman = yerelZaman(simdi, dilim);
    const kasa = kasaAdi(db, o.kasaId);
    const kullanici = personelAdi(db, o.kullaniciId) ?? "";
    const ozet = `${kasa} · ${kullanici}: ${o.islem}` + (o.tutar != null ? ` · ${tl(o.tutar)}` : "");
    const id = Number(
      hazirla(db, `INSERT INTO onay (r, ozet, islem, islem_tur, tutar, kasa_id, kullanici_id, fis_id, zaman, olusma)
        VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`).run(
        randomBytes(8).toString("hex"), ozet, o.islem, o.islemTur, o.tutar ?? null, o.kasaId, o.kullaniciId ?? null,
        o.fisId ?? null, zaman, simdi,
      ).lastInsertRowid,
    );
    olayEkle(db, { zaman, tur: "guvenlik", kasa, kullanici, tutar: o.tutar, metin: `Onay bekleniyor: ${o.islem}` });
    return id;
  })();
}

interface OnaySatiri {
  id: number; r: string; ozet: string; islem: string; islem_tur: OnayIslemi; tutar: number | null;
  kasa_id: number; kullanici_id: number | null; fis_id: number | null; zaman: string; olusma: number; karar: string | null;
  kasa: string; kullanici: string | null;
}

const ONAY_SORGUSU = `SELECT o.*, k.ad AS kasa, p.ad AS kullanici FROM onay o
  JOIN kasa k ON k.id = o.kasa_id LEFT JOIN personel p ON p.id = o.kullanici_id`;

/** Undecided requests whose window is still open, oldest first. */
export function bekleyenOnaylar(db: Veritabani, simdi: number): OnayIstegi[] {
  const satirlar = hazirla(db, `${ONAY_SORGUSU} WHERE o.karar IS NULL AND o.olusma >= ? ORDER BY o.olusma, o.id`)
    .all(simdi - ONAY_SURESI_MS) as OnaySatiri[];
  return satirlar.map((s) => {
    const o: OnayIstegi = { id: s.id, r: s.r, ozet: s.ozet, islem: s.islem, kasa: s.kasa, kullanici: s.kullanici ?? "", zaman: s.zaman };
    if (s.tutar != null) o.tutar = s.tutar;
    return o;
  });
}

/** An approval answer as the relay hands it out. */
export interface OnayOlayi {
  cihaz?: unknown; id?: unknown; karar?: unknown; t?: unknown; n?: unknown; imza?: unknown;
}

export type OnaySonucu = { kabul: true; karar: "onay" | "red" } | { kabul: false; neden: string };

export function onayIsle(db: Veritabani, olay: OnayOlayi, simdi: number, dilim: string): OnaySonucu {
  const hayir = (neden: string): OnaySonucu => ({ kabul: false, neden });
  const { cihaz: cihazId, id, karar, t, n, imza } = olay;
  const metin = (x: unknown): x is string => typeof x === "string";
  if (!metin(cihazId) || !(metin(id) || typeof id === "number") || !metin(karar) || !metin(t) || !metin(n) || !metin(imza)) {
    return hayir("eksik alan");
  }
  if (karar !== "onay" && karar !== "red") return hayir("geçersiz karar");
  if (!T_BICIMI.test(t) || !IMZA_BICIMI.test(imza)) return hayir("bozuk imza alanları");
  const cihaz = cihazBul(db, cihazId);
  if (!cihaz) return hayir("bilinmeyen cihaz");
  if (cihaz.rol !== "patron") return hayir("personel eşleşmesi onay veremez");
  if (!izinVar(cihaz.izinler, "Onay")) return hayir("onay izni yok");

  const kimlik = String(id);
  if (!/^\d{1,15}$/.test(kimlik)) return hayir("bilinmeyen onay isteği");

  return db.transaction((): OnaySonucu => {
    const kayit = hazirla(db, `${ONAY_SORGUSU} WHERE o.id = ?`).get(Number(kimlik)) as OnaySatiri | undefined;
    if (!kayit) return hayir("bilinmeyen onay isteği");
    if (!onayImzasiDogru(cihaz.sir, t, n, String(kayit.id), karar, kayit.r, kayit.ozet, imza)) return hayir("imza tutmuyor");
    const fark = simdi - Number(t) * 1000;
    if (fark > EN_ESKI_MS || -fark > EN_ILERI_MS) return hayir("imza zamanı kabul aralığı dışında");
    if (kayit.karar) return hayir("bu istek zaten yanıtlandı");
    if (simdi - kayit.olusma > ONAY_SURESI_MS) return hayir("yanıt süresi doldu");

    const zaman = yerelZaman(simdi, dilim);
    hazirla(db, "UPDATE onay SET karar = ?, karar_zaman = ?, cihaz = ? WHERE id = ?").run(karar, zaman, cihaz.cihaz, kayit.id);
    olayEkle(db, {
      zaman, tur: "guvenlik", kasa: kayit.kasa, kullanici: kayit.kullanici, tutar: kayit.tutar,
      metin: `${karar === "onay" ? "Onaylandı" : "Reddedildi"} (patron telefonu): ${kayit.islem}`,
    });
    if (karar === "onay") onayiUygula(db, kayit, zaman);
    return { kabul: true, karar };
  })();
}

/** What the waiting register does once the owner approved. */
function onayiUygula(db: Veritabani, o: OnaySatiri, zaman: string): void {
  const fis = o.fis_id != null
    ? (hazirla(db, "SELECT iptal, (SELECT COUNT(*) FROM fis i WHERE i.asil_fis_id = fis.id) AS iadeler FROM fis WHERE id = ?")
      .get(o.fis_id) as { iptal: number; iadeler: number } | undefined)
    : undefined;
  if (!fis || fis.iptal) return;
  if (o.islem_tur === "iptal") fisIptal(db, o.fis_id!, zaman, "patron onayıyla", o.kullanici_id);
  if (o.islem_tur === "iade" && fis.iadeler === 0) iadeEkle(db, o.fis_id!, o.kasa_id, zaman, o.kullanici_id);
}
