// The reports: takings, receipts, day ends, branches. All are reads; money is
// in lira, counts are whole numbers, and the field names are the
// point-of-sale program's own.
import type { AyMetni, GunMetni, ZamanMetni } from "../kayitlar";

/** A range of days, both ends included, in this order. */
export type GunAraligi = { bas: GunMetni; bit: GunMetni };

/** Takings by payment kind. The receipt detail uses the same record. */
export interface Odemeler {
  nakit: number;
  kart: number;
  /** Written to credit accounts. */
  veresiye: number;
  /** Bank transfer. */
  havale: number;
  /** Meal cards. */
  yemek: number;
}

export interface OncekiDonem {
  ciro: number;
}

/** The same weekday one week back. */
export interface GecenHaftaKiyasi {
  gun: GunMetni;
  /** True when the figure covers that day only up to the same time of day. */
  ayni_saat: boolean;
  ciro: number;
}

export interface GunlukCiro {
  gun: GunMetni;
  ciro: number;
  fis: number;
}

export interface RaporUrunu {
  /** 0 or absent when the product cannot be opened. */
  id?: number;
  ad: string;
  miktar: number;
  tutar: number;
  kar: number;
}

export interface RaporKasiyeri {
  /** The user id; 0 or absent when there is no cashier record to open. */
  id?: number;
  ad: string;
  fis: number;
  ciro: number;
  iptal_adet: number;
  iptal_tutar: number;
  indirimli_fis: number;
  iskonto: number;
  iade: number;
}

export interface RaporGrubu {
  ad: string;
  ciro: number;
}

/** The answer of `rapor`. */
export interface Rapor {
  ciro: number;
  onceki: OncekiDonem;
  kar: number;
  iade: number;
  iade_fis: number;
  fis: number;
  ortalama: number;
  iptal_adet: number;
  iptal_tutar: number;
  indirimli_fis: number;
  iskonto: number;
  gider: number;
  gelir: number;
  /** Gross profit plus other income less expenses. */
  net: number;
  /** For a single day. */
  gecen_hafta?: GecenHaftaKiyasi | null;
  /** For more than one day: the chart is then daily. */
  gunluk?: GunlukCiro[] | null;
  /** Takings per hour of day, 0 to 23. */
  saatlik: number[];
  odemeler: Odemeler;
  /** Ranked by revenue. */
  en_cok: RaporUrunu[];
  /** Ranked by gross profit. */
  en_karli: RaporUrunu[];
  kasiyerler: RaporKasiyeri[];
  /** Largest revenue first. */
  gruplar: RaporGrubu[];
}

export interface AyOzeti {
  ay: AyMetni;
  ciro: number;
  fis: number;
  kar: number;
}

/** The answer of `aylik`: twelve months, oldest first, ending with this one. */
export interface AylikYaniti {
  aylar: AyOzeti[];
}

/** The receipt kinds of the list, and its route parameter `tur`. */
export type FisFiltresi = "tumu" | "iptal" | "iade" | "indirimli";

export type FislerVerisi = { gun: GunMetni; tur: FisFiltresi };

/** One receipt of the `fisler` list. */
export interface FisSatiri {
  id: number;
  tarih: ZamanMetni;
  kasa: string | null;
  kullanici: string | null;
  fis_no: string;
  /** Number of lines. */
  satir: number;
  /** The payment, as a text to show. */
  odeme: string;
  iskonto: number;
  iptal: boolean;
  tur: "satis" | "iade";
  toplam: number;
}

/** The answer of `fisler`: the day's latest receipts, at most 300. */
export interface FislerYaniti {
  fisler: FisSatiri[];
}

/** The payload of `fis`: a receipt number, or a receipt id. */
export type FisVerisi = { fis_no: string; id?: never } | { id: number; fis_no?: never };

export interface FisOzeti {
  kasa: string | null;
  kullanici: string | null;
  fis_no: string;
  tur: "satis" | "iade";
  iptal: boolean;
  tarih: ZamanMetni;
  /** Discount on the whole receipt. */
  iskonto: number;
  toplam: number;
}

export interface FisKalemi {
  ad: string;
  miktar: number;
  birim: string;
  birim_fiyat: number;
  /** Discount on this line. */
  iskonto: number;
  tutar: number;
}

/** The answer of `fis`. */
export interface Fis {
  ozet: FisOzeti;
  /** The customer account, when the receipt was written to one. */
  cari?: string | null;
  iptal_nedeni?: string | null;
  iptal_eden?: string | null;
  iptal_tarihi?: ZamanMetni | null;
  kalemler: FisKalemi[];
  ara_toplam: number;
  odemeler: Odemeler;
  alinan: number;
  para_ustu: number;
  kar: number;
}

/** One end-of-day cash count. */
export interface GunSonu {
  id: number;
  tarih: ZamanMetni;
  kasa: string | null;
  /** Below 0 a shortage, above 0 a surplus. */
  fark: number;
  kullanici: string | null;
  fis: number;
  satis: number;
  iade: number;
  /** Cash that should be in the drawer. */
  beklenen: number;
  sayilan: number;
  /** Cash left in the drawer for the next day. */
  devreden: number;
  aciklama: string;
}

/** The answer of `gunsonlari`. */
export interface GunSonlari {
  /** The total of shortages, a positive amount. */
  acik_toplam: number;
  fazla_toplam: number;
  gunsonlari: GunSonu[];
}

export interface SubeRaporToplami {
  ciro: number;
  kar: number;
  fis: number;
  onceki_ciro: number;
}

export interface SubeRaporSatiri {
  kod: string;
  ad: string;
  /** The head office's own row. */
  merkez: boolean;
  ciro: number;
  onceki_ciro: number;
  /** Share of the total takings in per cent, to one decimal. */
  pay: number;
  kar: number;
  fis: number;
  ortalama: number;
  son_veri?: ZamanMetni | null;
  /** No data has come for 2 hours. */
  veri_eski: boolean;
}

export interface SubeGunCirosu {
  kod: string;
  ciro: number;
}

export interface SubeRaporGunu {
  gun: GunMetni;
  ciro: number;
  subeler: SubeGunCirosu[];
}

/** The answer of `sube_rapor`. */
export interface SubeRaporu {
  bas: GunMetni;
  bit: GunMetni;
  toplam: SubeRaporToplami;
  subeler: SubeRaporSatiri[];
  gunluk: SubeRaporGunu[];
}

export interface RaporIstekleri {
  rapor: { veri: GunAraligi; yanit: Rapor };
  aylik: { veri: Record<string, never>; yanit: AylikYaniti };
  fisler: { veri: FislerVerisi; yanit: FislerYaniti };
  fis: { veri: FisVerisi; yanit: Fis };
  gunsonlari: { veri: GunAraligi; yanit: GunSonlari };
  sube_rapor: { veri: GunAraligi; yanit: SubeRaporu };
}
