// Rows of the bulk list from documents: a CSV file read column by column
// after its headings, a photographed price list, and a photographed invoice.
import { buyukHarf, kucukHarf, paraCoz, sayiCoz } from "../../core/bicim";
import type { UrunKaydi } from "../../sozlesme/istekler/stok";
import { csvOku } from "../araclar/csv";
import { kdvEkle } from "../araclar/fiyatKurallari";
import type { OkunanSatir } from "../araclar/listeOku";
import { kasadan, yeniSatir, type TopluSatir } from "./topluSatir";

/** A picked file above this is refused before it is read. */
export const DOSYA_SINIRI = 5 * 1024 * 1024;

export const ICE_AKTAR_METINLERI = {
  dosya: "Dosya",
  okunamadi: "Dosya okunamadı.",
  buyuk: "Dosya çok büyük (en çok 5 MB). Listeyi bölüp parça parça seçin.",
  excel: "Excel dosyasını önce \"CSV (noktalı virgülle ayrılmış)\" olarak kaydedip onu seçin.",
  satirYok: "Dosyada satır yok.",
  dosyadan: "Dosyadan eklendi",
  dosyadanMetin: (n: number) => `${n} satır listeye eklendi. Kaydetmeden önce kontrol edin.`,
  listeOkunamadi: "Liste okunamadı",
  listeYok: "Fotoğrafta ürün adı ve fiyatı okunamadı. Listeyi düz tutup yakından, iyi ışıkta yeniden çekin.",
  okunuyor: "Fotoğraftaki liste okunuyor…",
  faturaOkundu: (n: number) => `Fatura okundu: ${n} satır`,
  kdvSoru: "Faturadaki birim fiyatlar genellikle KDV hariçtir; kasada alış fiyatı KDV dahil tutulur. Alış fiyatlarına satırdaki KDV eklensin mi?",
  listeOkundu: (n: number) => `${n} satır okundu`,
  hangiFiyat: "Listedeki fiyatlar hangisi? (Okunanları kaydetmeden önce kontrol edin; adlar ve fiyatlar düzeltilebilir.)",
  alisEklendi: "Alış fiyatları eklendi",
  alisEklendiMetin: "Satış fiyatı için listeyi seçip \"Kâr oranı uygula\"yı kullanın.",
  araniyor: "Ürünler kasada aranıyor…",
  aranamadi: "Ürünler aranamadı",
  faturadan: "Faturadan eklendi",
  faturadanMetin: (yeni: number, bilinen: number, tutmayan: number) =>
    `${yeni} yeni ürün (faturadaki miktar açılış stoğu olur), ${bilinen} kasadaki ürün (alış fiyatı güncellenir; stoğunu artırmak için "Mal kabulü › Faturadan ekle"yi kullanın).` +
    (tutmayan > 0 ? `\n${tutmayan} satırda miktar × fiyat tutarı tutmadı: kontrol edin.` : "") +
    "\n\nYeni ürünlere satış fiyatını \"Kâr oranı uygula\" ile verip kasaya aktarın.",
} as const;

type Alan = "barkod" | "ad" | "alis" | "satis" | "grup" | "birim" | "kdv" | "stok";
export type SutunHaritasi = Partial<Record<Alan, number>>;

/** A heading as compared: Turkish lower case, letters, digits and spaces only. */
export function norm(h: string): string {
  return kucukHarf(h).replace(/[^a-zçğıöşü0-9 ]/g, "").trim();
}

const KATLA: Record<string, string> = { ç: "c", ğ: "g", ı: "i", ö: "o", ş: "s", ü: "u" };
/** The heading with the Turkish letters as plain ones: "URUN ADI" in ASCII capitals is "Ürün Adı". */
const duz = (h: string) => h.replace(/[çğıöşü]/g, (c) => KATLA[c]);

const KALIPLAR: readonly [Alan, "bas" | "tam", readonly string[]][] = [
  ["barkod", "bas", ["barkod", "barcode", "ean"]],
  ["ad", "tam", ["ürün adı", "urun adi", "ürün", "urun", "ad", "adı", "isim", "ürün ismi", "açıklama"]],
  ["alis", "bas", ["alış", "alis", "maliyet"]],
  ["satis", "tam", ["satış 1", "satış", "satis", "satış fiyatı", "satis fiyati", "fiyat", "etiket fiyatı"]],
  ["grup", "bas", ["grup", "kategori", "reyon"]],
  ["birim", "bas", ["birim"]],
  ["kdv", "bas", ["kdv"]],
  ["stok", "tam", ["stok", "miktar", "adet"]],
];

