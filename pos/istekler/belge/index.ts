// The document requests this register answers.

import type { BelgeIstekleri } from "../../../sozlesme/istekler";
import type { Isleyici } from "../tur";
import { mal_kabul } from "./mal_kabul";
import { masraf } from "./masraf";
import { masraf_bilgi } from "./masraf_bilgi";
import { masraf_sil } from "./masraf_sil";
import { sayim } from "./sayim";
import { siparis } from "./siparis";
import { urun_liste } from "./urun_liste";
import { urun_toplu } from "./urun_toplu";

export const BELGE: { [T in keyof BelgeIstekleri]: Isleyici<T> } = {
  urun_liste,
  urun_toplu,
  mal_kabul,
  sayim,
  masraf_bilgi,
  masraf,
  masraf_sil,
  siparis,
};
