// Builds one relay: database, shared state, the phone's and the register's
// routes. It does not listen; the caller picks the port.

import Fastify, { type FastifyError, type FastifyInstance, LogController } from "fastify";
import formbody from "@fastify/formbody";
import { type Baglam, type TutmaSureleri, VARSAYILAN_TUTMA } from "./baglam";
import { bekleyenlerOlustur, hepsiniBitir } from "./bekleme";
import type { Veritabani } from "./veritabani";
import type { Depo } from "./depo";
import { sqliteDepoAc } from "./depo-sqlite";
import { type PgDepo, pgDepoAc } from "./depo-pg";
import { duyuruBaslat } from "./duyuru";
import { BASLANGIC_UYARISI, depoBozuldu, depoHatasi, depoyuDene } from "./depo-durumu";
import { METIN, ret, retGovdesi, retMi } from "./ret";
import { corsKur } from "./cors";
import { cihazlariYukle } from "./cihazlar";
import { telefonYollari } from "./telefon-yollari";
import { kasaYollari } from "./kasa-yollari";
import { uygulamaDosyasiYolu } from "./uygulama-dosyasi";
import { temizlikGerekirse } from "./temizlik";
import { canliBellegiOlustur, zamanlariKaydet } from "./canli";
import { iletilenleriKaydet, istekBellegiOlustur, istekBelleginiBudat } from "./istekler";
import { kutulariBudat } from "./kutu";
import { KEEP_ALIVE_SURESI, baglantiButcesiKur, enFazlaBaglanti, varsayilanButce } from "./baglanti-butcesi";

export const KOK = "/tarval-merkez";
/** Photos travel as Base64 inside form fields. */
export const GOVDE_SINIRI = 8 * 1024 * 1024;

const ON_DAKIKA = 10 * 60 * 1000;

export interface RelayAyari {
  /** The data folder, holding relay.db and uygulama.json; null keeps the database in memory. */
  veriDizini?: string | null;
  /** Origins allowed to call from a browser; none means no cross-origin access. */
  corsKokenleri?: string[];
  /** Milliseconds since the epoch; every expiry is measured on it. */
  simdi?: () => number;
  tutmaSureleri?: Partial<TutmaSureleri>;
  logger?: boolean;
  /** Where the log goes when `logger` is on; standard output by default. */
  gunlukAkisi?: { write(satir: string): void };
  /** Logs every request; by default only those refused or failed, so that a busy relay's log stays readable. */
  istekGunlugu?: boolean;
  /** Addresses of reverse proxies whose X-Forwarded-For names the real client. */
  vekiller?: string[];
  /** Opens the SQLite database; by default the file in `veriDizini`. */
  veritabaniAcici?: () => Veritabani;
  /** A PostgreSQL address (postgres://…): the store is that database instead of SQLite. */
  veritabaniAdresi?: string;
  /** A store already open (a test's own PostgreSQL schema, say); the relay closes it with itself. */
  depo?: Depo;
  /** Connections kept alive at most; beyond them each answer closes its connection. By default from the open-files limit. */
  baglantiButcesi?: number;
  /** Where warnings for the operator go (the database refusing writes); by default standard error. */
  uyar?: (metin: string) => void;
}

export interface Relay {
  app: FastifyInstance;
  readonly db: Depo;
  /** What the handlers share: the memory a test looks into. */
  readonly baglam: Baglam;
  kapat(): Promise<void>;
}