/** The field of a heading, compared as written and with the Turkish letters folded. */
export function alanBul(hucre: string): Alan | null {
  const n = duz(norm(hucre));
  for (const [alan, tur, kaliplar] of KALIPLAR) {
    if (kaliplar.some((k) => (tur === "bas" ? n.startsWith(duz(k)) : n === duz(k)))) return alan;
  }
  return null;
}

export function sutunHaritasi(baslik: readonly string[]): SutunHaritasi {
  const h: SutunHaritasi = {};
  baslik.forEach((hucre, i) => {
    const alan = alanBul(hucre);
    if (alan && h[alan] === undefined) h[alan] = i;
  });
  return h;
}

function deger(metin: string | undefined, coz: (m: string) => number): number | null {
  if (metin === undefined || metin.trim() === "") return null;
  const x = coz(metin);
  return Number.isFinite(x) ? x : null;
}

/** The new rows of a CSV text, or the alert text of why there are none. */
export function dosyaSatirlari(metin: string, varsayilanKdv: number | null): TopluSatir[] | { hata: string } {
  if (metin.startsWith("PK")) return { hata: ICE_AKTAR_METINLERI.excel };
  const satirlar = csvOku(metin).filter((r) => r.some((h) => h.trim() !== ""));
  if (satirlar.length === 0) return { hata: ICE_AKTAR_METINLERI.satirYok };
  let h = sutunHaritasi(satirlar[0]);
  let veri = satirlar;
  if (h.ad !== undefined) veri = satirlar.slice(1);
  else if (satirlar[0].length === 2) h = { ...h, ad: 0, satis: 1 };
  else h = { ...h, barkod: 0, ad: 1, satis: 2 };
  const hucre = (r: readonly string[], alan: Alan) => (h[alan] === undefined ? undefined : r[h[alan]!]);
  const metinAlani = (r: readonly string[], alan: Alan) => (hucre(r, alan) ?? "").trim();
  return veri
    .map((r) => ({
      ...yeniSatir({}, varsayilanKdv),
      barkod: metinAlani(r, "barkod"),
      ad: metinAlani(r, "ad"),
      grup: metinAlani(r, "grup"),
      birim: metinAlani(r, "birim") || "ADET",
      kdv: deger(hucre(r, "kdv"), sayiCoz) ?? varsayilanKdv,
      alis: deger(hucre(r, "alis"), paraCoz),
      satis: deger(hucre(r, "satis"), paraCoz),
      stok: deger(hucre(r, "stok"), sayiCoz),
    }))
    .filter((r) => r.ad !== "" || r.barkod !== "");
}

/** A price list's lines as new rows, the price as purchase or sale price. */
export function fiyatListesiSatirlari(okunan: readonly OkunanSatir[], fiyat: "alis" | "satis", varsayilanKdv: number | null): TopluSatir[] {
  return okunan.map((s) => yeniSatir({ barkod: s.barkod ?? "", ad: buyukHarf(s.ad), [fiyat]: s.fiyat }, varsayilanKdv));
}

/** An invoice's lines as rows: known products as register rows with the invoice's purchase price, the rest as new products. */
export function faturaSatirlari(
  okunan: readonly OkunanSatir[], urunler: ReadonlyMap<string, UrunKaydi>, listede: readonly TopluSatir[], kdvli: boolean, varsayilanKdv: number | null,
): { satirlar: TopluSatir[]; bilinen: number; tutmayan: number } {
  const gorulen = new Set(listede.map((r) => r.barkod).filter((b) => b !== ""));
  const satirlar: TopluSatir[] = [];
  let bilinen = 0;
  let tutmayan = 0;
  for (const s of okunan) {
    const barkod = s.barkod ?? "";
    if (barkod && gorulen.has(barkod)) continue;
    const alis = s.fiyat === null ? null : kdvli ? kdvEkle(s.fiyat, s.kdv) : s.fiyat;
    const u = barkod ? urunler.get(barkod) : undefined;
    if (u) {
      satirlar.push({ ...kasadan(u), alis: alis ?? u.alis });
      bilinen++;
    } else {
      satirlar.push(
        yeniSatir({ barkod, ad: buyukHarf(s.ad), kdv: s.kdv ?? varsayilanKdv, alis, stok: s.miktar !== undefined && s.miktar > 0 ? s.miktar : null }, varsayilanKdv),
      );
    }
    if (s.tutarli === false) tutmayan++;
    if (barkod) gorulen.add(barkod);
  }
  return { satirlar, bilinen, tutmayan };
}
