// `tel_ozet` and `tel_akis`: the owner's poll of the live state.

import type { Baglam } from "./baglam";
import type { Cihaz } from "./cihazlar";
import { type Govde, metin, tamSayi } from "./alanlar";
import { akisYaniti, canliKaydi, ozetSonu } from "./canli";
import { isletmeGetir } from "./isletmeler";
import { METIN, eksik, ret } from "./ret";
import type { OzetPaketi } from "./ozet-paketi";

/** A summary answer: its prepared part and the few bytes of this poll. */
export interface OzetYaniti {
  paket: OzetPaketi;
  son: Buffer;
}

export async function telOzet(b: Baglam, c: Cihaz): Promise<OzetYaniti> {
  // `sessiz` marks polls other than the foreground one; the answer is the same.
  const i = await isletmeGetir(b.db, c.isletme);
  if (!i) throw ret(401, "eslesme", METIN.eslesme);
  const k = await canliKaydi(b, i);
  return { paket: k.paket, son: ozetSonu(b, i) };
}

export function telAkis(b: Baglam, c: Cihaz, g: Govde): Promise<string> {
  const once = tamSayi(metin(g, "once"));
  if (once === undefined) throw eksik("once");
  return akisYaniti(b, c.isletme, once);
}
