// Wire records of the live summary, the feed, the approval requests and the
// permission map. The counterpart builds them and the screens read them from
// this one module, so a renamed field breaks the build on both sides.
// Dates are ZamanMetni texts of the business's local clock; money is lira.

/** A date-time of the business's local clock: "2026-01-05 14:30", optional ":ss", "T" allowed. */
export type ZamanMetni = string;
/** A day: "2026-01-05". */
export type GunMetni = string;
/** A month: "2026-01". */
export type AyMetni = string;

export type BaglantiDurumu = "bagli" | "gecikmeli" | "cevrimdisi" | "kapali";

export interface OzetYaniti {
  ozet: Ozet | null;
  zaman?: string | null;
  simdi?: string | null;
  onaylar?: OnayIstegi[];
  olaylar?: Olay[];
  firma?: string;
}

export interface Ozet {
  firma: string;
  surum: string;
  bugun: OzetBugunu;
  kasada_nakit: number;
  kritik_stok?: number | null;
  veresiye_alacak?: number | null;
  kasalar: Kasa[];
  zincir?: Zincir | null;
}

export interface OzetBugunu {
  ciro: number;
  dun_ayni_saat: number;
  gecen_hafta_ayni_saat?: number | null;
  /** 24 amounts, the first for 00:00–01:00. */
  saatlik: number[];
  fis: number;
  ortalama: number;
  kar?: number | null;
  iptal_adet: number;
  iptal_tutar: number;
  iade: number;
  nakit: number;
  kart: number;
}

export interface Kasa {
  id: number;
  ad: string;
  ana: boolean;
  durum: BaglantiDurumu;
  kullanici?: string | null;
  giris?: string | null;
  son?: string | null;
  bekleyen: number;
  makine: string;
  ip: string;
  surum: string;
  sepet: Sepet | null;
  bugun: KasaBugunu;
}

export interface Sepet {
  iade: boolean;
  toplam: number;
  satirlar: SepetSatiri[];
}

export interface SepetSatiri {
  ad: string;
  miktar: number;
  birim: string;
  birim_fiyat: number;
  tutar: number;
}

export interface KasaBugunu {
  fis: number;
  ciro: number;
  iptal: number;
  nakit: number;
  kart: number;
}

export interface Zincir {
  rol: string;
  ad: string;
  merkez_acik: boolean;
  sube_sayisi: number;
  subeler: Sube[];
}

export interface Sube {
  kod: string;
  ad: string;
  ben: boolean;
  ciro: number;
  fis: number;
  /** Absent when no payment split is known. */
  nakit?: number | null;
  kart?: number | null;
  diger?: number | null;
  haber?: string | null;
  son?: string | null;
  /** Absent from an old head-office program; empty with `son` from an old branch program. */
  kasalar?: SubeKasasi[];
}

export interface SubeKasasi {
  ad: string;
  ana: boolean;
  durum: BaglantiDurumu;
  fis: number;
  ciro: number;
  nakit: number;
  kart: number;
}

export const OLAY_TURLERI = [
  "satis", "iade", "iptal", "giris", "cikis", "ag", "cekmece", "gunsonu",
  "ozet", "kayit", "yedek", "guvenlik", "stok", "cikis_para",
] as const;

/** Any other kind is kept and shown as a generic event. */
export type OlayTuru = (typeof OLAY_TURLERI)[number] | (string & {});

export interface Olay {
  no: number;
  zaman: string;
  tur: OlayTuru;
  metin: string;
  kasa: string;
  kullanici?: string | null;
  tutar?: number | null;
  uyari?: boolean;
  satis_id?: number | string | null;
  fis?: number | string | null;
}

export interface OnayIstegi {
  id: number | string;
  r: string;
  ozet: string;
  islem: string;
  tutar?: number | null;
  kasa: string;
  kullanici: string;
  zaman: string;
}

export const IZIN_BAYRAKLARI = ["Onay", "Mesaj", "Masraf", "Urun", "Stok", "Personel", "Fiyat"] as const;
export type IzinAdi = (typeof IZIN_BAYRAKLARI)[number];

/** Only an explicit false refuses; an absent flag or map allows. */
export type Izinler = Partial<Record<IzinAdi, boolean>>;
