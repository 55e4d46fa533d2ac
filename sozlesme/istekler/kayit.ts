// The records: staff overview, activity log, cashiers, alert settings,
// credit accounts, cheques, low-margin products and dead stock.
// One entry per request type: `tur: { veri: XVerisi; yanit: XYaniti }`, and
// for a write the permission flag that gates it, `izin: "Stok"`.
import type { GunMetni, ZamanMetni } from "../kayitlar";
import type { FisSatiri } from "./rapor";

// ---------------------------------------------------------------- ekip_ozet

/** One person in one of the staff overview's lists; each list uses only its own fields. */
export interface EkipSatiri {
  ad: string;
  gorev?: string;
  giris?: ZamanMetni;
  /** The planned hours as the program words them. */
  plan?: string;
  /** Minutes late. */
  dakika?: number;
  /** The kind of leave. */
  tur?: string;
}

/** One clock record; a kind that begins with "giri" (Turkish lower case) is a clock-in. */
export interface EkipKaydi {
  saat: ZamanMetni;
  ad: string;
  kaynak?: string;
  tur: string;
}

export interface EkipOzeti {
  simdi?: ZamanMetni;
  iceride?: EkipSatiri[];
  gec?: EkipSatiri[];
  gelmedi?: EkipSatiri[];
  bekleniyor?: EkipSatiri[];
  izinli?: EkipSatiri[];
  cikis_yok?: EkipSatiri[];
  kayitlar?: EkipKaydi[];
}

// ---------------------------------------------------------------- islem_kaydi

/** The payload of `islem_kaydi`, its keys in this order. */
export type IslemKaydiIstegi = {
  gun: GunMetni;
  /** Trimmed; may be empty. */
  ara: string;
};

export interface IslemKaydi {
  id: number;
  zaman: ZamanMetni;
  islem: string;
  detay?: string;
  kullanici?: string;
  kasa?: string;
}

export interface IslemKaydiYaniti {
  kayitlar?: IslemKaydi[];
}

// ---------------------------------------------------------------- kasiyer

/** `kasiyer` without fields asks for the list; with these three, for one cashier's report. */
export type KasiyerRaporIstegi = {
  id: number;
  bas: GunMetni;
  bit: GunMetni;
};

export type KasiyerIstegi = Record<string, never> | KasiyerRaporIstegi;

export interface KasiyerKullanici {
  id: number;
  ad: string;
  /** False for a disabled user. */
  aktif: boolean;
}

export interface KasiyerListesi {
  kullanicilar: KasiyerKullanici[];
}

export interface Vardiya {
  giris: ZamanMetni;
  /** Null while the shift is open. */
  cikis: ZamanMetni | null;
  kasa?: string;
}

export interface KasiyerHareketi {
  islem: string;
  zaman: ZamanMetni;
  kasa?: string;
  detay?: string;
}

export interface KasiyerRaporu {
  ad?: string;
  ciro?: number;
  fis?: number;
  ortalama?: number;
  satir_sil?: number;
  satir_sil_tutar?: number;
  sepet_iptal?: number;
  iptal_adet?: number;
  iptal_tutar?: number;
  iade_fis?: number;
  iade?: number;
  indirimli_fis?: number;
  iskonto?: number;
  /** Drawer openings without a sale. */
  cekmece?: number;
  vardiyalar?: Vardiya[];
  hareketler?: KasiyerHareketi[];
  /** The cancelled, refunded and discounted receipts. */
  fisler?: FisSatiri[];
}

export type KasiyerYaniti = KasiyerListesi | KasiyerRaporu;

// ---------------------------------------------------------------- uyari_ayar

/** The thresholds of the suspicious-move reports, for all registers at once. */
export interface UyariAyarlari {
  satir_sil: boolean;
  /** Lira; 0 = every amount. */
  satir_sil_en_az: number;
  sepet_iptal: boolean;
  sepet_iptal_en_az: number;
  /** A cashier's drawer openings without a sale in a day: 0 never, 1 every one, n from the n-th on. */
  cekmece_esik: number;
  /** Per cent; 0 = never. */
  indirim_yuzde: number;
  /** Lira; 0 = every refund. */
  iade_en_az: number;
  /** The program's own fields travel back unchanged. */
  [alan: string]: unknown;
}

/** Read without fields; save with `kaydet` holding the whole record. */
export type UyariAyarIstegi = Record<string, never> | { kaydet: UyariAyarlari };

// ---------------------------------------------------------------- veresiye

export interface VeresiyeMusterisi {
  id: number;
  ad: string;
  bakiye: number;
  /** Whole days since the last payment, or since the last purchase of one who never paid. */
  gun?: number;
  /** Present once the customer has paid. */
  son_odeme?: ZamanMetni;
  /** 0 or absent = no limit. */
  limit?: number;
  limit_asildi?: boolean;
  telefon?: string;
}

export interface VeresiyeListesi {
  firma?: string;
  adet?: number;
  toplam?: number;
  musteriler?: VeresiyeMusterisi[];
}

// ---------------------------------------------------------------- cekler

export interface CekSenet {
  id: number;
  kisi?: string;
  tutar: number;
  vade: GunMetni;
  /** Whole days until the due day; negative when past. */
  kalan: number;
  tur?: string;
  no?: string;
  banka?: string;
  kaynak?: string;
  aciklama?: string;
}

export interface CekSenetListesi {
  verdigim?: CekSenet[];
  aldigim?: CekSenet[];
  kayit_disi?: CekSenet[];
  kayit_disi_aldigim?: CekSenet[];
  kayit_disi_gorur?: boolean;
  kayit_disi_toplam?: number;
  kayit_disi_tahsil?: number;
  portfoy?: number;
  odenecek?: number;
  genel_gun?: number;
  firma?: string;
}

// ---------------------------------------------------------------- dusuk_kar

/** 0 asks for the products sold at a loss. */
export type DusukKarIstegi = { esik: number };

export interface DusukKarUrunu {
  id: number;
  ad: string;
  maliyet: number;
  fiyat: number;
  /** Profit on cost in per cent, one decimal; negative for a loss. */
  kar_orani: number;
  satis30: number;
  onerilen: number;
}

export interface DusukKarListesi {
  adet?: number;
  eksi?: number;
  urunler?: DusukKarUrunu[];
}

// ---------------------------------------------------------------- olu_stok

export type OluStokIstegi = { gun: number };

export interface OluStokUrunu {
  id: number;
  ad: string;
  stok: number;
  birim?: string;
  /** Stock value at cost. */
  deger: number;
  /** Absent when never sold. */
  son_satis?: ZamanMetni;
  fiyat: number;
}

export interface OluStokListesi {
  adet?: number;
  deger?: number;
  urunler?: OluStokUrunu[];
}

export interface KayitIstekleri {
  ekip_ozet: { veri: Record<string, never>; yanit: EkipOzeti };
  islem_kaydi: { veri: IslemKaydiIstegi; yanit: IslemKaydiYaniti };
  kasiyer: { veri: KasiyerIstegi; yanit: KasiyerYaniti };
  uyari_ayar: { veri: UyariAyarIstegi; yanit: UyariAyarlari; izin: "Personel" };
  veresiye: { veri: Record<string, never>; yanit: VeresiyeListesi };
  cekler: { veri: Record<string, never>; yanit: CekSenetListesi };
  dusuk_kar: { veri: DusukKarIstegi; yanit: DusukKarListesi };
  olu_stok: { veri: OluStokIstegi; yanit: OluStokListesi };
}
