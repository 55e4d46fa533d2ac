// `tel_sor`, `tel_cevap` and `tel_onay`: the signed road from the phone to
// its register and back.

import type { ServerResponse } from "node:http";
import type { Baglam } from "./baglam";
import type { Cihaz } from "./cihazlar";
import { type Govde, gerekliMetin, metin, tamSayi } from "./alanlar";
import { acikMi, cihazinIstegi, iletimYaniti, istekEkle } from "./istekler";
import { istekBekle } from "./tutma";
import { kararIlet } from "./onay-kararlari";
import { eksik, ret } from "./ret";

function imzaAlanlari(g: Govde): { t: string; n: string; imza: string } {
  return { t: gerekliMetin(g, "t", 32), n: gerekliMetin(g, "n", 64), imza: gerekliMetin(g, "imza", 128) };
}

export async function telSor(b: Baglam, c: Cihaz, g: Govde, res: ServerResponse | null): Promise<Record<string, unknown>> {
  const tur = gerekliMetin(g, "tur", 64);
  // The payload is passed on as the phone wrote it: the signature covers these very characters.
  const veri = metin(g, "veri");
  if (veri === undefined) throw eksik("veri");
  const s = await istekEkle(b, c, { tur, veri, ...imzaAlanlari(g) });
  return iletimYaniti(await istekBekle(b, s, b.tutma.sor, (x) => !acikMi(x.durum), res));
}

export async function telCevap(b: Baglam, c: Cihaz, g: Govde, res: ServerResponse | null): Promise<Record<string, unknown>> {
  const s = await cihazinIstegi(b, c.cihaz, tamSayi(metin(g, "id")));
  const ilk = s.durum;
  return iletimYaniti(await istekBekle(b, s, b.tutma.cevap, (x) => x.durum !== ilk || !acikMi(x.durum), res));
}

/** `ok` only once the register has applied the decision; its refusal or silence is the phone's error. */
export async function telOnay(b: Baglam, c: Cihaz, g: Govde, res: ServerResponse | null): Promise<Record<string, unknown>> {
  const id = gerekliMetin(g, "id", 100);
  const karar = metin(g, "karar");
  if (karar !== "onay" && karar !== "red") throw ret(400, "karar", "Karar yalnız onay ya da red olabilir.");
  await kararIlet(b, c.isletme, { cihaz: c.cihaz, id, karar, ...imzaAlanlari(g) }, res);
  return { ok: true };
}
