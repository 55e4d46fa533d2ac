// Records of the central-server road: the stored pairing, the server's and
// the register's answers, and the pending-resend memory of signed requests.
import type { ImzaBilgisi } from "./imza";

/** One pairing of this phone with a business; `cihaz` is its key. */
export interface Baglanti {
  /** Base address of the central server; a trailing "/" is ignored wherever it is used. */
  merkez: string;
  cihaz: string;
  token: string;
  firma: string;
  kod: string;
  /** The pairing secret, 64 lower-case hex digits; absent means watch-only. */
  sir?: string;
  /** Compared exactly, never parsed. */
  isletme?: string | number;
  /** "personel" for a staff pairing; absent for an owner. */
  rol?: "personel";
  /** The staff member's name, on staff pairings. */
  ad?: string;
}

/** The central server's JSON answer: `ok` beside the route's own fields. */
export type MerkezYaniti<T extends object = { [alan: string]: unknown }> = {
  ok: boolean;
  hata?: string;
  kod?: string;
} & T;

/** The point-of-sale program's answer object, returned by `sor`. */
export type KasaYaniti<T extends object = { [alan: string]: unknown }> = {
  mesaj?: string;
} & T;

/** The relay server's answer to `tel_sor` and `tel_cevap`. */
export interface IletimDurumu {
  id: string | number;
  /** "bekliyor", "iletildi", "tamam" or another, final, failure state. */
  durum: string;
  /** The program's answer as JSON text, once final. */
  ham?: string;
  /** HMAC-SHA256 over the answer label, the nonce, `durum` and `ham`, once final. */
  mac?: string;
  /** The server's own explanation of a failure. */
  sonuc?: { mesaj?: string } | null;
}

/** One signed request that may be sent again unchanged. */
export interface BekleyenIstek extends ImzaBilgisi {
  /** Server address without trailing "/", "|", `cihaz`, "|", request type. */
  anahtar: string;
  /** The payload's JSON text. */
  metin: string;
  /** When it was first signed, ms since the epoch. */
  zaman: number;
  /** True while a call is using it. */
  suruyor: boolean;
}
