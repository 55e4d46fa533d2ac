// The goods receipt's rules: adding a product, the total, the checks before
// saving, the confirmation and last-save texts, and applying a margin.
import { paraCoz, sayiCoz, tl } from "../../core/bicim";
import type { MalKabulOdemesi, MalKabulSatiri } from "../../sozlesme/istekler/belge";
import type { UrunKaydi } from "../../sozlesme/istekler/stok";
import { fiyatDegisti, karlaFiyat, yazi } from "../araclar/fiyatKurallari";

export interface MalKabulKalemi {
  urun_id: number;
  ad: string;
  barkod: string;
  birim: string;
  /** As typed, decimal comma. */
  miktar: string;
  alis: string;
  eski_alis: number;
  /** Empty: keep the sale price. */
  satis: string;
  eski_satis: number;
  uyari?: string;
}

export interface MalKabulBelgesi {
  tedarikci_id: number | null;
  belge_no: string;
  odeme: MalKabulOdemesi;
  kasa_id: number | null;
  alis_guncelle: boolean;
  /** Newest first. */
  kalemler: MalKabulKalemi[];
}

export const BOS_BELGE: MalKabulBelgesi = {
  tedarikci_id: null, belge_no: "", odeme: "nakit", kasa_id: null, alis_guncelle: true, kalemler: [],
};

export const ODEME_CIPLERI: readonly { kod: MalKabulOdemesi; ad: string }[] = [
  { kod: "nakit", ad: "Nakit" },
  { kod: "kart", ad: "Kart" },
  { kod: "havale", ad: "Havale" },
  { kod: "veresiye", ad: "Borç (açık hesap)" },
];

export const MAL_KABUL_METINLERI = {
  baslik: "Mal kabulü",
  izinYok: "Bu telefonun mal kabulü izni yok (kasada Patron Uygulaması › İzinler).",
  bos: "Gelen ürünlerin barkodunu okutun. Belge telefonda saklanır; yarıda bırakıp sonra devam edebilirsiniz.",
  taraBilgi: (n: number) => `Belgede ${n} kalem · aynı ürün yeniden okutulunca miktarı 1 artar`,
  kayitsiz: "Kasada kayıtlı değil",
  kayitsizMetin: (barkod: string) => `${barkod} barkodlu ürün kasada yok. Yeni ürün olarak eklensin mi? Kaydedince bu belgeye eklenir.`,
  bulunamadi: "Ürün bulunamadı",
  urun: "Ürün",
  miktar: (ad: string) => `${ad}: miktarı yazın.`,
  alis: (ad: string) => `${ad}: alış fiyatını yazın.`,
  satis: (ad: string) => `${ad}: satış fiyatı rakamla yazılmalı.`,
  veresiye: "Borç (açık hesap) için tedarikçi seçin.",
  kasa: "Nakit ödendiyse hangi kasadan ödendiğini seçin.",
  kaydet: "Mal kabulünü kaydet",
  degisti: "İşletme değişti",
  degistiMetin: "Belge başka bir işletmeye aitti; kayıt yapılmadı.",
  kaydedildi: "Kaydedildi",
  temizle: "Belgeyi temizle",
  temizleSoru: "Okutulan ürünler silinsin mi?",
  kar: "Kâr oranı",
  karYok: "Kâr oranını yazın (ör. 30).",
  hangiKasa: "Hangi kasadan ödendi? (kasadaki beklenen nakitten düşülür)",
} as const;

/** A value typed, or null when empty or unreadable. */
function deger(metin: string, coz: (m: string) => number): number | null {
  if (metin.trim() === "") return null;
  const x = coz(metin);
  return Number.isFinite(x) ? x : null;
}
export const miktarDegeri = (m: string) => deger(m, sayiCoz);
export const fiyatDegeri = (m: string) => deger(m, paraCoz);

/** The shortest decimal text with a comma. */
export function kisaYazi(x: number): string {
  return String(Math.round(x * 1000) / 1000).replace(".", ",");
}

/** The new line a product makes. */
export function yeniKalem(u: UrunKaydi): MalKabulKalemi {
  return {
    urun_id: u.id, ad: u.ad, barkod: u.barkod, birim: u.birim ?? "",
    miktar: "1", alis: yazi(u.alis), eski_alis: u.alis, satis: "", eski_satis: u.satis1,
  };
}

