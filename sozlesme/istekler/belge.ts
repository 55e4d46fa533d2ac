// The documents: product lists, goods received, counts, expenses, orders.
// One entry per request type: `tur: { veri: XVerisi; yanit: XYaniti }`, and
// for a write the permission flag that gates it, `izin: "Stok"`.
import type { ZamanMetni } from "../kayitlar";
import type { MesajYaniti, UrunKaydi } from "./stok";

/** `urun_liste`: one page of the register's products, filtered by group and text. */
export type UrunListeIstegi = {
  sayfa: number;
  adet: number;
  /** Empty: every group. */
  grup?: string;
  /** Empty: no search. */
  ara?: string;
};

export interface UrunSayfasi {
  urunler: UrunKaydi[];
  /** How many products match in all. */
  toplam: number;
}

/** One item of `urun_toplu`: the fields to set; without `id` a new product or the one of its barcode. */
export interface TopluGonderim {
  id?: number;
  barkod?: string;
  ad?: string;
  grup?: string;
  birim?: string;
  kdv?: number;
  alis?: number;
  satis1?: number;
  stok?: number;
}

export type TopluIstegi = {
  urunler: TopluGonderim[];
};

export interface TopluSonucSatiri {
  /** The item's place in the request's `urunler`, from 0. */
  sira: number;
  id: number;
  barkod: string;
  /** True when the product was added. */
  yeni: boolean;
}

export interface TopluHata {
  sira: number;
  mesaj: string;
}

export interface TopluSonuc {
  eklenen: number;
  guncellenen: number;
  hatali: number;
  sonuclar: TopluSonucSatiri[];
  hatalar: TopluHata[];
}

export type MalKabulOdemesi = "nakit" | "kart" | "havale" | "veresiye";

/** One line of `mal_kabul`: `satis` 0 keeps the sale price. */
export interface MalKabulSatiri {
  urun_id: number;
  miktar: number | null;
  alis: number | null;
  satis: number;
}

export type MalKabulIstegi = {
  /** 0: no supplier. */
  tedarikci_id: number;
  belge_no: string;
  odeme: MalKabulOdemesi;
  alis_guncelle: boolean;
  /** The register that paid cash; 0 for every other payment. */
  kasa_id: number;
  satirlar: MalKabulSatiri[];
};

export interface MalKabulYaniti {
  mesaj: string;
  /** The booked total. */
  toplam?: number;
}

export interface SayimSatiri {
  urun_id: number;
  sayilan: number | null;
}

export type SayimIstegi = {
  aciklama: string;
  satirlar: SayimSatiri[];
};

/** A register that can pay. */
export interface KasaSecenegi {
  id: number;
  ad: string;
}

export interface MasrafKaydi {
  id: number;
  tarih: ZamanMetni;
  tutar: number;
  kategori: string;
  aciklama: string;
  odeme: string;
  /** The register's name, for cash. */
  kasa?: string;
  /** A receipt photo is stored with it. */
  foto: boolean;
  /** Entered from a phone, so a phone may delete it. */
  silinir: boolean;
}

export interface MasrafBilgisi {
  kasalar: KasaSecenegi[];
  kategoriler: string[];
  /** The total of the last 30 days. */
  ay_toplam: number;
  /** The expenses of the last 30 days, newest first. */
  son: MasrafKaydi[];
}

export type MasrafOdemesi = "kart" | "havale" | "nakit";

export type MasrafIstegi = {
  tutar: number;
  kategori: string;
  aciklama: string;
  odeme: MasrafOdemesi;
  /** 0: none; counts only for cash. */
  kasa_id: number;
  /** Base64 of the JPEG receipt photo, or "". */
  foto: string;
};

export interface MasrafYaniti {
  id?: number;
  mesaj: string;
}

export type MasrafSilIstegi = {
  id: number;
};

export interface SiparisUrunu {
  id: number;
  ad: string;
  barkod: string;
  birim: string;
  stok: number;
  asgari: number;
  /** Sold in the last 30 days. */
  satis30: number;
  /** Enough for 14 days at the rate of the last 30. */
  onerilen: number;
  alis: number;
}

export interface SiparisTedarikcisi {
  id: number;
  ad: string;
  telefon?: string;
  urunler: SiparisUrunu[];
}

export interface SiparisYaniti {
  tedarikciler: SiparisTedarikcisi[];
}

export interface BelgeIstekleri {
  urun_liste: { veri: UrunListeIstegi; yanit: UrunSayfasi };
  urun_toplu: { veri: TopluIstegi; yanit: TopluSonuc; izin: "Urun" };
  mal_kabul: { veri: MalKabulIstegi; yanit: MalKabulYaniti; izin: "Stok" };
  sayim: { veri: SayimIstegi; yanit: MesajYaniti; izin: "Stok" };
  masraf_bilgi: { veri: Record<string, never>; yanit: MasrafBilgisi };
  masraf: { veri: MasrafIstegi; yanit: MasrafYaniti; izin: "Masraf" };
  masraf_sil: { veri: MasrafSilIstegi; yanit: MesajYaniti; izin: "Masraf" };
  siparis: { veri: Record<string, never>; yanit: SiparisYaniti };
}
