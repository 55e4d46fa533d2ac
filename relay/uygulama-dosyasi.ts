// `uygulama.json`: the note of a newer installable app, put into the data
// folder by whoever publishes a version. Read on every call, so a new file
// counts at once; the app checks its fields itself. No file is the usual
// case, not an error: it is answered "204 No Content", since a browser logs
// every 404 of a page's request as an error in its console.

import type { FastifyInstance } from "fastify";
import { readFile } from "node:fs/promises";
import { join } from "node:path";
import { ret } from "./ret";

export const UYGULAMA_DOSYASI = "uygulama.json";

export function uygulamaDosyasiYolu(app: FastifyInstance, veriDizini: string | null, kok: string): void {
  app.get(kok + "/" + UYGULAMA_DOSYASI, async (req, reply) => {
    const yok = () => reply.code(204).header("Cache-Control", "no-cache").send();
    if (veriDizini === null) return yok();
    let metin: string;
    try {
      metin = await readFile(join(veriDizini, UYGULAMA_DOSYASI), "utf8");
    } catch (e) {
      if ((e as NodeJS.ErrnoException).code === "ENOENT") return yok();
      throw e;
    }
    try {
      JSON.parse(metin);
    } catch {
      req.log.error("uygulama.json is not valid JSON");
      throw ret(500, "sunucu", "Yeni sürüm bilgisi okunamadı.");
    }
    return reply.header("Cache-Control", "no-cache").type("application/json; charset=utf-8").send(metin);
  });
}
