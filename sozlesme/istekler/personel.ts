// The staff member's own relayed requests: the attendance state, a clock-in
// or clock-out record and its answer, and the monthly timesheet. The field
// names are the point-of-sale program's own.
import type { AyMetni, GunMetni, ZamanMetni } from "../kayitlar";

export type GirisCikisTuru = "giris" | "cikis";

/** The answer of `personel_durum`: the person's state and the business's rules. */
export interface PersonelDurumu {
  ad?: string;
  gorev?: string;
  iceride?: boolean;
  /** "giris" for a clock-in; any other value is a clock-out. */
  son_tur?: string;
  son_tarih?: ZamanMetni | null;
  /** Records only over the business's own Wi-Fi. */
  wifi_sart?: boolean;
  /** A face photo goes with every record. */
  foto?: boolean;
  /** A non-empty text blocks recording. */
  engel?: string | null;
  /** Metres; absent, null or not a positive number counts as 100. */
  yaricap?: number | null;
}

/**
 * The findings of the app's own device and location check, sent with every
 * clock-in record. The app reads none of them: the point-of-sale program
 * judges them, so they pass through unchanged.
 */
export type CihazGuvenligi = { platform: string; hata?: string; [alan: string]: unknown };

/** The payload of `personel_durum`. */
export type PersonelDurumIstegi = {
  cihaz_kimlik: string;
};

/** The payload of `personel_kayit`, its keys in this order. */
export type GirisCikisKaydi = {
  tur: GirisCikisTuru;
  /** A scanned text exactly as read, or the bare code of a check-in link. */
  qr: string;
  cihaz_kimlik: string;
  enlem: number;
  boylam: number;
  /** Metres, to 0.1. */
  dogruluk: number;
  /** Seconds since the fix, to 0.1, when the payload was built. */
  konum_yas: number;
  sahte: boolean;
  guvenlik: CihazGuvenligi;
  /** JPEG as Base64 without a prefix; absent without a photo. */
  foto?: string;
};

/** The answer of `personel_kayit`; both keys begin with a capital letter. */
export interface GirisCikisYaniti {
  Basarili?: boolean;
  Mesaj?: string;
}

/** The payload of `personel_puantaj`, its keys in this order. */
export type PuantajIstegi = {
  /** 0 for this month, -1 for last month. */
  ay: 0 | -1;
  cihaz_kimlik: string;
};

export interface PuantajGunu {
  tarih: GunMetni;
  /** The day's pairs as the program words them; an open pair ends with "içeride". */
  ciftler?: string[];
  durum?: string;
  dakika?: number;
  plan?: string;
  /** Notes joined by " · ". */
  dikkat?: string;
}

/** The answer of `personel_puantaj`. */
export interface Puantaj {
  ad?: string;
  donem?: AyMetni;
  bas?: GunMetni;
  son?: GunMetni;
  toplam_dakika?: number;
  fazla_mesai_dakika?: number;
  gec_adet?: number;
  gec_dakika?: number;
  gelmedi?: number;
  eksik?: number;
  izin?: string;
  plan_var?: boolean;
  gunler?: PuantajGunu[];
}

/** The staff requests; a staff pairing may ask only these. */
export interface PersonelIstekleri {
  personel_durum: { veri: PersonelDurumIstegi; yanit: PersonelDurumu };
  personel_kayit: { veri: GirisCikisKaydi; yanit: GirisCikisYaniti };
  personel_puantaj: { veri: PuantajIstegi; yanit: Puantaj };
}
