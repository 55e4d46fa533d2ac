// The bulk list's row: a new product being prepared, or a register product
// with the values the register holds beside the ones being changed. The
// "toplu" draft is the JSON array of these rows in display order.
import type { UrunKaydi } from "../../sozlesme/istekler/stok";

/** What the register holds of a register row. */
export interface KasadakiDegerler {
  barkod: string;
  ad: string;
  grup: string;
  birim: string;
  kdv: number;
  alis: number;
  satis: number;
}

export interface TopluSatir {
  /** Unique within the list; never sent. */
  k: string;
  /** The register's product id: present only on a register row. */
  id?: number;
  barkod: string;
  ad: string;
  grup: string;
  birim: string;
  kdv: number | null;
  alis: number | null;
  satis: number | null;
  /** Opening stock of a new product; null on register rows. */
  stok: number | null;
  eski?: KasadakiDegerler;
  durum?: "gonderildi" | "hata";
  mesaj?: string;
}

/** A fresh row key: the time in base 36 and up to five random base-36 characters. */
export function anahtar(simdi = Date.now(), rastgele = Math.random): string {
  return simdi.toString(36) + rastgele().toString(36).slice(2, 7);
}

type Kayit = Pick<UrunKaydi, "id" | "barkod" | "ad" | "grup" | "birim" | "kdv" | "alis" | "satis1">;

/** A register row standing for a register product, its values also as the register holds them. */
export function kasadan(u: Kayit, k = anahtar()): TopluSatir {
  const eski: KasadakiDegerler = {
    barkod: u.barkod,
    ad: u.ad,
    grup: u.grup ?? "",
    birim: u.birim ?? "",
    kdv: u.kdv,
    alis: u.alis,
    satis: u.satis1,
  };
  return { k, id: u.id, ...eski, stok: null, eski: { ...eski } };
}

/** A new product's row: no group, unit "ADET", the business's default VAT rate. */
export function yeniSatir(
  alanlar: Partial<Pick<TopluSatir, "barkod" | "ad" | "alis" | "satis" | "stok" | "kdv">>,
  varsayilanKdv: number | null,
  k = anahtar(),
): TopluSatir {
  return {
    k,
    barkod: alanlar.barkod ?? "",
    ad: alanlar.ad ?? "",
    grup: "",
    birim: "ADET",
    kdv: alanlar.kdv !== undefined ? alanlar.kdv : varsayilanKdv,
    alis: alanlar.alis ?? null,
    satis: alanlar.satis ?? null,
    stok: alanlar.stok ?? null,
  };
}

/** The register products not listed yet, as register rows at the end; `zatenVar` counts the others. */
export function kasadanEkle(satirlar: readonly TopluSatir[], urunler: readonly Kayit[]): { satirlar: TopluSatir[]; eklenen: number; zatenVar: number } {
  const idler = new Set(satirlar.filter((r) => r.id !== undefined).map((r) => r.id));
  const yeni: TopluSatir[] = [];
  for (const u of urunler) {
    if (idler.has(u.id)) continue;
    idler.add(u.id);
    yeni.push(kasadan(u));
  }
  return { satirlar: [...satirlar, ...yeni], eklenen: yeni.length, zatenVar: urunler.length - yeni.length };
}

const sayiMi = (v: unknown): v is number => typeof v === "number" && Number.isFinite(v);
const sayiYaDaNull = (v: unknown): number | null => (sayiMi(v) ? v : null);
const metin = (v: unknown): string => (typeof v === "string" ? v : "");

function kasadakiler(v: unknown): KasadakiDegerler | undefined {
  if (!v || typeof v !== "object") return undefined;
  const e = v as Record<string, unknown>;
  return {
    barkod: metin(e.barkod),
    ad: metin(e.ad),
    grup: metin(e.grup),
    birim: metin(e.birim),
    kdv: sayiMi(e.kdv) ? e.kdv : 0,
    alis: sayiMi(e.alis) ? e.alis : 0,
    satis: sayiMi(e.satis) ? e.satis : 0,
  };
}

/**
 * The rows of a stored draft. A file written by an older build or another
 * screen may lack fields or carry wrong ones: those fall back to empty, a
 * repeated or missing key gets a fresh one, and what is not a row is left out.
 */
export function topluTaslagi(t: unknown): TopluSatir[] {
  if (!Array.isArray(t)) return [];
  const anahtarlar = new Set<string>();
  const l: TopluSatir[] = [];
  for (const x of t) {
    if (!x || typeof x !== "object") continue;
    const r = x as Record<string, unknown>;
    let k = typeof r.k === "string" && r.k !== "" ? r.k : anahtar();
    while (anahtarlar.has(k)) k = anahtar();
    anahtarlar.add(k);
    const id = typeof r.id === "number" && Number.isInteger(r.id) && r.id > 0 ? r.id : undefined;
    const satir: TopluSatir = {
      k,
      barkod: metin(r.barkod),
      ad: metin(r.ad),
      grup: metin(r.grup),
      birim: metin(r.birim),
      kdv: sayiYaDaNull(r.kdv),
      alis: sayiYaDaNull(r.alis),
      satis: sayiYaDaNull(r.satis),
      stok: id !== undefined ? null : sayiYaDaNull(r.stok),
    };
    if (id !== undefined) {
      satir.id = id;
      satir.eski = kasadakiler(r.eski) ?? { barkod: satir.barkod, ad: satir.ad, grup: satir.grup, birim: satir.birim, kdv: satir.kdv ?? 0, alis: satir.alis ?? 0, satis: satir.satis ?? 0 };
    }
    if (r.durum === "gonderildi" || r.durum === "hata") satir.durum = r.durum;
    if (typeof r.mesaj === "string") satir.mesaj = r.mesaj;
    l.push(satir);
  }
  return l;
}
