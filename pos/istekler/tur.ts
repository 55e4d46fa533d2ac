// The shape every relayed request type is answered in: the business database
// and the payload in, the answer object out. A handler refuses with `reddet`;
// whatever it wrote before is then undone, and the phone gets the message.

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

export type IstekIsleyici = (db: Veritabani, veri: Record<string, unknown>, baglam: IstekBaglami) => Record<string, unknown>;

const RET = Symbol("kasa reddi");

export function reddet(mesaj: string): never {
  throw Object.assign(new Error(mesaj), { [RET]: true });
}

export function reddiMi(e: unknown): e is Error {
  return e instanceof Error && (e as unknown as Record<symbol, unknown>)[RET] === true;
}

