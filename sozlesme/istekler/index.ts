// Every relayed request type, its payload, its answer and, for a write, the
// permission flag that gates it. The app's `sor` and the register's handler
// table are both typed by this one registry, so a misspelt name, a missing
// handler or a payload that drifts on one side fails the type check.
import type { IzinAdi } from "../kayitlar";
import type { BelgeIstekleri } from "./belge";
import type { CanliIstekleri } from "./canli";
import type { KayitIstekleri } from "./kayit";
import type { PersonelIstekleri } from "./personel";
import type { RaporIstekleri } from "./rapor";
import type { StokIstekleri } from "./stok";

export interface Istekler
  extends CanliIstekleri, RaporIstekleri, KayitIstekleri, StokIstekleri, BelgeIstekleri, PersonelIstekleri {}

export type IstekTuru = keyof Istekler;

/** The payload the phone sends. */
export type IstekVerisi<T extends IstekTuru> = Istekler[T]["veri"];

/** The answer the register gives. */
export type IstekYaniti<T extends IstekTuru> = Istekler[T]["yanit"];

/** The permission flag that gates a write; never for a read. */
export type IstekIzni<T extends IstekTuru> = Istekler[T] extends { izin: infer I extends IzinAdi } ? I : never;

export type { BelgeIstekleri, CanliIstekleri, KayitIstekleri, PersonelIstekleri, RaporIstekleri, StokIstekleri };
