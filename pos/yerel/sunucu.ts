// The point-of-sale program's local service on the business Wi-Fi: the
// app's JSON paths and the waiter and kitchen pages. It does not listen;
// the caller picks the address and port.

import formbody from "@fastify/formbody";
import Fastify, { type FastifyError, type FastifyInstance } from "fastify";
import { hostKabulMu } from "./adres";
import { yerelBaglam, type YerelAyar } from "./baglam";
import { corsKur } from "./cors";
import { garsonSayfasiKur } from "./garson-sayfasi";
import { mutfakSayfasiKur } from "./mutfak-sayfasi";
import { uygulamaApiKur } from "./uygulama-api";
import { gunlukMetni } from "../../sunucu/gunluk";

export const GOVDE_SINIRI = 64 * 1024;

export async function yerelServisOlustur(ayar: YerelAyar): Promise<FastifyInstance> {
  const b = yerelBaglam(ayar);
  // No request log: sign-ins carry passwords and pages carry session keys.
  const app = Fastify({ logger: false, bodyLimit: GOVDE_SINIRI });
  await app.register(formbody);

  app.setErrorHandler((e: FastifyError, _req, reply) => {
    if (e.statusCode !== undefined && e.statusCode >= 400 && e.statusCode < 500) {
      return reply.code(e.statusCode).send({ hata: "Kasa bu isteği okuyamadı. Uygulamayı güncelleyip yeniden deneyin." });
    }
    console.error("Yerel servis isteği yapılamadı:", gunlukMetni(e));
    return reply.code(500).send({ hata: "Kasa bu isteği yapamadı. Yeniden deneyin." });
  });
  app.setNotFoundHandler((_req, reply) => reply.code(404).send({ hata: "Bulunamadı." }));
  // Browsers ask for it with every page; there is none.
  app.get("/favicon.ico", async (_req, reply) => reply.code(204).send());
  // The app's browser build asks the root whether the register is reachable
  // beside its frame; a 404 there would be an error in the browser's console.
  app.get("/", async (_req, reply) => reply.code(204).send());

  app.addHook("onRequest", async (req, reply) => {
    if (!hostKabulMu(req.headers.host)) return reply.code(403).send({ hata: "Kasaya IP adresiyle bağlanın (örnek: 192.168.1.20:5949)." });
  });
  corsKur(app, b.kokenler);
  uygulamaApiKur(app, b);
  garsonSayfasiKur(app, b);
  mutfakSayfasiKur(app, b);
  return app;
}
