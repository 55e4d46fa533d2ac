// Answers of the point-of-sale program's local service on the business
// Wi-Fi that the app reads: who may sign in, a sign-in, a stored business
// location. The field names are the service's own.

/** One user who may sign in. */
export interface Kisi {
  Id: number;
  AdSoyad: string;
  /** Colour of the initials badge; may be empty. */
  Renk: string;
  rolMetni: string;
}

export interface KisilerYaniti {
  firma: string;
  agPaylasimi?: boolean;
  kisiler: Kisi[];
}

export type GirisRolu = "garson" | "mutfak" | "yonetici" | "personel";

export interface GirisYaniti {
  /** The base address to use from now on. */
  kok: string;
  rol: GirisRolu;
  firma: string;
  ad: string;
  kullaniciId: number;
  /** The waiter or kitchen page address, for "garson" and "mutfak". */
  adres?: string;
  /** The waiter page address, for "yonetici". */
  garson?: string;
  /** An owner pairing text for "yonetici", a staff pairing text for "personel". */
  qr?: string;
  /** A staff pairing text for the same user. */
  personelQr?: string;
  /** Why `qr` is missing. */
  merkezHata?: string;
  isletme?: string | number;
  /** Lets a manager set the business location. */
  konumKodu?: string;
}

export interface KonumYaniti {
  /** "kaydedildi", "sor" (stored elsewhere) or "degisti". */
  durum: string;
  /** Metres from the stored location, with "sor". */
  uzaklik?: number;
}
