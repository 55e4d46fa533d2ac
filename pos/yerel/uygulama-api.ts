// The app's JSON paths on the business Wi-Fi: the people who may sign in,
// the sign-in, and the business location sent by a manager's phone.

import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import type { KisilerYaniti, KonumYaniti } from "../../sozlesme/yerelServis";
import { ayarOku } from "../ayarlar";
import { isletmeKonumu, isletmeKonumuYaz, konumGecerli, mesafe } from "../isletme-konumu";
import { uygulamaKisileri, uygulamaKisisi } from "../uygulama-kisileri";
import { kokAdresi } from "./adres";
import { anahtarSahibi } from "./anahtarlar";
import type { YerelBaglam } from "./baglam";
import { girisYaniti } from "./giris-yaniti";
import { sifreDenetle } from "./sifre-denetimi";

/** A manager's fix must be this good to stand for the business (the app sends no worse). */
export const KONUM_EN_KOTU_M = 50;
/** A new fix this close to the stored position is the same place. */
export const AYNI_YER_M = 50;

export const API_METINLERI = {
  okunamadi: "Kasa bu isteği okuyamadı. Uygulamayı güncelleyip yeniden deneyin.",
  konumKodu: "Konum kodunun süresi dolmuş. Uygulamaya yeniden şifrenizle girin.",
  konumNet: "Konum yeterince net değil; işletmenin içinde, pencere yanında yeniden deneyin.",
} as const;

function hata(reply: FastifyReply, durum: number, metin: string) {
  return reply.code(durum).send({ hata: metin });
}

/** The app's JSON POSTs: a body that is an object, sent as the app sends it. */
function govde(req: FastifyRequest): Record<string, unknown> | null {
  const tur = String(req.headers["content-type"] ?? "");
  if (req.headers["x-vk"] !== "1" || !/^application\/json\b/i.test(tur)) return null;
  const g = req.body;
  return g && typeof g === "object" && !Array.isArray(g) ? (g as Record<string, unknown>) : null;
}

export function uygulamaApiKur(app: FastifyInstance, b: YerelBaglam): void {
  app.get("/uygulama/api/kisiler", async (_req, reply) => {
    const yanit: KisilerYaniti = {
      firma: ayarOku(b.db, "firma") ?? "",
      agPaylasimi: true,
      kisiler: uygulamaKisileri(b.db).map((k) => ({ Id: k.id, AdSoyad: k.ad, Renk: k.renk ?? "", rolMetni: k.gorev })),
    };
    return reply.header("Cache-Control", "no-store").send(yanit);
  });

  app.post("/uygulama/api/giris", async (req, reply) => {
    const g = govde(req);
    if (!g || (g.cihaz !== undefined && typeof g.cihaz !== "string") || typeof g.cihaz_kimlik !== "string") {
      return hata(reply, 400, API_METINLERI.okunamadi);
    }
    const s = await sifreDenetle(b, g.id, g.sifre, req.ip);
    if ("hata" in s) return hata(reply, s.durum, s.hata);
    return reply.header("Cache-Control", "no-store").send(await girisYaniti(b, s.kisi, kokAdresi(req)));
  });

  app.post("/uygulama/api/konum", async (req, reply) => {
    const g = govde(req);
    if (!g) return hata(reply, 400, API_METINLERI.okunamadi);
    const sahip = anahtarSahibi(b.db, "konum", g.k, b.simdi());
    // The code is a manager's; one who lost the role since cannot use it.
    if (sahip === null || uygulamaKisisi(b.db, sahip)?.rol !== "yonetici") return hata(reply, 403, API_METINLERI.konumKodu);
    const { enlem, boylam, dogruluk, onay } = g;
    if (!konumGecerli(enlem, boylam) || typeof dogruluk !== "number" || !Number.isFinite(dogruluk) || dogruluk < 0) {
      return hata(reply, 400, API_METINLERI.okunamadi);
    }
    if (dogruluk > KONUM_EN_KOTU_M) return hata(reply, 400, API_METINLERI.konumNet);
    const yeni = { enlem: enlem as number, boylam: boylam as number };
    const eski = isletmeKonumu(b.db);
    let yanit: KonumYaniti;
    if (!eski) {
      isletmeKonumuYaz(b.db, yeni);
      yanit = { durum: "kaydedildi" };
    } else if (onay === true) {
      isletmeKonumuYaz(b.db, yeni);
      yanit = { durum: "degisti" };
    } else {
      const uzaklik = Math.round(mesafe(eski, yeni));
      yanit = { durum: uzaklik <= AYNI_YER_M ? "ayni" : "sor", uzaklik };
    }
    return reply.send(yanit);
  });
}
