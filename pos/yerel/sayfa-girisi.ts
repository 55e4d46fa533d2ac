// Opening a staff page: a one-shot link from the app's sign-in becomes the
// page's session and is dropped from the address; without a session the
// page shows its own login form, whose post goes through the same password
// limits as the app's sign-in.

import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import { ayarOku } from "../ayarlar";
import { SAYFA_ROLLERI, uygulamaKisileri, type UygulamaKisisi } from "../uygulama-kisileri";
import { anahtarKullan } from "./anahtarlar";
import type { YerelBaglam } from "./baglam";
import { kacir, sayfaGonder, type Sayfa } from "./html";
import { kopruBetigi, MUTFAK_CIKISI } from "./kopru";
import { kendiKokenimiz, oturumAc, oturumKisisi, sayfaYetkilisi, type PersonelSayfasi } from "./oturum";
import { sifreDenetle } from "./sifre-denetimi";

const BASLIKLAR: Record<PersonelSayfasi, string> = { garson: "Garson girişi", mutfak: "Mutfak girişi" };

function girisFormu(b: YerelBaglam, sayfa: PersonelSayfasi, hata: string, seciliId: number | null): Sayfa {
  const firma = ayarOku(b.db, "firma") ?? "";
  const kisiler = uygulamaKisileri(b.db).filter((k) => SAYFA_ROLLERI[sayfa].includes(k.rol));
  const secenekler = kisiler
    .map((k) => `<option value="${k.id}"${k.id === seciliId ? " selected" : ""}>${kacir(k.ad)} · ${kacir(k.gorev)}</option>`)
    .join("");
  const form = kisiler.length === 0
    ? `<p>Bu sayfaya girebilecek kullanıcı yok. Yöneticiniz Kullanıcılar'dan yetki vermeli.</p>`
    : `<label>Adınız<br><select name="id" aria-label="Adınız">${secenekler}</select></label>` +
      `<label>Şifre<br><input type="password" name="sifre" autocomplete="current-password" aria-label="Şifre" required></label>` +
      `<button type="submit">Giriş</button>`;
  return {
    baslik: `${BASLIKLAR[sayfa]} · ${firma}`,
    govde: `<header><b>${kacir(firma)}</b></header>` +
      `<form class="giris kart" method="post" action="/${sayfa}/giris"><h2>${BASLIKLAR[sayfa]}</h2>` +
      `<p class="hata" role="alert">${kacir(hata)}</p>${form}</form>`,
    // Even on its login form the kitchen page answers the app's logout.
    betik: kopruBetigi(b.kokenler) + (sayfa === "mutfak" ? MUTFAK_CIKISI : ""),
  };
}

export interface SayfaTanimi {
  sayfa: PersonelSayfasi;
  /** The page of a signed-in person. */
  icerik(kisi: UygulamaKisisi): Sayfa;
}

function gonder(b: YerelBaglam, reply: FastifyReply, s: Sayfa, sayfa: PersonelSayfasi, durum = 200) {
  return sayfaGonder(reply, s, b.kokenler, durum, sayfa === "mutfak" ? "mutfak" : "");
}

export function sayfaKur(app: FastifyInstance, b: YerelBaglam, t: SayfaTanimi): void {
  const { sayfa } = t;
  app.get(`/${sayfa}`, async (req: FastifyRequest<{ Querystring: Record<string, string | undefined> }>, reply) => {
    const { giris, masa } = req.query;
    if (giris !== undefined) {
      const kisi = sayfaYetkilisi(b, anahtarKullan(b.db, `${sayfa}_giris`, giris, b.simdi()), sayfa);
      if (kisi) oturumAc(b, reply, sayfa, kisi);
      // The one-shot key leaves the address, and so the page's history.
      const kalan = typeof masa === "string" && masa !== "" ? `?masa=${encodeURIComponent(masa)}` : "";
      return reply.header("Cache-Control", "no-store").redirect(`/${sayfa}${kalan}`, 303);
    }
    const kisi = oturumKisisi(b, req, sayfa);
    return gonder(b, reply, kisi ? t.icerik(kisi) : girisFormu(b, sayfa, "", null), sayfa);
  });

  app.post(`/${sayfa}/giris`, async (req, reply) => {
    if (!kendiKokenimiz(req)) return gonder(b, reply, girisFormu(b, sayfa, "Bu form yalnız kasanın kendi sayfasından gönderilebilir.", null), sayfa, 403);
    const g = (req.body && typeof req.body === "object" ? req.body : {}) as Record<string, unknown>;
    const id = typeof g.id === "string" && /^\d{1,9}$/.test(g.id) ? Number(g.id) : null;
    const s = await sifreDenetle(b, id, g.sifre, req.ip);
    if ("hata" in s) return gonder(b, reply, girisFormu(b, sayfa, s.hata, id), sayfa, s.durum);
    if (!SAYFA_ROLLERI[sayfa].includes(s.kisi.rol)) {
      return gonder(b, reply, girisFormu(b, sayfa, "Bu sayfayı kullanma yetkiniz yok.", id), sayfa, 403);
    }
    oturumAc(b, reply, sayfa, s.kisi);
    return reply.redirect(`/${sayfa}`, 303);
  });
}
