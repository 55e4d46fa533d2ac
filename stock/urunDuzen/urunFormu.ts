// The product editor's form and rules: the empty form and the form filled
// from a product, the linked price boxes, and the payload of `urun_kaydet`
// (every field of a new product, only the changed fields of an existing one,
// never a field the head office manages). What the register would refuse is
// refused here with the register's own text, before any confirmation.
import { paraCoz, sayiCoz, tl } from "../../core/bicim";
import type { UrunKaydetIstegi, UrunKaydi } from "../../sozlesme/istekler/stok";
import { BASAMAK, kurusVar, miktarSinirinda, paraSinirinda, SINIR_METINLERI } from "../../sozlesme/sinirlar";
import { fiyatDegisti, karlaFiyat, karOrani, yazi } from "../araclar/fiyatKurallari";

export interface UrunFormu {
  barkod: string;
  ad: string;
  grup: string;
  birim: string;
  alis: string;
  kar: string;
  satis: string;
  kdv: number;
  stok: string;
  asgari: string;
  takip: boolean;
  aktif: boolean;
}

export const VARSAYILAN_KDV = 20;

export function bosForm(kdv = VARSAYILAN_KDV, barkod = ""): UrunFormu {
  return { barkod, ad: "", grup: "", birim: "ADET", alis: "", kar: "", satis: "", kdv, stok: "", asgari: "", takip: true, aktif: true };
}

const virgullu = (x: number) => String(x).replace(".", ",");

export function formdan(u: UrunKaydi): UrunFormu {
  const kar = karOrani(u.alis, u.satis1);
  return {
    barkod: u.barkod,
    ad: u.ad,
    grup: u.grup ?? "",
    birim: u.birim ?? "ADET",
    alis: yazi(u.alis),
    kar: kar === null ? "" : virgullu(kar),
    satis: yazi(u.satis1),
    kdv: u.kdv,
    stok: "",
    asgari: u.asgari ? virgullu(u.asgari) : "",
    takip: u.takip,
    aktif: u.aktif,
  };
}

/** The head office manages the product; its price too unless it let this branch set one. */
export function kilitler(u: UrunKaydi | null): { merkezden: boolean; fiyatKilitli: boolean } {
  const merkezden = u?.merkezden === true;
  return { merkezden, fiyatKilitli: merkezden && u?.fiyat_izni !== true };
}

// ---------------------------------------------------------------- linked price boxes

/** A typed value of a linked box: no value when empty or unreadable. */
const deger = (metin: string, coz: (m: string) => number): number | null => {
  if (metin.trim() === "") return null;
  const x = coz(metin);
  return Number.isFinite(x) ? x : null;
};

function satisHesapla(f: UrunFormu, yuvarlama: number): UrunFormu {
  const alis = deger(f.alis, paraCoz);
  const kar = deger(f.kar, sayiCoz);
  return alis !== null && alis > 0 && kar !== null ? { ...f, satis: yazi(karlaFiyat(alis, kar, yuvarlama)) } : f;
}

export function alisYazildi(f: UrunFormu, metin: string, yuvarlama: number, fiyatKilitli: boolean): UrunFormu {
  const yeni = { ...f, alis: metin };
  return fiyatKilitli ? yeni : satisHesapla(yeni, yuvarlama);
}

export function karYazildi(f: UrunFormu, metin: string, yuvarlama: number): UrunFormu {
  return satisHesapla({ ...f, kar: metin }, yuvarlama);
}

export function satisYazildi(f: UrunFormu, metin: string): UrunFormu {
  const yeni = { ...f, satis: metin };
  const ko = karOrani(deger(yeni.alis, paraCoz), deger(metin, paraCoz));
  return ko === null ? yeni : { ...yeni, kar: virgullu(ko) };
}

export function yuvarlamaSecildi(f: UrunFormu, yuvarlama: number): UrunFormu {
  return satisHesapla(f, yuvarlama);
}

/** "Birim başına kâr 3,00 ₺ (%30)", with an empty box as 0; null when no margin comes out. */
export function birimKari(f: UrunFormu): { metin: string; zarar: boolean } | null {
  const alis = deger(f.alis, paraCoz) ?? 0;
  const satis = deger(f.satis, paraCoz) ?? 0;
  const ko = karOrani(alis, satis);
  if (ko === null) return null;
  const zarar = ko < 0;
  return { metin: `Birim başına ${zarar ? "zarar" : "kâr"} ${tl(Math.abs(satis - alis))} (%${virgullu(Math.abs(ko))})`, zarar };
}

// ---------------------------------------------------------------- saving

export const DUZEN_METINLERI = {
  urun: "Ürün",
  ad: "Ürün adını yazın.",
  satis: "Satış fiyatını yazın.",
  rakam: (etiket: string) => `${etiket} rakamla yazılmalı (ör. 24,90).`,
  degisiklikYok: "Değişiklik yok.",
  ekleBaslik: "Ürünü ekle",
  kaydetBaslik: "Değişiklikleri kaydet",
  etiket: "Bütün kasalarda hemen geçerli olur; ürün etiket listesine düşer.",
  merkez: "Genel merkeze bu şubenin fiyatı olarak bildirilir.",
  altinda: (maliyet: number) => `Dikkat: satış fiyatı maliyetin (${tl(maliyet)}) altında!`,
} as const;

