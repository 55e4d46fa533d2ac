// The register's side, under `kasa/`: JSON in and out, the business key as
// a bearer token on every call. The register sits behind a shop router and
// only ever connects out, so it fetches its work with a long poll.

import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import { performance } from "node:perf_hooks";
import type { Baglam } from "./baglam";
import { govdeOku, metin, tamSayi } from "./alanlar";
import { anahtarlaBul, type Isletme } from "./isletmeler";
import { KOD_OMRU, type KodTuru, kodGecerli, kodKaydet, kodNormalle } from "./kodlar";
import { olaylariTopla } from "./dagitim";
import { gitti, kaydol } from "./bekleme";
import { kutuIlerle, kutuOlayAdi } from "./kutu";
import { acikMi, cevapla } from "./istekler";
import { durumYaz } from "./canli";
import { kararBildir } from "./onay-kararlari";
import { METIN, ret } from "./ret";

/** Answers and pushes may carry long product lists. */
const KASA_GOVDE_SINIRI = 16 * 1024 * 1024;

async function kasaDogrula(b: Baglam, req: FastifyRequest): Promise<Isletme> {
  const baslik = req.headers.authorization ?? "";
  const m = /^Bearer ([A-Za-z0-9_-]{1,128})$/.exec(baslik);
  const i = m ? await anahtarlaBul(b.db, m[1]) : null;
  if (!i) throw ret(401, "anahtar", METIN.anahtar);
  return i;
}

function alanHatasi(alan: string): Error {
  return ret(400, "alan", `Hatalı ya da eksik alan: ${alan}.`);
}

async function kodAl(b: Baglam, req: FastifyRequest): Promise<{ ok: true }> {
  const i = await kasaDogrula(b, req);
  const g = govdeOku(req.body);
  const simdi = b.simdi();
  const kod = kodNormalle(metin(g, "kod") ?? "");
  if (!kodGecerli(kod)) throw alanHatasi("kod");
  const tur = metin(g, "tur") as KodTuru | undefined;
  if (tur !== "patron" && tur !== "personel") throw alanHatasi("tur");
  const ad = metin(g, "ad")?.trim() || null;
  if (ad !== null && ad.length > 60) throw alanHatasi("ad");
  let bitis = g.bitis === undefined ? simdi + KOD_OMRU : tamSayi(g.bitis);
  if (bitis === undefined || bitis <= simdi) throw alanHatasi("bitis");
  // A register clock that runs a little fast must not stretch a code's life.
  bitis = Math.min(bitis, simdi + KOD_OMRU);
  await kodKaydet(b.db, { kod, isletme: i.id, tur, ad: tur === "personel" ? ad : null, bitis }, simdi);
  return { ok: true };
}

async function bekle(b: Baglam, req: FastifyRequest, reply: FastifyReply): Promise<Record<string, unknown>> {
  const i = await kasaDogrula(b, req);
  const q = req.query as Record<string, unknown>;
  const son0 = q.son === undefined ? 0 : tamSayi(q.son);
  if (son0 === undefined) throw alanHatasi("son");
  const sure0 = q.sure === undefined ? b.tutma.bekleVarsayilan : tamSayi(q.sure);
  if (sure0 === undefined) throw alanHatasi("sure");
  const bitis = performance.now() + Math.max(0, Math.min(sure0, b.tutma.bekleEnFazla));
  // The register stores `son` only after handling, so asking past it says everything up to it is done.
  if (son0 > (b.kasaKonumu.get(i.id) ?? 0)) {
    b.kasaKonumu.set(i.id, son0);
    b.duyur?.(`konum:${i.id}:${son0}`);
  }
  kutuIlerle(b, i.id, son0);

  let son = son0;
  for (;;) {
    const yer = kaydol(b.bekleyenler, kutuOlayAdi(i.id));
    let d;
    try {
      d = await olaylariTopla(b, i.id, son);
    } catch (e) {
      yer.birak();
      throw e;
    }
    son = d.son;
    const kalan = bitis - performance.now();
    if (d.olaylar.length > 0 || kalan <= 0 || b.bekleyenler.kapandi) {
      yer.birak();
      return { ok: true, son, olaylar: d.olaylar };
    }
    await yer.bekle(kalan, reply.raw);
    // Nobody left to hand requests to: they stay "bekliyor" for the next poll.
    if (gitti(reply.raw)) return { ok: true, son, olaylar: [] };
  }
}

async function cevap(b: Baglam, req: FastifyRequest): Promise<{ ok: true }> {
  const i = await kasaDogrula(b, req);
  const g = govdeOku(req.body);
  const id = tamSayi(g.id);
  if (id === undefined) throw alanHatasi("id");
  const durum = metin(g, "durum");
  if (!durum || durum.length > 32 || acikMi(durum)) throw alanHatasi("durum");
  const ham = metin(g, "ham");
  if (ham === undefined) throw alanHatasi("ham");
  const mac = metin(g, "mac");
  if (mac === undefined || mac.length > 128) throw alanHatasi("mac");
  await cevapla(b, i.id, id, { durum, ham, mac });
  return { ok: true };
}

/** The register's verdict on an approval decision; `ok` false carries its Turkish reason in `hata`. */
async function onayKarari(b: Baglam, req: FastifyRequest): Promise<{ ok: true; durum: string }> {
  const i = await kasaDogrula(b, req);
  const g = govdeOku(req.body);
  const sira = tamSayi(g.sira);
  if (sira === undefined) throw alanHatasi("sira");
  if (typeof g.ok !== "boolean") throw alanHatasi("ok");
  const hata = g.hata === undefined || g.hata === null ? null : metin(g, "hata");
  if (hata === undefined || (hata !== null && hata.length > 300)) throw alanHatasi("hata");
  return { ok: true, durum: await kararBildir(b, i.id, sira, g.ok, g.ok ? null : hata) };
}

async function durum(b: Baglam, req: FastifyRequest): Promise<{ ok: true }> {
  const i = await kasaDogrula(b, req);
  await durumYaz(b, i, govdeOku(req.body));
  return { ok: true };
}

export function kasaYollari(app: FastifyInstance, b: Baglam, kok: string): void {
  const buyuk = { bodyLimit: KASA_GOVDE_SINIRI };
  app.post(kok + "/kasa/kod", async (req) => kodAl(b, req));
  app.get(kok + "/kasa/bekle", async (req, reply) => bekle(b, req, reply));
  app.post(kok + "/kasa/cevap", buyuk, async (req) => cevap(b, req));
  app.post(kok + "/kasa/durum", buyuk, async (req) => durum(b, req));
  app.post(kok + "/kasa/onay", async (req) => onayKarari(b, req));
}
