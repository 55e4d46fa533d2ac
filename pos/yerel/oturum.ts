// The staff pages' own sign-in: a cookie that holds a page session, made
// either from the one-shot link of an app sign-in or from the page's login
// form, and the checks that every page request goes through.

import type { FastifyReply, FastifyRequest } from "fastify";
import { SAYFA_ROLLERI, uygulamaKisisi, type UygulamaKisisi } from "../uygulama-kisileri";
import { anahtarSahibi, anahtarSil, anahtarVer, SURELER } from "./anahtarlar";
import type { YerelBaglam } from "./baglam";

export type PersonelSayfasi = "garson" | "mutfak";

const cerezAdi = (sayfa: PersonelSayfasi) => `vk_${sayfa}`;

export function cerez(req: FastifyRequest, ad: string): string | null {
  for (const parca of String(req.headers.cookie ?? "").split(";")) {
    const esit = parca.indexOf("=");
    if (esit > 0 && parca.slice(0, esit).trim() === ad) return parca.slice(esit + 1).trim();
  }
  return null;
}

/** Whether the person may use the page now; roles and activity are read afresh. */
export function sayfaYetkilisi(b: YerelBaglam, id: number | null, sayfa: PersonelSayfasi): UygulamaKisisi | null {
  const kisi = id === null ? null : uygulamaKisisi(b.db, id);
  return kisi && SAYFA_ROLLERI[sayfa].includes(kisi.rol) ? kisi : null;
}

/** The signed-in person of the page, or null. */
export function oturumKisisi(b: YerelBaglam, req: FastifyRequest, sayfa: PersonelSayfasi): UygulamaKisisi | null {
  return sayfaYetkilisi(b, anahtarSahibi(b.db, sayfa, cerez(req, cerezAdi(sayfa)), b.simdi()), sayfa);
}

export function oturumAc(b: YerelBaglam, reply: FastifyReply, sayfa: PersonelSayfasi, kisi: UygulamaKisisi): void {
  const anahtar = anahtarVer(b.db, sayfa, kisi.id, b.simdi());
  reply.header("Set-Cookie", `${cerezAdi(sayfa)}=${anahtar}; Path=/; Max-Age=${SURELER[sayfa] / 1000}; HttpOnly; SameSite=Lax`);
}

export function oturumKapat(b: YerelBaglam, req: FastifyRequest, reply: FastifyReply, sayfa: PersonelSayfasi): void {
  const anahtar = cerez(req, cerezAdi(sayfa));
  if (anahtar) anahtarSil(b.db, anahtar);
  reply.header("Set-Cookie", `${cerezAdi(sayfa)}=; Path=/; Max-Age=0; HttpOnly; SameSite=Lax`);
}

/**
 * A page's own write: only from its own scripts, which send "X-VK" (a form
 * or a link of another site cannot), and only with a live session.
 */
export function yazmaKisisi(b: YerelBaglam, req: FastifyRequest, reply: FastifyReply, sayfa: PersonelSayfasi): UygulamaKisisi | null {
  if (req.headers["x-vk"] !== "1") {
    void reply.code(403).send({ hata: SAYFA_DISI });
    return null;
  }
  const kisi = oturumKisisi(b, req, sayfa);
  if (!kisi) void reply.code(401).send({ hata: OTURUM_YOK });
  return kisi;
}

export const OTURUM_YOK = "Oturumunuz kapanmış. Yeniden giriş yapın.";
export const SAYFA_DISI = "Bu istek yalnız kasanın kendi sayfasından yapılabilir.";

/** A form post of the login comes from our own page or from no page at all. */
export function kendiKokenimiz(req: FastifyRequest): boolean {
  const koken = req.headers.origin;
  return koken === undefined || koken === `http://${req.headers.host ?? ""}`;
}
