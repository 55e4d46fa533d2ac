// `tel_ozet` and `tel_akis`: the owner's poll of the live state.

import type { Baglam } from "./baglam";
import type { Cihaz } from "./cihazlar";
import { type Govde, metin, tamSayi } from "./alanlar";
import { akisYaniti, ozetYaniti } from "./canli";
import { isletmeGetir } from "./isletmeler";
import { METIN, eksik, ret } from "./ret";

export async function telOzet(b: Baglam, c: Cihaz): Promise<Buffer> {
  // `sessiz` marks polls other than the foreground one; the answer is the same.
  const i = await isletmeGetir(b.db, c.isletme);
  if (!i) throw ret(401, "eslesme", METIN.eslesme);
  return ozetYaniti(b, i);
}

export function telAkis(b: Baglam, c: Cihaz, g: Govde): Promise<string> {
  const once = tamSayi(metin(g, "once"));
  if (once === undefined) throw eksik("once");
  return akisYaniti(b, c.isletme, once);
}
