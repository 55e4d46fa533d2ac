// The feed's rules: which events a filter shows, the display order, the kind
// badges and the receipt an event opens.

import type { Olay } from "../../sozlesme/kayitlar";
import type { Renkler } from "../../core/tema";

export type AkisFiltresi = "tumu" | "satis" | "iptal" | "giris" | "uyari";

export const AKIS_FILTRELERI: readonly { kod: AkisFiltresi; metin: string }[] = [
  { kod: "tumu", metin: "Tümü" },
  { kod: "satis", metin: "Satış" },
  { kod: "iptal", metin: "İptal / iade" },
  { kod: "giris", metin: "Giriş-çıkış" },
  { kod: "uyari", metin: "Uyarı" },
];

/** Whether an event passes the filter; a filter this table does not know shows all. */
export function filtreGecer(o: Olay, filtre: string): boolean {
  switch (filtre) {
    case "satis":
      return o.tur === "satis";
    case "iptal":
      return o.tur === "iptal" || o.tur === "iade";
    case "giris":
      return o.tur === "giris" || o.tur === "cikis";
    case "uyari":
      return !!o.uyari;
    default:
      return true;
  }
}

// The register writes "2026-03-14 12:00" and another program "2026-03-14T12:00":
// compared as text the two forms would not sort by time.
const siraAnahtari = (zaman: string | null | undefined) => String(zaman ?? "").replace("T", " ");

/** Later first; equal times by `no`, higher first. The feed itself is left as it is. */
export function gosterimSirasi(olaylar: readonly Olay[]): Olay[] {
  return olaylar
    .map((o) => ({ o, k: siraAnahtari(o.zaman) }))
    .sort((a, b) => (a.k < b.k ? 1 : a.k > b.k ? -1 : b.o.no - a.o.no))
    .map((x) => x.o);
}

/** The rows to show: sorted, then filtered. */
export function gorunenOlaylar(olaylar: readonly Olay[], filtre: string): Olay[] {
  return gosterimSirasi(olaylar).filter((o) => filtreGecer(o, filtre));
}

/** The text when no event passes the filter. */
export function bosMetni(olaylar: readonly Olay[], filtre: string): string {
  if (olaylar.length === 0 || filtre === "tumu") return "Henüz hareket yok.";
  const ad = AKIS_FILTRELERI.find((f) => f.kod === filtre)?.metin ?? filtre;
  return `Yüklenen hareketlerde "${ad}" yok.`;
}

type RenkAdi = keyof Renkler;

const ROZETLER: Record<string, [etiket: string, zemin: RenkAdi, yazi: RenkAdi]> = {
  satis: ["SATIŞ", "satisZemin", "satisYazi"],
  iade: ["İADE", "iadeZemin", "iadeYazi"],
  iptal: ["İPTAL", "tehlikeZemin", "tehlike"],
  giris: ["GİRİŞ", "griZemin", "metin2"],
  cikis: ["ÇIKIŞ", "griZemin", "metin2"],
  ag: ["AĞ", "uyariZemin", "uyari"],
  cekmece: ["ÇEKMECE", "tehlikeZemin", "tehlike"],
  gunsonu: ["GÜN SONU", "basariZemin", "basari"],
  ozet: ["ÖZET", "anaAcik", "anaKoyu"],
  kayit: ["KAYIT", "tehlikeZemin", "tehlike"],
  yedek: ["YEDEK", "tehlikeZemin", "tehlike"],
  guvenlik: ["GÜVENLİK", "uyariZemin", "uyari"],
  stok: ["STOK", "griZemin", "metin2"],
  cikis_para: ["PARA ÇIKIŞI", "uyariZemin", "uyari"],
};
const GENEL: [string, RenkAdi, RenkAdi] = ["OLAY", "griZemin", "metin2"];

/** The kind badge: its label and its background and text colours. */
export function olayRozeti(tur: string, R: Renkler): { etiket: string; zemin: string; yazi: string } {
  const [etiket, zemin, yazi] = Object.hasOwn(ROZETLER, tur) ? ROZETLER[tur] : GENEL;
  return { etiket, zemin: R[zemin], yazi: R[yazi] };
}

/** The receipt id of an event: its sale's id, else "no-" and its receipt number, else none. */
export function fisKimligi(o: Olay): string | null {
  if (o.satis_id != null && String(o.satis_id) !== "") return String(o.satis_id);
  if (o.fis != null && String(o.fis) !== "") return "no-" + String(o.fis);
  return null;
}

/** "DD.MM" as written in the event's time, for an event that is not of today. */
export function gunAy(zaman: string): string {
  return `${zaman.slice(8, 10)}.${zaman.slice(5, 7)}`;
}
