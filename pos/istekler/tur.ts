// The shape every relayed request type is answered in: the business database
// and the payload in, the answer object out. A handler refuses with `reddet`;
// whatever it wrote before is then undone, and the phone gets the message.

import type { IstekIzni, IstekTuru, IstekVerisi, IstekYaniti } from "../../sozlesme/istekler";
import type { IzinAdi } from "../../sozlesme/kayitlar";
import type { Rol, TamIzinler } from "../cihazlar";
import type { Veritabani } from "../veritabani";

export interface IstekBaglami {
  cihaz: string;
  rol: Rol;
  izinler: TamIzinler;
  /** The staff member of a staff pairing. */
  personelId: number | null;
  /** Now, in milliseconds, and as a local time text of the business. */
  simdi: number;
  zaman: string;
  dilim: string;
}

/**
 * The payload as it arrives: any phone may send anything, so every field of
 * the registry's payload is unknown until the handler has checked it.
 */
export type HamVeri<T extends IstekTuru> = { [A in keyof IstekVerisi<T>]?: unknown };

/** The permission part of a handler: a write names the registry's flag, a read none. */
type IzinAlani<T extends IstekTuru> = [IstekIzni<T>] extends [never]
  ? { izin?: undefined; yazarMi?: undefined }
  : {
      /** The flag that gates this write; only an explicit false refuses. */
      izin: IstekIzni<T>;
      /** For a type that both reads and writes: true when this payload writes. */
      yazarMi?: (veri: HamVeri<T>) => boolean;
    };

/**
 * The handler of the request type `T`: `isle` answers with the registry's
 * answer type; `personel: true` lets a staff pairing ask it.
 */
export type Isleyici<T extends IstekTuru> = {
  isle: (db: Veritabani, veri: HamVeri<T>, baglam: IstekBaglami) => IstekYaniti<T>;
  personel?: true;
} & IzinAlani<T>;

/** A handler as the request machinery runs it, whatever its type; tests put their own in. */
export interface GenelIsleyici {
  isle: (db: Veritabani, veri: Record<string, unknown>, baglam: IstekBaglami) => object;
  personel?: boolean;
  izin?: IzinAdi;
  yazarMi?: (veri: Record<string, unknown>) => boolean;
}

const RET = Symbol("kasa reddi");

export function reddet(mesaj: string): never {
  throw Object.assign(new Error(mesaj), { [RET]: true });
}

export function reddiMi(e: unknown): e is Error {
  return e instanceof Error && (e as unknown as Record<symbol, unknown>)[RET] === true;
}

