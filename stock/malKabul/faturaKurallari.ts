// Lines read off an invoice photo, merged into the goods receipt: found
// products join or add lines, the others may move to the bulk list as new
// products.
import { buyukHarf } from "../../core/bicim";
import type { UrunKaydi } from "../../sozlesme/istekler/stok";
import { kdvEkle, yazi } from "../araclar/fiyatKurallari";
import type { OkunanSatir } from "../araclar/listeOku";
import type { TopluSatir } from "../toplu/topluSatir";
import { kisaYazi, miktarDegeri, yeniKalem, type MalKabulBelgesi } from "./malKabulKurallari";

export const FATURA_METINLERI = {
  baslik: "Faturadan ekleme",
  okumaYok: "Bu sürümde fotoğraftan okuma yok.",
  ipucu: "Faturayı düz koyup tam tepeden çekin; bütün satırlar kadraja girsin, yazılar net olsun.",
  okunuyor: "Faturadaki satırlar okunuyor…",
  araniyor: "Ürünler kasada aranıyor…",
  okunamadi: "Fatura okunamadı",
  satirYok:
    "Faturada ürün satırı (barkod ya da miktar · fiyat) okunamadı.\n\nFaturayı düz bir yere koyup tam tepeden çekin; bütün satırlar kadraja girsin, yazılar net ve gölgesiz olsun. Uzun faturayı iki parça çekebilirsiniz.",
  kdvSoru: (n: number) => [
    `${n} satır okundu`,
    "Faturadaki birim fiyatlar genellikle KDV hariçtir; kasada alış fiyatı KDV dahil tutulur. Alış fiyatlarına satırdaki KDV eklensin mi?",
  ] as const,
  aranamadi: "Ürünler aranamadı",
  eklendi: "Faturadan eklendi",
  kontrol: "Kaydetmeden önce miktarları ve fiyatları faturayla karşılaştırın.",
  tutmadi: "Faturada miktar × fiyat tutarı tutmadı; miktarı ve fiyatı faturayla karşılaştırın.",
  aktarSoru:
    "Bunlar \"Toplu ürün\" listesine yeni ürün olarak aktarılsın mı? Alış fiyatı, KDV ve faturadaki miktar (açılış stoğu) dolu gelir; satış fiyatını orada kâr oranıyla verip kasaya gönderirsiniz.",
} as const;

const uc = (x: number) => Math.round(x * 1000) / 1000;
const alisOf = (s: OkunanSatir, kdvli: boolean) => (s.fiyat === null ? null : kdvli ? kdvEkle(s.fiyat, s.kdv) : s.fiyat);
const miktarOf = (s: OkunanSatir) => (s.miktar !== undefined && s.miktar > 0 ? s.miktar : 1);

export interface FaturaSonucu {
  belge: MalKabulBelgesi;
  bulunan: number;
  uyarili: number;
  bilinmeyen: OkunanSatir[];
}

export function faturaBirlestir(b: MalKabulBelgesi, satirlar: readonly OkunanSatir[], urunler: ReadonlyMap<string, UrunKaydi>, kdvli: boolean): FaturaSonucu {
  let kalemler = b.kalemler;
  let bulunan = 0;
  let uyarili = 0;
  const bilinmeyen: OkunanSatir[] = [];
  for (const s of satirlar) {
    const u = urunler.get(s.barkod ?? "");
    if (!u) {
      bilinmeyen.push(s);
      continue;
    }
    bulunan++;
    const alis = alisOf(s, kdvli);
    const uyari = s.tutarli === false ? FATURA_METINLERI.tutmadi : undefined;
    if (uyari) uyarili++;
    const var_ = kalemler.find((k) => k.urun_id === u.id);
    if (var_) {
      kalemler = kalemler.map((k) =>
        k.urun_id === u.id
          ? {
              ...k,
              miktar: kisaYazi(uc((miktarDegeri(k.miktar) ?? 0) + miktarOf(s))),
              alis: alis !== null ? yazi(alis) : k.alis,
              ...(uyari ? { uyari } : {}),
            }
          : k,
      );
    } else {
      const k = yeniKalem(u);
      kalemler = [{ ...k, miktar: kisaYazi(uc(miktarOf(s))), alis: yazi(alis ?? u.alis), ...(uyari ? { uyari } : {}) }, ...kalemler];
    }
  }
  return { belge: { ...b, kalemler }, bulunan, uyarili, bilinmeyen };
}

export function raporMetni(r: FaturaSonucu): string {
  const bas = `${r.bulunan} satır belgeye eklendi.` + (r.uyarili > 0 ? `\n${r.uyarili} satırda tutar tutmadı (sarı uyarılı): kontrol edin.` : "");
  if (r.bilinmeyen.length === 0) return bas + "\n\n" + FATURA_METINLERI.kontrol;
  const u = r.bilinmeyen.length;
  const adlar = r.bilinmeyen.slice(0, 6).map((s) => "• " + s.ad);
  if (u > 6) adlar.push(`… ve ${u - 6} ürün daha`);
  return bas + "\n\n" + `${u} ürün kasada kayıtlı değil:\n` + adlar.join("\n") + "\n\n" + FATURA_METINLERI.aktarSoru;
}

/** The unknown lines as new rows of the bulk list. */
export function topluSatirlari(bilinmeyen: readonly OkunanSatir[], kdvli: boolean, varsayilanKdv: number | null, simdi = Date.now()): TopluSatir[] {
  return bilinmeyen.map((s, i) => ({
    k: simdi.toString(36) + i + Math.random().toString(36).slice(2, 6),
    barkod: s.barkod ?? "",
    ad: buyukHarf(s.ad),
    grup: "",
    birim: "ADET",
    kdv: s.kdv ?? varsayilanKdv ?? null,
    alis: alisOf(s, kdvli),
    satis: null,
    stok: s.miktar !== undefined && s.miktar > 0 ? s.miktar : null,
  }));
}
