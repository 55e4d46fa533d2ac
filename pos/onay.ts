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

export interface OnaySatiri {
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

/** Why a decision was refused, as the owner's phone shows it. */
export const ONAY_RET = {
  bicim: "Kasa onay yanıtını okuyamadı. Uygulamayı güncelleyip yeniden deneyin.",
  cihaz: "Bu telefon kasada eşleşmiş görünmüyor. Kasadan \"Telefon ekle\" ile yeniden eşleştirin.",
  personel: "Personel eşleşmesiyle onay verilemez.",
  izin: "Bu telefonun onay verme izni yok (kasada Patron Uygulaması › İzinler).",
  bilinmeyen: "Kasada bu numarada bir onay isteği yok.",
  imza: "Onay yanıtının imzası doğrulanamadı. Telefonu kasadan yeniden eşleştirin.",
  zaman: "Onay yanıtının zamanı kasanın saatine uymuyor. Telefonun saatini kontrol edin.",
  yanitlandi: "Bu onay isteği zaten yanıtlandı.",
  sure: "Onay isteğinin yanıt süresi doldu.",
} as const;

/** A decision that passed every check and may be applied. */
export interface OnayDenetimi {
  kabul: true;
  karar: "onay" | "red";
  cihaz: string;
  kayit: OnaySatiri;
}

/** Every check of a decision, without writing anything. */
export function onayDenetle(db: Veritabani, olay: OnayOlayi, simdi: number): OnayDenetimi | { kabul: false; neden: string } {
  const hayir = (neden: string) => ({ kabul: false as const, neden });
  const { cihaz: cihazId, id, karar, t, n, imza } = olay;
  const metin = (x: unknown): x is string => typeof x === "string";
  if (!metin(cihazId) || !(metin(id) || typeof id === "number") || !metin(karar) || !metin(t) || !metin(n) || !metin(imza)) {
    return hayir(ONAY_RET.bicim);
  }
  if (karar !== "onay" && karar !== "red") return hayir(ONAY_RET.bicim);
  if (!T_BICIMI.test(t) || !IMZA_BICIMI.test(imza)) return hayir(ONAY_RET.bicim);
  const cihaz = cihazBul(db, cihazId);
  if (!cihaz) return hayir(ONAY_RET.cihaz);
  if (cihaz.rol !== "patron") return hayir(ONAY_RET.personel);
  if (!izinVar(cihaz.izinler, "Onay")) return hayir(ONAY_RET.izin);

  const kimlik = String(id);
  if (!/^\d{1,15}$/.test(kimlik)) return hayir(ONAY_RET.bilinmeyen);
  const kayit = hazirla(db, `${ONAY_SORGUSU} WHERE o.id = ?`).get(Number(kimlik)) as OnaySatiri | undefined;
  if (!kayit) return hayir(ONAY_RET.bilinmeyen);
  if (!onayImzasiDogru(cihaz.sir, t, n, String(kayit.id), karar, kayit.r, kayit.ozet, imza)) return hayir(ONAY_RET.imza);
  const fark = simdi - Number(t) * 1000;
  if (fark > EN_ESKI_MS || -fark > EN_ILERI_MS) return hayir(ONAY_RET.zaman);
  if (kayit.karar) return hayir(ONAY_RET.yanitlandi);
  if (simdi - kayit.olusma > ONAY_SURESI_MS) return hayir(ONAY_RET.sure);
  return { kabul: true, karar, cihaz: cihaz.cihaz, kayit };
}

/**
 * Applies a decision that passed `onayDenetle`. The relay has told the phone
 * it was applied, so the window is not looked at again; a request decided
 * meanwhile (the same decision handed out twice) is left as it is.
 */
export function onayKarariUygula(db: Veritabani, d: OnayDenetimi, simdi: number, dilim: string): OnaySonucu {
  return db.transaction((): OnaySonucu => {
    const zaman = yerelZaman(simdi, dilim);
    const r = hazirla(db, "UPDATE onay SET karar = ?, karar_zaman = ?, cihaz = ? WHERE id = ? AND karar IS NULL")
      .run(d.karar, zaman, d.cihaz, d.kayit.id);
    if (r.changes === 0) return { kabul: false, neden: ONAY_RET.yanitlandi };
    const k = d.kayit;
    olayEkle(db, {
      zaman, tur: "guvenlik", kasa: k.kasa, kullanici: k.kullanici, tutar: k.tutar,
      metin: `${d.karar === "onay" ? "Onaylandı" : "Reddedildi"} (patron telefonu): ${k.islem}`,
    });
    if (d.karar === "onay") onayiUygula(db, k, zaman);
    return { kabul: true, karar: d.karar };
  })();
}

/** Checks and applies in one go, for a decision no relay has to confirm first. */
export function onayIsle(db: Veritabani, olay: OnayOlayi, simdi: number, dilim: string): OnaySonucu {
  const d = onayDenetle(db, olay, simdi);
  return d.kabul ? onayKarariUygula(db, d, simdi, dilim) : d;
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
