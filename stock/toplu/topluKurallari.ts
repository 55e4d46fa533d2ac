// The bulk list's rules beside the upload's: making rows, the row's badge and
// lines, the bulk tools, the row editor's form and what its "Tamam" keeps,
// and the two CSV files.
import { buyukHarf, paraCoz, sayiCoz, tl } from "../../core/bicim";
import { fiyatDegisti, fiyatYuvarla, karlaFiyat, karOrani, yazi } from "../araclar/fiyatKurallari";
import { gonderim } from "./gonderim";
import { TOPLU_METINLERI } from "./topluMetinleri";
import type { TopluSatir } from "./topluSatir";


export type RozetTuru = "gonderildi" | "degisti" | "kasada" | "yeni" | null;

export function rozet(r: TopluSatir): { tur: RozetTuru; metin: string } {
  if (r.durum === "gonderildi") return { tur: "gonderildi", metin: buyukHarf(r.mesaj || "Gönderildi") };
  if (r.durum === "hata") return { tur: null, metin: "" };
  if (r.id === undefined) return { tur: "yeni", metin: "YENİ" };
  return Object.keys(gonderim(r)).length > 1 ? { tur: "degisti", metin: "DEĞİŞTİ" } : { tur: "kasada", metin: "KASADA" };
}

export function bilgiSatiri(r: TopluSatir): string {
  return (
    (r.barkod || "barkodu kasa verecek") +
    (r.grup ? " · " + r.grup : "") +
    (r.kdv !== null ? " · KDV %" + r.kdv : "") +
    (r.id === undefined && r.stok !== null ? " · stok " + r.stok : "")
  );
}

/** "Kasada <old> → <new>" when the sale price moved against the register's. */
export function kasaFiyatSatiri(r: TopluSatir): string | null {
  if (r.id === undefined || !r.eski || r.satis === null || !fiyatDegisti(r.eski.satis, r.satis)) return null;
  return "Kasada " + tl(r.eski.satis) + " → " + tl(r.satis);
}

export function karMetni(alis: number | null, satis: number | null): string | null {
  const k = karOrani(alis, satis);
  return k === null ? null : String(k).replace(".", ",");
}

export type AracTuru = "kar" | "artis" | "grup" | "kdv";
type Alanlar = Partial<Pick<TopluSatir, "satis" | "grup" | "kdv">>;

/** A tool's change of one row, or nothing. */
export function aracDegisimi(arac: AracTuru, metin: string, kod: number, kdv?: number): (r: TopluSatir) => Alanlar | undefined {
  const p = sayiCoz(metin);
  switch (arac) {
    case "kar":
      return (r) => (r.alis !== null && r.alis > 0 ? { satis: karlaFiyat(r.alis, p, kod) } : undefined);
    case "artis":
      return (r) => (r.satis !== null && r.satis > 0 ? { satis: Math.max(0, fiyatYuvarla(r.satis * (1 + p / 100), kod)) } : undefined);
    case "grup":
      return () => ({ grup: buyukHarf(metin.trim()) });
    case "kdv":
      return () => ({ kdv: kdv ?? null });
  }
}

/** A percentage typed into a price tool reads as a number ("12,5", "-5", "1.234,5"). */
export const yuzdeOkunur = (metin: string) => Number.isFinite(sayiCoz(metin));

/** The list with the change applied to the target keys, and how many rows it gave fields. */
export function aracUygula(satirlar: readonly TopluSatir[], hedef: ReadonlySet<string>, f: (r: TopluSatir) => Alanlar | undefined) {
  let sayi = 0;
  const yeni = satirlar.map((r) => {
    if (!hedef.has(r.k)) return r;
    const alanlar = f(r);
    if (!alanlar) return r;
    sayi++;
    const { durum: _d, mesaj: _m, ...govde } = r;
    return { ...govde, ...alanlar };
  });
  return { satirlar: yeni, sayi };
}

// ---------------------------------------------------------------- row editor

export interface SatirFormu {
  ad: string;
  barkod: string;
  grup: string;
  birim: string;
  alis: string;
  kar: string;
  satis: string;
  stok: string;
  kdv: number | null;
}

export function satirFormu(r: TopluSatir): SatirFormu {
  return {
    ad: r.ad,
    barkod: r.barkod,
    grup: r.grup,
    birim: r.birim || "ADET",
    alis: yazi(r.alis),
    kar: karMetni(r.alis ?? 0, r.satis ?? 0) ?? "",
    satis: yazi(r.satis),
    stok: r.stok === null ? "" : String(r.stok).replace(".", ","),
    kdv: r.kdv,
  };
}

