// The phone's side: one address, `merkez.php`, with the route in `r`, form
// fields in and JSON out. Every route but pairing proves its pairing first;
// the owner's views are closed to staff pairings.

import type { FastifyInstance, FastifyReply } from "fastify";
import type { ServerResponse } from "node:http";
import type { Baglam } from "./baglam";
import { type Govde, govdeOku, metin } from "./alanlar";
import { type Cihaz, cihazDogrula } from "./cihazlar";
import { METIN, ret } from "./ret";
import { telEslestir } from "./yol-eslestir";
import { telCevap, telOnay, telSor } from "./yol-istek";
import { type OzetYaniti, telAkis, telOzet } from "./yol-canli";
import { duzHali, gzipAlir, gzKuyrugu } from "./ozet-paketi";
import { telBirak, telDeneme, telFcm, telHata } from "./yol-diger";

type Yanit = Record<string, unknown> | string | Buffer | OzetYaniti;
/** `res` is the raw response, watched only by a call that is held. */
type Isleyici = (b: Baglam, c: Cihaz, g: Govde, res: ServerResponse) => Yanit | Promise<Yanit>;

interface Yol {
  isleyici: Isleyici;
  yalnizPatron?: boolean;
}

const YOLLAR: Record<string, Yol> = {
  tel_sor: { isleyici: telSor },
  tel_cevap: { isleyici: telCevap },
  tel_onay: { isleyici: telOnay, yalnizPatron: true },
  tel_ozet: { isleyici: telOzet, yalnizPatron: true },
  tel_akis: { isleyici: telAkis, yalnizPatron: true },
  tel_hata: { isleyici: telHata },
  tel_birak: { isleyici: telBirak },
  tel_fcm: { isleyici: telFcm },
  tel_deneme: { isleyici: telDeneme },
};

const JSON_TURU = "application/json; charset=utf-8";

function ozetMi(y: Yanit): y is OzetYaniti {
  return typeof y === "object" && "paket" in y && "son" in y;
}

/**
 * The summary answer goes out as its prepared bytes and this poll's tail in
 * one write, gzipped for a client that takes it (the app's HTTP stacks do),
 * without a copy of the prepared part.
 */
function ozetGonder(reply: FastifyReply, y: OzetYaniti): FastifyReply {
  const gz = gzipAlir(reply.request.headers["accept-encoding"]);
  const bas = gz ? y.paket.gz : duzHali(y.paket);
  const son = gz ? gzKuyrugu(y.paket, y.son) : y.son;
  const basliklar: Record<string, string | number | string[]> = {};
  for (const [ad, deger] of Object.entries(reply.getHeaders())) if (deger !== undefined) basliklar[ad] = deger as string | number | string[];
  basliklar["content-type"] = JSON_TURU;
  basliklar["content-length"] = bas.length + son.length;
  basliklar.vary = basliklar.vary ? `${basliklar.vary}, Accept-Encoding` : "Accept-Encoding";
  if (gz) basliklar["content-encoding"] = "gzip";
  reply.hijack();
  const res = reply.raw;
  res.writeHead(200, basliklar);
  res.cork();
  res.write(bas);
  res.end(son);
  return reply;
}

function gonder(reply: FastifyReply, y: Yanit): FastifyReply {
  if (ozetMi(y)) return ozetGonder(reply, y);
  // Some answers are built as JSON text already, to spare a parse and a stringify per poll.
  if (typeof y === "string" || Buffer.isBuffer(y)) return reply.type(JSON_TURU).send(y);
  return reply.send(y);
}

export function telefonYollari(app: FastifyInstance, b: Baglam, kok: string): void {
  app.post(kok + "/merkez.php", async (req, reply) => {
    const r = (req.query as Record<string, unknown>).r;
    const g = govdeOku(req.body);
    if (r === "tel_eslestir") return gonder(reply, await telEslestir(b, g, req.ip));
    const yol = typeof r === "string" && Object.hasOwn(YOLLAR, r) ? YOLLAR[r] : undefined;
    if (!yol) throw ret(404, "yol", METIN.yol);
    const c = await cihazDogrula(b.db, metin(g, "cihaz"), metin(g, "token"));
    if (yol.yalnizPatron && c.rol === "personel") throw ret(403, "yetki", METIN.yetki);
    return gonder(reply, await yol.isleyici(b, c, g, reply.raw));
  });
}
