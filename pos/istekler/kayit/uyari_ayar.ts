// `uyari_ayar`: the owner's alert thresholds, read without fields and saved
// with `kaydet`. Only the known fields are taken from the phone, each with
// its type checked; the program's own fields are its own to set. A save is
// gated by the `Personel` flag, written to the activity log, and applies to
// the next move at any register.

import { tl } from "../../../core/bicim";
import type { UyariAyarlari } from "../../../sozlesme/istekler/kayit";
import { yuvarla } from "../../para";
import { alanGecerli, UYARI_ALANLARI, uyariAyarlari, uyariAyarlariYaz, type UyariAlani } from "../../uyari-ayarlari";
import { hazirla } from "../../veritabani";
import { reddet, type Isleyici } from "../tur";
import { islemYaz } from "./islem-gunlugu";

export const UYARI_AYAR_METINLERI = {
  kayit: "Kaydedilecek ayarlar okunamadı. Uygulamayı güncelleyip yeniden deneyin.",
  acik: "Bildirim açık/kapalı seçimi okunamadı.",
  tutar: "Tutarlar sıfır ya da daha büyük bir sayı olmalı.",
  esik: "Çekmece eşiği 0 ile 99 arasında bir tam sayı olmalı.",
  yuzde: "İndirim oranı 0 ile 100 arasında bir tam sayı olmalı.",
} as const;

function ozetle(a: UyariAyarlari): string {
  const enAz = (acik: boolean, tutar: number) => (!acik ? "kapalı" : tutar > 0 ? `${tl(tutar)} ve üstü` : "her tutar");
  const cekmece = a.cekmece_esik === 0 ? "bildirme" : a.cekmece_esik === 1 ? "her seferinde" : `${a.cekmece_esik}. kezden sonra`;
  return [
    `Sepetten silme: ${enAz(a.satir_sil, a.satir_sil_en_az)}`,
    `Sepet iptali: ${enAz(a.sepet_iptal, a.sepet_iptal_en_az)}`,
    `Çekmece: ${cekmece}`,
    `İndirim: ${a.indirim_yuzde === 0 ? "bildirme" : `%${a.indirim_yuzde} ve üstü`}`,
    `İade: ${a.iade_en_az > 0 ? `${tl(a.iade_en_az)} ve üstü` : "her iade"}`,
  ].join(" · ");
}

export const uyari_ayar: Isleyici<"uyari_ayar"> = {
  izin: "Personel",
  yazarMi: (veri) => veri.kaydet !== undefined,
  isle: (db, veri, b) => {
    const eski = uyariAyarlari(db);
    if (veri.kaydet === undefined) return eski;
    const k = veri.kaydet;
    if (!k || typeof k !== "object" || Array.isArray(k)) reddet(UYARI_AYAR_METINLERI.kayit);
    const gelen = k as Record<string, unknown>;
    const yeni: UyariAyarlari = { ...eski };
    for (const [alan, tur] of Object.entries(UYARI_ALANLARI) as [UyariAlani, (typeof UYARI_ALANLARI)[UyariAlani]][]) {
      const x = gelen[alan];
      if (!alanGecerli(tur, x)) reddet(UYARI_AYAR_METINLERI[tur]);
      (yeni as Record<string, unknown>)[alan] = tur === "tutar" ? yuvarla(x as number) : x;
    }
    const model = hazirla(db, "SELECT model FROM cihaz WHERE cihaz = ?").pluck().get(b.cihaz) as string | null | undefined;
    yeni.son_degisiklik = b.zaman;
    yeni.degistiren = model || "Patron telefonu";
    uyariAyarlariYaz(db, yeni);
    islemYaz(db, { zaman: b.zaman, islem: "Uyarı ayarları değiştirildi", detay: ozetle(yeni), kullanici: yeni.degistiren as string });
    return yeni;
  },
};