export type Kayit =
  | { hata: string }
  | {
      veri: UrunKaydetIstegi;
      /** The confirmation's title and text, when the save must be confirmed first. */
      soru: { baslik: string; metin: string } | null;
    };

/** How a box is read: a price by `paraCoz` in the register's price bounds, a quantity by `sayiCoz` in its quantity bounds. */
const FIYAT = { coz: paraCoz, sinirda: (x: number) => paraSinirinda(x, BASAMAK.fiyat), sinirMetni: SINIR_METINLERI.fiyat };
const MIKTAR = { coz: sayiCoz, sinirda: miktarSinirinda, sinirMetni: SINIR_METINLERI.miktar };

/**
 * Reads a box: null when empty, the number when it reads as one that is not
 * negative and within the register's bounds, else the alert's text.
 */
function oku(metin: string, tur: typeof FIYAT | typeof MIKTAR, etiket: string): number | null | { hata: string } {
  if (metin.trim() === "") return null;
  const x = tur.coz(metin);
  if (!Number.isFinite(x) || x < 0) return { hata: DUZEN_METINLERI.rakam(etiket) };
  return tur.sinirda(x) ? x : { hata: tur.sinirMetni(etiket) };
}

const hataMi = (x: unknown): x is { hata: string } => typeof x === "object" && x !== null && "hata" in x;

/**
 * The payload and its question, or the alert that stops the save. `ilk` is
 * the form as it was filled from the product: a box still holding that text
 * is unchanged, whatever its rounded text would read as.
 */
export function kayitHazirla(form: UrunFormu, urun: UrunKaydi | null, ilk: UrunFormu | null, foto: string | null): Kayit {
  const ad = form.ad.trim();
  if (!ad) return { hata: DUZEN_METINLERI.ad };
  const degismedi = (alan: "alis" | "satis" | "asgari") => urun !== null && ilk !== null && form[alan] === ilk[alan];

  const alis = degismedi("alis") ? urun!.alis : oku(form.alis, FIYAT, "Alış fiyatı");
  if (hataMi(alis)) return alis;
  const satis = degismedi("satis") ? urun!.satis1 : oku(form.satis, FIYAT, "Satış fiyatı");
  if (hataMi(satis)) return satis;
  const stok = oku(form.stok, MIKTAR, "Stok");
  if (hataMi(stok)) return stok;
  const asgari = degismedi("asgari") ? urun!.asgari : oku(form.asgari, MIKTAR, "Asgari stok");
  if (hataMi(asgari)) return asgari;
  // Below a kuruş the product would be sold at 0,00 ₺, which the register refuses with this text.
  if (satis === null || !kurusVar(satis)) return { hata: DUZEN_METINLERI.satis };

  const { merkezden, fiyatKilitli } = kilitler(urun);
  const veri: UrunKaydetIstegi = {};
  const degisti = <T>(yeni: T, eski: T) => urun === null || yeni !== eski;
  const barkod = form.barkod.trim();
  const grup = form.grup.trim();
  const birim = form.birim.trim();
  if (!merkezden) {
    if (degisti(barkod, urun?.barkod)) veri.barkod = barkod;
    if (degisti(ad, urun?.ad)) veri.ad = ad;
    if (degisti(grup, urun?.grup ?? "")) veri.grup = grup;
    if (degisti(birim, urun?.birim ?? "")) veri.birim = birim;
    if (degisti(form.kdv, urun?.kdv)) veri.kdv = form.kdv;
  }
  if (alis !== null && degisti(alis, urun?.alis)) veri.alis = alis;
  if (!fiyatKilitli && degisti(satis, urun?.satis1)) veri.satis1 = satis;
  if (asgari !== null && degisti(asgari, urun?.asgari)) veri.asgari = asgari;
  if (degisti(form.takip, urun?.takip)) veri.takip = form.takip;
  if (!merkezden && degisti(urun ? form.aktif : true, urun?.aktif)) veri.aktif = urun ? form.aktif : true;
  if (!urun && stok !== null) veri.stok = stok;
  if (foto) veri.foto = foto;
  if (urun) {
    if (Object.keys(veri).length === 0) return { hata: DUZEN_METINLERI.degisiklikYok };
    veri.id = urun.id;
  }

  const fiyatDegisimi = urun !== null && veri.satis1 !== undefined && fiyatDegisti(urun.satis1, veri.satis1);
  const maliyet = urun && urun.maliyet !== 0 ? urun.maliyet : (alis ?? 0);
  const altinda = maliyet > 0 && satis < maliyet;
  if (!fiyatDegisimi && !altinda) return { veri, soru: null };
  const satirlar = [ad];
  if (fiyatDegisimi) {
    satirlar.push(`Satış fiyatı: ${tl(urun!.satis1)} → ${tl(veri.satis1!)}`, DUZEN_METINLERI.etiket);
    if (merkezden) satirlar.push(DUZEN_METINLERI.merkez);
  }
  let metin = satirlar.join("\n");
  if (altinda) metin += "\n\n" + DUZEN_METINLERI.altinda(maliyet);
  return { veri, soru: { baslik: urun ? DUZEN_METINLERI.kaydetBaslik : DUZEN_METINLERI.ekleBaslik, metin } };
}
