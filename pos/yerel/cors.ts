// Cross-origin access for the app's browser build, which is served from
// another origin: its GETs carry "Cache-Control" and its POSTs a JSON body
// and the "X-VK" header, so each call is preceded by a preflight. Only the
// app's JSON paths are opened, only to the origins in the setting, and
// without cookies.

import type { FastifyInstance } from "fastify";

const YONTEMLER = "GET, POST, OPTIONS";
const BASLIKLAR = "Content-Type, X-VK, Cache-Control";
export const UYGULAMA_YOLU = "/uygulama/api/";

export function corsKur(app: FastifyInstance, kokenler: readonly string[]): void {
  const izinli = new Set(kokenler);
  app.addHook("onRequest", async (req, reply) => {
    if (!req.url.startsWith(UYGULAMA_YOLU)) return;
    const koken = req.headers.origin;
    if (typeof koken !== "string") return;
    if (!izinli.has(koken)) {
      // A web page of any other origin gets nothing, not even the staff list.
      return reply.code(403).send({ hata: "Bu adresten gelen istek kabul edilmez." });
    }
    reply.header("Access-Control-Allow-Origin", koken);
    reply.header("Vary", "Origin");
    if (req.method === "OPTIONS") {
      reply.header("Access-Control-Allow-Methods", YONTEMLER);
      reply.header("Access-Control-Allow-Headers", BASLIKLAR);
      reply.header("Access-Control-Max-Age", "600");
      return reply.code(204).send();
    }
  });
}
