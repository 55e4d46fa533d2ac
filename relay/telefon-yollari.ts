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
import { telAkis, telOzet } from "./yol-canli";
import { telBirak, telDeneme, telFcm, telHata } from "./yol-diger";

type Yanit = Record<string, unknown> | string | Buffer;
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

function gonder(reply: FastifyReply, y: Yanit): FastifyReply {
  // Some answers are built as JSON text already, to spare a parse and a stringify per poll.
  if (typeof y === "string" || Buffer.isBuffer(y)) return reply.type("application/json; charset=utf-8").send(y);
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
