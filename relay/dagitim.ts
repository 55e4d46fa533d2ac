// What one long poll of the register carries: the outbox entries after the
// number it has handled. A relayed request goes out only while it is still
// open: one that expired unseen must not be carried out later, when the
// phone has already told its user that the register did not answer.
// The entries come from memory where this process holds the business's
// outbox (kutu.ts); the first poll here reads the database to start it, and
// a register more than a page behind is served from the database.

import type { Baglam } from "./baglam";
import { type Kutu, type KutuSatiri, kutuSatirlari } from "./kutu";
import { type Istek, acikMi, iletildi, istekGetir } from "./istekler";
import { kararDagitilir } from "./onay-kararlari";

const SAYFA = 100;
/** Characters of request payloads in one answer; the rest waits for the next poll. */
const YUK_SINIRI = 8 * 1024 * 1024;

export interface Dagitim {
  son: number;
  olaylar: Record<string, unknown>[];
}

/** The request an entry names, as it stands now, with its payload. */
async function istegi(b: Baglam, id: number): Promise<Istek | undefined> {
  const s = await istekGetir(b, id);
  if (s && acikMi(s.durum) && s.veri === null) {
    // Too large to be told: read once here.
    const r = await b.db.ilk<{ veri: string }>("SELECT veri FROM istekler WHERE id = ?", [id]);
    s.veri = r?.veri ?? "";
  }
  return s;
}

/** Turns entries into what the register reads, up to a page or the payload limit; gives how far it looked. */
async function topla(b: Baglam, satirlar: KutuSatiri[], son: number): Promise<Dagitim> {
  const olaylar: Record<string, unknown>[] = [];
  const iletilen: Istek[] = [];
  let yuk = 0;
  let enSon = son;
  for (const k of satirlar) {
    if (k.istek !== null) {
      const s = await istegi(b, Number(k.istek));
      if (s && acikMi(s.durum)) {
        const veri = s.veri ?? "";
        if (olaylar.length > 0 && yuk + veri.length > YUK_SINIRI) break;
        yuk += veri.length;
        olaylar.push({ sira: k.sira, tur: "istek", id: String(s.id), cihaz: s.cihaz, tur_istek: s.tur, veri, t: s.t, n: s.n, imza: s.imza });
        iletilen.push(s);
      }
    } else if (k.tur !== "onay" || (await kararDagitilir(b, k.sira))) {
      // A withdrawn or refused approval decision is never handed out again.
      olaylar.push({ sira: k.sira, tur: k.tur, ...(k.govde ? JSON.parse(k.govde) : {}) });
    }
    enSon = k.sira;
    if (olaylar.length >= SAYFA) break;
  }
  iletildi(b, iletilen);
  return { son: enSon, olaylar };
}

/**
 * Starts holding the outbox of `isletme` in memory from `son`: what the
 * database has after it, and what is heard from the moment before the read.
 * A register more than a page behind is not held: the database serves it.
 */
async function kutuyuKur(b: Baglam, isletme: string, son: number): Promise<void> {
  const k: Kutu = { taban: son, olaylar: [], hazir: false, kullanim: b.simdi() };
  b.kutular.set(isletme, k);
  let satirlar: KutuSatiri[];
  try {
    satirlar = await kutuSatirlari(b, isletme, son, SAYFA);
  } catch (e) {
    if (b.kutular.get(isletme) === k) b.kutular.delete(isletme);
    throw e;
  }
  // Dropped meanwhile: this process stopped hearing the others.
  if (b.kutular.get(isletme) !== k) return;
  if (satirlar.length >= SAYFA) {
    b.kutular.delete(isletme);
    return;
  }
  const hepsi = new Map<number, KutuSatiri>();
  for (const x of [...satirlar, ...k.olaylar]) hepsi.set(Number(x.sira), { ...x, sira: Number(x.sira) });
  k.olaylar = [...hepsi.values()].sort((x, y) => x.sira - y.sira);
  k.hazir = true;
}

/** From the database: a page at a time, until something is found or the entries run out. */
async function veritabanindan(b: Baglam, isletme: string, son: number): Promise<Dagitim> {
  let enSon = son;
  for (;;) {
    const satirlar = await kutuSatirlari(b, isletme, enSon, SAYFA);
    const d = await topla(b, satirlar, enSon);
    enSon = d.son;
    // Entries that are all left out still move `son` on, so a long run of
    // expired requests cannot hold the register at the same place.
    if (satirlar.length < SAYFA || d.olaylar.length > 0) return { son: enSon, olaylar: d.olaylar };
  }
}

export async function olaylariTopla(b: Baglam, isletme: string, son: number): Promise<Dagitim> {
  const hazirMi = () => {
    const k = b.kutular.get(isletme);
    return k?.hazir && son >= k.taban ? k : null;
  };
  if (!hazirMi() && !b.kutular.has(isletme)) await kutuyuKur(b, isletme, son);
  const kutu = hazirMi();
  if (!kutu) return veritabanindan(b, isletme, son);
  kutu.kullanim = b.simdi();
  return topla(b, kutu.olaylar.filter((k) => k.sira > son).slice(0, SAYFA), son);
}
