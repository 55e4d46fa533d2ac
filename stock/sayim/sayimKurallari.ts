// The stock count's rules: adding a product with or without one counted
// piece, the differences against the register's stock, the check before
// applying, and the lines the screen shows.
import { mik, sayiCoz } from "../../core/bicim";
import type { SayimSatiri } from "../../sozlesme/istekler/belge";
import type { UrunKaydi } from "../../sozlesme/istekler/stok";

export interface SayimKalemi {
  urun_id: number;
  ad: string;
  barkod: string;
  birim: string;
  /** The register's stock when the line was added. */
  beklenen: number;
  /** As typed, decimal comma; empty until counted. */
  sayilan: string;
}

export interface Sayim {
  /** Newest or last touched first. */
  kalemler: SayimKalemi[];
  aciklama: string;
}

export const BOS_SAYIM: Sayim = { kalemler: [], aciklama: "" };

export const SAYIM_METINLERI = {
  baslik: "Stok sayımı",
  izinYok: "Bu telefonun stok sayımı izni yok (kasada Patron Uygulaması › İzinler).",
  bos: "Saymak istediğiniz ürünleri okutun. Sayılmayan ürünlerin stoğu değişmez.",
  kayitsiz: "Kasada kayıtlı değil",
  kayitsizMetin: (barkod: string) => `${barkod} barkodlu ürün kasada yok.`,
  bulunamadi: "Ürün bulunamadı",
  urun: "Ürün",
  sayim: "Sayım",
  eksik: (ad: string) => `${ad}: sayılan miktarı yazın (yoksa 0).`,
  uygula: "Sayımı uygula",
  soru: (n: number, d: number) =>
    `${n} ürün sayıldı, ${d} üründe fark var. Sayılan miktarlar ürünlerin stoğu olacak.\n\nSayım sırasında satış yapıldıysa o ürünleri yeniden sayın.`,
  degisti: "İşletme değişti",
  degistiMetin: "Sayım başka bir işletmeye aitti; uygulanmadı.",
  uygulandi: "Sayım uygulandı",
  temizle: "Sayımı temizle",
  temizleSoru: "Sayılanlar silinsin mi?",
} as const;

/** A counted quantity, or null when the text holds none. */
export function sayilanDegeri(metin: string): number | null {
  if (metin.trim() === "") return null;
  const x = sayiCoz(metin);
  return Number.isFinite(x) ? x : null;
}

/** The shortest decimal text with a comma. */
function yazi(x: number): string {
  return String(x).replace(".", ",");
}

/** The count with the product added on top, one more piece when `say`. */
export function urunEkle(s: Sayim, u: UrunKaydi, say: boolean): Sayim {
  const var_ = s.kalemler.find((k) => k.urun_id === u.id);
  const digerleri = s.kalemler.filter((k) => k.urun_id !== u.id);
  const kalem: SayimKalemi = var_
    ? { ...var_, sayilan: say ? yazi((sayilanDegeri(var_.sayilan) ?? 0) + 1) : var_.sayilan }
    : { urun_id: u.id, ad: u.ad, barkod: u.barkod, birim: u.birim ?? "", beklenen: u.stok, sayilan: say ? "1" : "" };
  return { ...s, kalemler: [kalem, ...digerleri] };
}

/** The count with one more piece of the listed product of barcode `kod` on top, or null when none is listed. */
export function barkodaBirEkle(s: Sayim, kod: string): Sayim | null {
  const k = s.kalemler.find((x) => x.barkod === kod);
  if (!k) return null;
  const kalem = { ...k, sayilan: yazi((sayilanDegeri(k.sayilan) ?? 0) + 1) };
  return { ...s, kalemler: [kalem, ...s.kalemler.filter((x) => x !== k)] };
}

/** The counted minus the expected quantity, or null without a difference. */
export function fark(k: SayimKalemi): number | null {
  const x = sayilanDegeri(k.sayilan);
  if (x === null || Math.abs(x - k.beklenen) <= 0.0005) return null;
  return x - k.beklenen;
}

export function farkSayisi(s: Sayim): number {
  return s.kalemler.filter((k) => fark(k) !== null).length;
}

export function farkMetni(f: number, birim: string): string {
  return (f > 0 ? "+" : "") + mik(f, birim);
}

/** The payload's lines, or the alert text of the first line without a count. */
export function sayimSatirlari(s: Sayim): SayimSatiri[] | { hata: string } {
  const eksik = s.kalemler.find((k) => {
    const x = sayilanDegeri(k.sayilan);
    return x === null || x < 0;
  });
  if (eksik) return { hata: SAYIM_METINLERI.eksik(eksik.ad) };
  return s.kalemler.map((k) => ({ urun_id: k.urun_id, sayilan: sayilanDegeri(k.sayilan) }));
}

/** The draft as stored: replaced whole, but only a readable one. */
export function sayimTaslagi(x: unknown): Sayim {
  if (!x || typeof x !== "object") return BOS_SAYIM;
  const t = x as Partial<Sayim>;
  return Array.isArray(t.kalemler) ? { kalemler: t.kalemler, aciklama: typeof t.aciklama === "string" ? t.aciklama : "" } : BOS_SAYIM;
}

/** "<HH:MM> · <n> ürün sayıldı (<açıklama>) — <mesaj>". */
export function sonSayimSatiri(saat: string, n: number, aciklama: string, mesaj: string): string {
  const a = aciklama.trim();
  return `${saat} · ${n} ürün sayıldı` + (a ? ` (${a})` : "") + " — " + mesaj;
}
