// `uygulama.json`: the note of a newer installable app, put into the data
// folder by whoever publishes a version. Read on every call, so a new file
// counts at once; the app checks its fields itself.

import type { FastifyInstance } from "fastify";
import { readFile } from "node:fs/promises";
import { join } from "node:path";
import { ret } from "./ret";

export const UYGULAMA_DOSYASI = "uygulama.json";

export function uygulamaDosyasiYolu(app: FastifyInstance, veriDizini: string | null, kok: string): void {
  app.get(kok + "/" + UYGULAMA_DOSYASI, async (req, reply) => {
    const yok = () => ret(404, "yok", "Yeni sürüm bilgisi yok.");
    if (veriDizini === null) throw yok();
    let metin: string;
    try {
      metin = await readFile(join(veriDizini, UYGULAMA_DOSYASI), "utf8");
    } catch (e) {
      if ((e as NodeJS.ErrnoException).code === "ENOENT") throw yok();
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
