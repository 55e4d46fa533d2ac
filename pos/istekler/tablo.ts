// Every relayed request type this register answers, by its name. Typed by
// the request registry: a type without its handler, or a handler of a name
// the registry does not know, fails the type check.

import type { IstekTuru } from "../../sozlesme/istekler";
import { BELGE } from "./belge";
import { CANLI } from "./canli";
import { KAYIT } from "./kayit";
import { PERSONEL } from "./personel";
import { RAPOR } from "./rapor";
import { STOK } from "./stok";
import type { Isleyici } from "./tur";

export const ISTEKLER: { readonly [T in IstekTuru]: Isleyici<T> } = {
  ...BELGE,
  ...CANLI,
  ...KAYIT,
  ...PERSONEL,
  ...RAPOR,
  ...STOK,
};