export async function relayOlustur(ayar: RelayAyari = {}): Promise<Relay> {
  const veriDizini = ayar.veriDizini === undefined ? "veri" : ayar.veriDizini;
  const db: Depo = ayar.depo
    ?? (ayar.veritabaniAdresi ? await pgDepoAc(ayar.veritabaniAdresi) : sqliteDepoAc(veriDizini, ayar.veritabaniAcici));
  const uyar = ayar.uyar ?? ((m: string) => console.error(m));
  const b: Baglam = {
    db,
    depo: { bozuk: false, sonDeneme: -Infinity, uyar },
    simdi: ayar.simdi ?? Date.now,
    bekleyenler: bekleyenlerOlustur(),
    tutma: { ...VARSAYILAN_TUTMA, ...ayar.tutmaSureleri },
    adresSiniri: { tur: "adres", enFazla: 10, pencere: ON_DAKIKA },
    kodSiniri: { tur: "kod", enFazla: 5, pencere: ON_DAKIKA },
    canli: canliBellegiOlustur(),
    kasaKonumu: new Map(),
    istek: istekBellegiOlustur(),
    kutular: new Map(),
  };
  // On PostgreSQL other relay processes may share the data: hear them, and be heard.
  const duyuruDur = db.tur === "pg" ? await duyuruBaslat(b, db as PgDepo) : null;
  if (!(await db.yazilabilir())) {
    uyar(BASLANGIC_UYARISI);
    b.depo.bozuk = true;
  }
  // Only a head start: a pairing not loaded now is read on its first poll.
  await cihazlariYukle(db).catch(() => {});

  const app = Fastify({
    // Request logs name the method, path and client only: tokens and keys
    // travel in bodies and headers, which are never logged.
    logger: ayar.logger ? { level: "info", ...(ayar.gunlukAkisi ? { stream: ayar.gunlukAkisi } : {}) } : false,
    logController: new LogController({ disableRequestLogging: !ayar.istekGunlugu }),
    bodyLimit: GOVDE_SINIRI,
    trustProxy: ayar.vekiller && ayar.vekiller.length > 0 ? ayar.vekiller : false,
    keepAliveTimeout: KEEP_ALIVE_SURESI,
  });
  baglantiButcesiKur(app.server, ayar.baglantiButcesi ?? varsayilanButce(), enFazlaBaglanti());
  await app.register(formbody);

  app.setErrorHandler((e: FastifyError, req, reply) => {
    if (retMi(e)) return reply.code(e.durum).send(retGovdesi(e));
    if (e.code === "FST_ERR_CTP_BODY_TOO_LARGE") return reply.code(413).send(retGovdesi(ret(413, "buyuk", METIN.buyuk)));
    const dh = depoHatasi(e);
    if (dh) {
      if (dh === "yazilamiyor") depoBozuldu(b);
      req.log.warn({ hata: e.message }, "storage refused");
      return reply.code(503).send(retGovdesi(ret(503, dh, METIN[dh])));
    }
    if (e.statusCode !== undefined && e.statusCode >= 400 && e.statusCode < 500) {
      return reply.code(e.statusCode).send(retGovdesi(ret(e.statusCode, "bicim", METIN.bicim)));
    }
    req.log.error({ hata: e.message, yigin: e.stack }, "unexpected failure");
    return reply.code(500).send(retGovdesi(ret(500, "sunucu", METIN.sunucu)));
  });
  app.setNotFoundHandler((_req, reply) => reply.code(404).send(retGovdesi(ret(404, "yol", METIN.yol))));

  corsKur(app, ayar.corsKokenleri ?? []);
  const sonTemizlik = { zaman: -Infinity };
  app.addHook("onRequest", async () => depoyuDene(b));
  const azGunluk = ayar.logger && !ayar.istekGunlugu;
  app.addHook("onResponse", async (req, reply) => {
    if (azGunluk && reply.statusCode >= 400) {
      req.log.info({ yontem: req.method, yol: req.url, durum: reply.statusCode, adres: req.ip }, "request refused");
    }
    try {
      await temizlikGerekirse(b, sonTemizlik);
    } catch (e) {
      if (depoHatasi(e) !== "yazilamiyor") throw e;
      depoBozuldu(b);
    }
  });

  // Times of time-only pushes, many businesses a statement, once a second.
  const zamanYazimi = setInterval(() => {
    zamanlariKaydet(b).catch((e) => {
      if (depoHatasi(e) === "yazilamiyor") depoBozuldu(b);
      else if (!depoHatasi(e)) uyar(`Uyarı: canlı veri zamanları yazılamadı: ${(e as Error).message}`);
    });
  }, 1000);
  zamanYazimi.unref();
  // Memory of requests and outboxes that nobody here needs any more.
  const budama = setInterval(() => {
    istekBelleginiBudat(b);
    kutulariBudat(b);
  }, 10_000);
  budama.unref();

  telefonYollari(app, b, KOK);
  kasaYollari(app, b, KOK);
  uygulamaDosyasiYolu(app, veriDizini, KOK);

  let kapandi = false;
  return {
    app,
    get db() {
      return b.db;
    },
    baglam: b,
    async kapat() {
      if (kapandi) return;
      kapandi = true;
      // Held calls answer now with what they have, so closing waits for nobody.
      hepsiniBitir(b.bekleyenler);
      clearInterval(zamanYazimi);
      clearInterval(budama);
      // A call still on its way answers and leaves its kept-alive connection
      // idle only after closing began; such connections are closed as they
      // fall idle, and whatever is left after a few seconds is cut.
      const bosalt = setInterval(() => app.server.closeIdleConnections(), 50);
      const kes = setTimeout(() => app.server.closeAllConnections(), 5000);
      try {
        await app.close();
      } finally {
        clearInterval(bosalt);
        clearTimeout(kes);
      }
      await zamanlariKaydet(b).catch(() => {});
      await iletilenleriKaydet(b).catch(() => {});
      await duyuruDur?.();
      await b.db.kapat();
    },
  };
}
