// The stock requests this register answers.

import type { StokIstekleri } from "../../../sozlesme/istekler";
import type { Isleyici } from "../tur";
import { fiyat } from "./fiyat";
import { fire } from "./fire";
import { stok } from "./stok";
import { urun } from "./urun";
import { urun_ara } from "./urun_ara";
import { urun_barkodlar } from "./urun_barkodlar";
import { urun_bilgi } from "./urun_bilgi";
import { urun_getir } from "./urun_getir";
import { urun_kaydet } from "./urun_kaydet";

export const STOK: { [T in keyof StokIstekleri]: Isleyici<T> } = {
  stok,
  urun_ara,
  urun_getir,
  urun_barkodlar,
  urun_bilgi,
  urun_kaydet,
  urun,
  fiyat,
  fire,
};
