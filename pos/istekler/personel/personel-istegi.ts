// What every staff request needs first: the staff member that the asking
// pairing belongs to, the phone's device identity, and whether anything
// stands in the way of recording.

import { isletmeKonumu } from "../../isletme-konumu";
import { reddet, type IstekBaglami } from "../tur";
import { hazirla, type Veritabani } from "../../veritabani";

export interface IstekKisisi {
  id: number;
  ad: string;
  gorev: string;
  aktif: boolean;
}

export const PERSONEL_METINLERI = {
  eslesmesiz: "Bu telefon bir personele eşlenmemiş. Yöneticiniz programda Personel › adınız › \"Uygulamayla eşle\" QR'ını göstersin.",
  kimlik: "Telefonun kimliği okunamadı. Uygulamayı güncelleyip yeniden deneyin.",
  pasif: "Personel kaydınız kasada pasif. Yöneticinize başvurun.",
  konumYok: "İşletmenin konumu kasada kayıtlı değil; giriş-çıkış yapılamıyor. Yöneticiniz işletmedeyken uygulamaya şifresiyle girince konum kaydedilir.",
} as const;

/** The staff member of the asking pairing; refuses a pairing of no one, or a malformed device identity. */
export function istekKisisi(db: Veritabani, veri: { cihaz_kimlik?: unknown }, b: IstekBaglami): IstekKisisi {
  if (b.personelId === null) reddet(PERSONEL_METINLERI.eslesmesiz);
  if (typeof veri.cihaz_kimlik !== "string" || !/^[0-9a-f]{64}$/.test(veri.cihaz_kimlik)) reddet(PERSONEL_METINLERI.kimlik);
  const s = hazirla(db, "SELECT id, ad, gorev, aktif FROM personel WHERE id = ?").get(b.personelId) as
    | { id: number; ad: string; gorev: string; aktif: number }
    | undefined;
  if (!s) reddet(PERSONEL_METINLERI.eslesmesiz);
  return { id: s.id, ad: s.ad, gorev: s.gorev, aktif: s.aktif === 1 };
}

/** Why this person cannot record now, or null. Shown by the app in place of the buttons. */
export function kayitEngeli(db: Veritabani, k: IstekKisisi): string | null {
  if (!k.aktif) return PERSONEL_METINLERI.pasif;
  if (!isletmeKonumu(db)) return PERSONEL_METINLERI.konumYok;
  return null;
}