function okunur(metin: string, coz: (m: string) => number): number | null {
  if (metin.trim() === "") return null;
  const x = coz(metin);
  return Number.isFinite(x) ? x : null;
}

/** The form after one box was typed in, with the linked price boxes. */
export function formDegisti(f: SatirFormu, alan: keyof SatirFormu, deger: string): SatirFormu {
  const yeni = { ...f, [alan]: deger };
  if (alan === "alis" || alan === "kar") {
    const a = okunur(yeni.alis, paraCoz);
    const k = okunur(yeni.kar, sayiCoz);
    if (a !== null && a !== 0 && k !== null) yeni.satis = yazi(karlaFiyat(a, k, 0));
  } else if (alan === "satis") {
    const k = karMetni(okunur(yeni.alis, paraCoz) ?? 0, okunur(yeni.satis, paraCoz) ?? 0);
    if (k !== null) yeni.kar = k;
  }
  return yeni;
}

export type SatirDegisimi = Partial<Omit<TopluSatir, "k">>;

/**
 * What "Tamam" changes. A price box that still holds the text it was filled
 * with, and is not empty, keeps the row's exact value (a purchase price of 14.5606 is shown as
 * 14,56 but stays 14.5606), and every other untouched field comes from the
 * row as it stands at "Tamam", so that a barcode or id an upload gave it
 * meanwhile survives. The checks read every box, touched or not: a sale
 * price of 0 that came in with the row is refused as a typed one is.
 */
export function formSonucu(ilk: SatirFormu, f: SatirFormu, yeniMi: boolean): SatirDegisimi | { hata: string } {
  const fiyat = (alan: "alis" | "satis", ad: string): number | null | { hata: string } => {
    const x = okunur(f[alan], paraCoz);
    if (f[alan].trim() !== "" && (x === null || x < 0)) return { hata: TOPLU_METINLERI.rakam(ad) };
    return x;
  };
  const alis = fiyat("alis", "Alış");
  if (alis !== null && typeof alis === "object") return alis;
  const satis = fiyat("satis", "Satış");
  if (satis !== null && typeof satis === "object") return satis;
  const stok = okunur(f.stok, sayiCoz);
  if (f.stok.trim() !== "" && (stok === null || stok < 0)) return { hata: TOPLU_METINLERI.rakam("Stok") };
  if (satis === 0) return { hata: TOPLU_METINLERI.satisSifirEditor };

  const d: SatirDegisimi = {};
  if (f.ad !== ilk.ad) d.ad = buyukHarf(f.ad.trim());
  if (f.barkod !== ilk.barkod) d.barkod = f.barkod.trim();
  if (f.grup !== ilk.grup) d.grup = buyukHarf(f.grup.trim());
  if (f.birim !== ilk.birim) d.birim = f.birim;
  if (f.kdv !== ilk.kdv) d.kdv = f.kdv;
  // An empty box is no price, also when it came empty from a price of 0.
  if (f.alis !== ilk.alis || f.alis.trim() === "") d.alis = alis;
  if (f.satis !== ilk.satis || f.satis.trim() === "") d.satis = satis;
  if (yeniMi && f.stok !== ilk.stok) d.stok = stok;
  return d;
}

/**
 * The row as "Tamam" leaves it: the change over the row as it stands, without
 * its mark, and the editor's rules over the whole row, not only the boxes
 * that were typed in: a name or group read from a file in lower case is
 * written in capitals, a barcode without its spaces, an empty unit as the
 * "ADET" the editor showed, and a register row carries no opening stock.
 */
export function degisimiUygula(r: TopluSatir, d: SatirDegisimi): TopluSatir {
  const { durum: _d, mesaj: _m, ...govde } = r;
  const y = { ...govde, ...d };
  return {
    ...y,
    ad: buyukHarf(y.ad.trim()),
    barkod: y.barkod.trim(),
    grup: buyukHarf(y.grup.trim()),
    birim: y.birim || "ADET",
    stok: y.id !== undefined ? null : y.stok,
  };
}

export const BIRIMLER = ["ADET", "KG", "LT", "PAKET"] as const;

export function birimCipleri(birimler: readonly string[]): string[] {
  return [...new Set([...BIRIMLER, ...birimler.map((b) => buyukHarf(b))])];
}

/** Rows of the goods receipt's "Toplu ürün" move come first; a barcode the draft holds is left out. */
export function taslagaEkle(taslak: readonly TopluSatir[], yeniler: readonly TopluSatir[]): TopluSatir[] {
  const var_ = new Set(taslak.map((r) => r.barkod).filter((b) => b !== ""));
  return [...yeniler.filter((r) => r.barkod === "" || !var_.has(r.barkod)), ...taslak];
}
