// The stock: the list of products that need attention, product search and
// lookups, the product form's lists, saving a product, the product card with
// its prices, and waste. The field names are the point-of-sale program's own.
import type { ZamanMetni } from "../kayitlar";

/** A product row of the stock list, of product search and of the product picker. */
export interface StokSatiri {
  id: number;
  ad: string;
  barkod: string;
  birim: string;
  takip: boolean;
  stok: number;
  asgari: number;
  tukendi: boolean;
  kritik: boolean;
  /** Days the stock lasts at the sales rate of the last 30 days; absent without such sales. */
  yeter_gun?: number;
  fiyat: number;
}

/** The program's product record. */
export interface UrunKaydi {
  id: number;
  barkod: string;
  ad: string;
  grup: string | null;
  marka: string;
  birim: string | null;
  kdv: number;
  alis: number;
  maliyet: number;
  satis1: number;
  satis2: number;
  satis3: number;
  stok: number;
  asgari: number;
  aktif: boolean;
  takip: boolean;
  /** Managed by the chain's head office. */
  merkezden: boolean;
  /** With `merkezden`: this branch may set its own sale price. */
  fiyat_izni: boolean;
  tedarikci: string;
  /** Set when the product has a photo. */
  resim: unknown;
}

export interface Tedarikci {
  id: number;
  ad: string;
}

/** The lists of one business's product forms. */
export interface UrunBilgisi {
  tedarikciler: Tedarikci[];
  varsayilan_kdv: number;
  /** Upper case. */
  gruplar: string[];
  /** Upper case. */
  birimler: string[];
  kdvler?: number[];
  /** Product names are typed in capitals unless this is exactly false. */
  buyuk_harf?: boolean;
}

export interface SatisToplami {
  miktar: number;
  tutar: number;
  kar: number;
}

/** A branch's own prices of one product, on a head office; null where it uses the general price. */
export interface SubeFiyati {
  kod: string;
  ad: string;
  satis1: number | null;
  satis2: number | null;
  satis3: number | null;
}

/** The product card: the answer of `urun` and of `fiyat`. */
export interface UrunKarti {
  id: number;
  ad: string;
  grup: string;
  marka: string;
  aktif: boolean;
  takip: boolean;
  stok: number;
  asgari: number;
  birim: string;
  barkod: string;
  raf?: string;
  satis1: number;
  satis2: number;
  satis3: number;
  alis: number;
  maliyet: number;
  kdv: number;
  kar_orani: number | null;
  yeter_gun: number | null;
  bugun: SatisToplami;
  hafta: SatisToplami;
  ay: SatisToplami;
  son_satis: ZamanMetni | null;
  son_alis: ZamanMetni | null;
  guncelleme: ZamanMetni;
  merkezden: boolean;
  fiyat_izni: boolean;
  sube_fiyatlari?: SubeFiyati[];
}

export interface UrunlerYaniti {
  urunler: StokSatiri[];
}

/** Exactly one of the two. */
export type UrunGetirIstegi = {
  barkod?: string;
  id?: number;
};

export interface UrunGetirYaniti {
  urun?: UrunKaydi;
}

export interface UrunBarkodlarYaniti {
  /** By barcode; barcodes the program does not know are left out. */
  urunler: Record<string, UrunKaydi>;
}

/** The payload of `urun_kaydet`: every field of a new product, the changed ones of an existing one. */
export type UrunKaydetIstegi = {
  barkod?: string;
  ad?: string;
  grup?: string;
  birim?: string;
  kdv?: number;
  alis?: number;
  satis1?: number;
  asgari?: number;
  takip?: boolean;
  aktif?: boolean;
  /** Opening stock, new products only. */
  stok?: number;
  /** The photo as Base64 JPEG text. */
  foto?: string;
  /** Existing products only. */
  id?: number;
};

export interface UrunKaydetYaniti {
  urun: UrunKaydi;
  mesaj: string;
}

/**
 * The sale prices that changed (`satis1` to `satis3`), or, on a head office,
 * one branch's price: `sube` with `satis1`, or with `genel` true to return it
 * to the general price.
 */
export type FiyatIstegi = {
  id: number;
  satis1?: number;
  satis2?: number;
  satis3?: number;
  sube?: string;
  genel?: true;
};

export type FireIstegi = {
  urun_id: number;
  miktar: number;
  aciklama: string;
};

export interface MesajYaniti {
  mesaj: string;
}

type Bos = Record<string, never>;

export interface StokIstekleri {
  stok: { veri: Bos; yanit: UrunlerYaniti };
  urun_ara: { veri: { ara: string }; yanit: UrunlerYaniti };
  urun_getir: { veri: UrunGetirIstegi; yanit: UrunGetirYaniti };
  urun_barkodlar: { veri: { barkodlar: string[] }; yanit: UrunBarkodlarYaniti };
  urun_bilgi: { veri: Bos; yanit: UrunBilgisi };
  urun_kaydet: { veri: UrunKaydetIstegi; yanit: UrunKaydetYaniti; izin: "Urun" };
  urun: { veri: { id: number }; yanit: UrunKarti };
  fiyat: { veri: FiyatIstegi; yanit: UrunKarti; izin: "Fiyat" };
  fire: { veri: FireIstegi; yanit: MesajYaniti; izin: "Stok" };
}
