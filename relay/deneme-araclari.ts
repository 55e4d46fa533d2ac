// Shared fixture of the relay's tests: a relay in memory on a clock the test
// moves, one business, a register that speaks the kasa routes, and phones.

import type { AddressInfo } from "node:net";
import { relayOlustur, type Relay, type RelayAyari, KOK } from "./sunucu";
import { isletmeEkle } from "./isletmeler";
import { type PgDepo, pgDepoAc } from "./depo-pg";
import { kaydol } from "./bekleme";
import { randomBytes } from "node:crypto";

export interface Yanit {
  durum: number;
  govde: any;
}

/** Form encoding as the app writes it: URI-component escapes, so a space is %20. */
export function formla(alanlar: Record<string, string>): string {
  return Object.entries(alanlar).map(([k, v]) => encodeURIComponent(k) + "=" + encodeURIComponent(v)).join("&");
}

export interface Esleme {
  cihaz: string;
  token: string;
  govde: any;
}

export interface Duzenek {
  relay: Relay;
  /** The base address, "http://127.0.0.1:<port>/tarval-merkez". */
  taban: string;
  saat: { simdi: number; ilerle(ms: number): void };
  isletme: string;
  anahtar: string;
  tel(r: string, alanlar?: Record<string, string>, adres?: string): Promise<Yanit>;
  telile(e: Esleme, r: string, alanlar?: Record<string, string>): Promise<Yanit>;
  kasa(yontem: "GET" | "POST", yol: string, govde?: unknown, anahtar?: string): Promise<Yanit>;
  kodKaydet(kod: string, tur?: "patron" | "personel", ad?: string, anahtar?: string): Promise<Yanit>;
  esle(tur?: "patron" | "personel", ad?: string): Promise<Esleme>;
  kapat(): Promise<void>;
}

let sayac = 0;

/**
 * Until `kosul` holds, asking again every 20 ms for at most 5 s: what runs
 * after an answer has gone out (housekeeping), or in another relay process,
 * shows a moment later.
 */
export async function olunca(kosul: () => Promise<boolean>): Promise<void> {
  const son = Date.now() + 5000;
  while (!(await kosul())) {
    if (Date.now() > son) throw new Error("the awaited change never showed");
    await new Promise((r) => setTimeout(r, 20));
  }
}

/**
 * RELAY_TEST_PG (a postgres:// address) is the server that the tests of
 * PostgreSQL alone use. With RELAY_TEST_DEPO=pg as well, the whole suite
 * runs on it: each fixture gets a schema of its own. Tests of the SQLite
 * file name their own data folder and stay on SQLite.
 */
export const TEST_PG = process.env.RELAY_TEST_PG || undefined;
const HEPSI_PG = process.env.RELAY_TEST_DEPO === "pg" ? TEST_PG : undefined;

async function testDeposu(ayar: RelayAyari): Promise<RelayAyari> {
  if (!HEPSI_PG || ayar.veriDizini !== undefined || ayar.veritabaniAcici || ayar.depo) return ayar;
  return { ...ayar, depo: await pgDepoAc(HEPSI_PG, { sema: "t_" + randomBytes(6).toString("hex"), enFazla: 4 }) };
}

/** `hazir` names a business already in the database (one the fixture cannot write, say). */
export async function duzenekKur(ayar: RelayAyari = {}, hazir?: { isletme: string; anahtar: string }): Promise<Duzenek> {
  const saat = {
    simdi: Date.UTC(2026, 2, 14, 9, 30, 0),
    ilerle(ms: number) {
      saat.simdi += ms;
    },
  };
  const relay = await relayOlustur({
    veriDizini: null,
    simdi: () => saat.simdi,
    tutmaSureleri: { sor: 0, cevap: 0, bekleVarsayilan: 0, onay: 0 },
    // The fixture's clients say which address they stand for, as a proxy would.
    vekiller: ["127.0.0.1"],
    ...(await testDeposu(ayar)),
  });
  const { isletme, anahtar } = hazir ?? (await isletmeEkle(relay.db, "Demo Kafe"));
  await relay.app.listen({ port: 0, host: "127.0.0.1" });
  const taban = `http://127.0.0.1:${(relay.app.server.address() as AddressInfo).port}${KOK}`;

  const tel: Duzenek["tel"] = async (r, alanlar = {}, adres = "10.0.0.1") => {
    const y = await fetch(`${taban}/merkez.php?r=${r}`, {
      method: "POST",
      headers: { "content-type": "application/x-www-form-urlencoded", "x-forwarded-for": adres },
      body: formla(alanlar),
    });
    return { durum: y.status, govde: await y.json() };
  };
  // On PostgreSQL the process learns of an outbox entry from its
  // notification, a moment after the commit that answered the phone. A
  // register poll that is not held would miss an entry the test has just
  // made; the test's register first hears everything committed before it,
  // as a notification of its own comes after them all.
  const duyulanaKadar = async (): Promise<void> => {
    if (relay.db.tur !== "pg") return;
    const db = relay.db as PgDepo;
    const ad = "deneme:" + randomBytes(6).toString("hex");
    const yer = kaydol(relay.baglam.bekleyenler, ad);
    // Past the store's own statements, which some tests count.
    await db.havuz.query("SELECT pg_notify($1, $2)", [db.kanal, "*|" + ad]);
    if (!(await yer.bekle(5000, null))) throw new Error("the relay did not hear its notifications");
  };
  const kasa: Duzenek["kasa"] = async (yontem, yol, govde, a = anahtar) => {
    if (yontem === "GET" && yol.startsWith("bekle")) await duyulanaKadar();
    const y = await fetch(`${taban}/kasa/${yol}`, {
      method: yontem,
      headers: { authorization: `Bearer ${a}`, ...(govde === undefined ? {} : { "content-type": "application/json" }) },
      ...(govde === undefined ? {} : { body: JSON.stringify(govde) }),
    });
    return { durum: y.status, govde: await y.json() };
  };
  const kodKaydet: Duzenek["kodKaydet"] = (kod, tur = "patron", ad, a) =>
    kasa("POST", "kod", { kod, tur, ...(ad ? { ad } : {}), bitis: saat.simdi + 10 * 60 * 1000 }, a);

  return {
    relay,
    taban,
    saat,
    isletme,
    anahtar,
    tel,
    telile: (e, r, alanlar = {}) => tel(r, { ...alanlar, cihaz: e.cihaz, token: e.token }),
    kasa,
    kodKaydet,
    async esle(tur = "patron", ad) {
      const kod = "KOD" + String(++sayac).padStart(5, "0");
      await kodKaydet(kod, tur, ad);
      const y = await tel("tel_eslestir", { kod, ad: "Pixel 8", platform: "android" });
      if (!y.govde.ok) throw new Error(JSON.stringify(y.govde));
      return { cihaz: y.govde.cihaz, token: y.govde.token, govde: y.govde };
    },
    kapat: () => relay.kapat(),
  };
}
