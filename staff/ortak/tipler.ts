// Records of the local service kept on the phone: a register found on the
// network and what a staff sign-in leaves behind.

/** A register found on the local network. */
export interface BulunanKasa {
  /** "http://<address>:<port>". */
  kok: string;
  firma: string;
  makine: string;
  /** False when the register's network sharing is off; may be absent. */
  agPaylasimi?: boolean;
}

/** The local sign-in of a waiter or kitchen user. */
export interface Oturum {
  kok: string;
  firma: string;
  rol: "garson" | "mutfak";
  ad: string;
  kullaniciId: number;
}

/** The last user who signed in, on the register of `kok`. */
export interface SonKisi {
  kok: string;
  kullaniciId: number;
}

export type KokSonucu = { kok: string; hata?: undefined } | { hata: string; kok?: undefined };
