// Cross-origin access for the browser build of the app, which is served from
// another origin and posts with a "Cache-Control" header, so every call is
// preceded by a preflight. Only the origins in the setting are answered.

import type { FastifyInstance } from "fastify";

const YONTEMLER = "GET, POST, OPTIONS";
const BASLIKLAR = "Content-Type, Cache-Control";

export function corsKur(app: FastifyInstance, kokenler: readonly string[]): void {
  if (kokenler.length === 0) return;
  const izinli = new Set(kokenler);
  app.addHook("onRequest", async (req, reply) => {
    const koken = req.headers.origin;
    if (typeof koken !== "string" || !izinli.has(koken)) return;
    reply.header("Access-Control-Allow-Origin", koken);
    reply.header("Vary", "Origin");
    if (req.method === "OPTIONS" && req.headers["access-control-request-method"] !== undefined) {
      reply.header("Access-Control-Allow-Methods", YONTEMLER);
      reply.header("Access-Control-Allow-Headers", BASLIKLAR);
      reply.header("Access-Control-Max-Age", "600");
      return reply.code(204).send();
    }
  });
}
