// What one long poll of the register carries: the outbox entries after the
// number it has handled. A relayed request goes out only while it is still
// open: one that expired unseen must not be carried out later, when the
// phone has already told its user that the register did not answer.

import type { Baglam } from "./baglam";
import { kutuSatirlari } from "./kutu";
import { acikMi, istekGetir, iletildi, type IstekSatiri } from "./istekler";
import { kararDagitilir } from "./onay-kararlari";

const SAYFA = 100;
/** Characters of request payloads in one answer; the rest waits for the next poll. */
const YUK_SINIRI = 8 * 1024 * 1024;

export interface Dagitim {
  son: number;
  olaylar: Record<string, unknown>[];
}

export async function olaylariTopla(b: Baglam, isletme: string, son: number): Promise<Dagitim> {
  const olaylar: Record<string, unknown>[] = [];
  const iletilecek: IstekSatiri[] = [];
  let yuk = 0;
  let enSon = son;
  dongu: for (;;) {
    const satirlar = await kutuSatirlari(b, isletme, enSon, SAYFA);
    for (const k of satirlar) {
      if (k.istek !== null) {
        const s = await istekGetir(b, k.istek);
        if (s && acikMi(s.durum)) {
          if (olaylar.length > 0 && yuk + s.veri.length > YUK_SINIRI) break dongu;
          yuk += s.veri.length;
          olaylar.push({
            sira: k.sira, tur: "istek", id: String(s.id), cihaz: s.cihaz,
            tur_istek: s.tur, veri: s.veri, t: s.t, n: s.n, imza: s.imza,
          });
          iletilecek.push(s);
        }
      } else if (k.tur !== "onay" || (await kararDagitilir(b, k.sira))) {
        // A withdrawn or refused approval decision is never handed out again.
        olaylar.push({ sira: k.sira, tur: k.tur, ...(k.govde ? JSON.parse(k.govde) : {}) });
      }
      enSon = k.sira;
      if (olaylar.length >= SAYFA) break dongu;
    }
    // Entries that are all left out still move `son` on, so a long run of
    // expired requests cannot hold the register at the same place.
    if (satirlar.length < SAYFA || olaylar.length > 0) break;
  }
  for (const s of iletilecek) await iletildi(b, s);
  return { son: enSon, olaylar };
}