/** The document with the product added: one more of a line it has, else a new line on top. */
export function urunEkle(b: MalKabulBelgesi, u: UrunKaydi): MalKabulBelgesi {
  if (b.kalemler.some((k) => k.urun_id === u.id)) {
    return {
      ...b,
      kalemler: b.kalemler.map((k) => (k.urun_id === u.id ? { ...k, miktar: kisaYazi((miktarDegeri(k.miktar) ?? 0) + 1) } : k)),
    };
  }
  return { ...b, kalemler: [yeniKalem(u), ...b.kalemler] };
}

export function belgeToplami(b: MalKabulBelgesi): number {
  return b.kalemler.reduce((t, k) => t + (miktarDegeri(k.miktar) ?? 0) * (fiyatDegeri(k.alis) ?? 0), 0);
}

/** The payload's lines, or the first refusal's text. */
export function belgeSatirlari(b: MalKabulBelgesi): MalKabulSatiri[] | { hata: string } {
  for (const k of b.kalemler) {
    const m = miktarDegeri(k.miktar);
    if (m === null || !(m > 0)) return { hata: MAL_KABUL_METINLERI.miktar(k.ad) };
    const a = fiyatDegeri(k.alis);
    if (a === null || a < 0) return { hata: MAL_KABUL_METINLERI.alis(k.ad) };
    if (k.satis.trim() !== "") {
      const s = fiyatDegeri(k.satis);
      if (s === null || s < 0) return { hata: MAL_KABUL_METINLERI.satis(k.ad) };
    }
  }
  if (b.odeme === "veresiye" && b.tedarikci_id === null) return { hata: MAL_KABUL_METINLERI.veresiye };
  if (b.odeme === "nakit" && b.kasa_id === null) return { hata: MAL_KABUL_METINLERI.kasa };
  return b.kalemler.map((k) => ({
    urun_id: k.urun_id,
    miktar: miktarDegeri(k.miktar),
    alis: fiyatDegeri(k.alis),
    satis: fiyatDegeri(k.satis) ?? 0,
  }));
}

/** Lines whose new sale price is above 0 and differs from the present one. */
export function fiyatDegisimi(b: MalKabulBelgesi): number {
  return b.kalemler.filter((k) => {
    const s = fiyatDegeri(k.satis);
    return s !== null && s > 0 && fiyatDegisti(k.eski_satis, s);
  }).length;
}

export function onayMetni(b: MalKabulBelgesi, tedarikci: string | null, kasa: string | null): string {
  const satirlar = [`${b.kalemler.length} kalem · ${tl(belgeToplami(b))}`];
  if (tedarikci) satirlar.push(tedarikci);
  if (b.odeme === "nakit" && kasa) satirlar.push("Nakit: " + kasa);
  const d = fiyatDegisimi(b);
  if (d > 0) satirlar.push(`${d} ürünün satış fiyatı değişecek.`);
  return satirlar.join("\n") + "\n\nStoklar hemen artar.";
}

export function sonKayitSatiri(saat: string, n: number, toplam: number, tedarikci: string | null, belgeNo: string): string {
  const no = belgeNo.trim();
  return `${saat} · ${n} kalem · ${tl(toplam)}` + (tedarikci ? " · " + tedarikci : "") + (no ? " · " + no : "") + " — kaydedildi, stoklar arttı";
}

/** Emptied for the next delivery, keeping who was paid and how. */
export function belgeyiBosalt(b: MalKabulBelgesi): MalKabulBelgesi {
  return { ...BOS_BELGE, tedarikci_id: b.tedarikci_id, odeme: b.odeme, kasa_id: b.kasa_id };
}

/** Every line with a purchase price above 0 gets the sale price of the margin. */
export function karUygula(b: MalKabulBelgesi, kar: number, kod: number): MalKabulBelgesi {
  return {
    ...b,
    kalemler: b.kalemler.map((k) => {
      const a = fiyatDegeri(k.alis);
      return a !== null && a > 0 ? { ...k, satis: yazi(karlaFiyat(a, kar, kod)) } : k;
    }),
  };
}

/** A stored draft laid over the empty document. */
export function belgeTaslagi(x: unknown): MalKabulBelgesi {
  if (!x || typeof x !== "object") return BOS_BELGE;
  const t = { ...BOS_BELGE, ...(x as Partial<MalKabulBelgesi>) };
  return Array.isArray(t.kalemler) ? t : { ...t, kalemler: [] };
}
