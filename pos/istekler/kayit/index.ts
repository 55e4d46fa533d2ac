// The record requests this register answers.

import type { KayitIstekleri } from "../../../sozlesme/istekler";
import type { Isleyici } from "../tur";
import { cekler } from "./cekler";
import { dusuk_kar } from "./dusuk_kar";
import { ekip_ozet } from "./ekip_ozet";
import { islem_kaydi } from "./islem_kaydi";
import { kasiyer } from "./kasiyer";
import { olu_stok } from "./olu_stok";
import { uyari_ayar } from "./uyari_ayar";
import { veresiye } from "./veresiye";

export const KAYIT: { [T in keyof KayitIstekleri]: Isleyici<T> } = {
  ekip_ozet,
  islem_kaydi,
  kasiyer,
  uyari_ayar,
  veresiye,
  cekler,
  dusuk_kar,
  olu_stok,
};
