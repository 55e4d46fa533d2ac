// PostgreSQL going away or refusing writes while the relay runs: a phone's
// write, a pairing and the register's push are refused in Turkish (never a
// success, never a generic failure), the process stays up, and service
// resumes once the server is back, without a restart. Each test has a
// database of its own, so cutting its connections touches no other test.

import { randomBytes } from "node:crypto";
import net from "node:net";
import pg from "pg";
import { duzenekKur, olunca, TEST_PG, type Duzenek, type Esleme } from "./deneme-araclari";
import { pgDepoAc } from "./depo-pg";
import { type Hat, hatKur } from "./deneme-hatti";
import { BASLANGIC_UYARISI, depoHatasi } from "./depo-durumu";
import { METIN } from "./ret";

const pgIle = TEST_PG ? describe : describe.skip;

const IMZA = { t: "1773480600", imza: "ab".repeat(32) };
const REDDI = { ok: false, kod: "yazilamiyor", hata: METIN.yazilamiyor };


/** A database of the test's own, with its address; `yonet` runs statements as the administrator. */
async function veritabaniKur(): Promise<{ ad: string; adres: string; yonet: pg.Client }> {
  const ad = "kesinti_" + randomBytes(4).toString("hex");
  const yonet = new pg.Client({ connectionString: TEST_PG });
  await yonet.connect();
  await yonet.query(`CREATE DATABASE ${ad}`);
  const u = new URL(TEST_PG!);
  u.pathname = "/" + ad;
  return { ad, adres: u.toString(), yonet };
}

async function veritabaniKaldir(v: { ad: string; yonet: pg.Client }): Promise<void> {
  await v.yonet.query(`DROP DATABASE IF EXISTS ${v.ad} WITH (FORCE)`);
  await v.yonet.end();
}

/** Ends every session on the database but the administrator's, as a server shutdown does (57P01). */
const oturumlariBitir = (v: { ad: string; yonet: pg.Client }) =>
  v.yonet.query("SELECT pg_terminate_backend(pid) FROM pg_stat_activity WHERE datname = $1 AND pid <> pg_backend_pid()", [v.ad]);

let d: Duzenek | undefined;
let e: Esleme;
let hat: Hat | undefined;
let v: Awaited<ReturnType<typeof veritabaniKur>> | undefined;
let uyarilar: string[];

afterEach(async () => {
  hat?.ac();
  await d?.kapat();
  await hat?.kapat();
  if (v) await veritabaniKaldir(v);
  d = hat = v = undefined;
});

async function relayKur(adres: string): Promise<void> {
  uyarilar = [];
  d = await duzenekKur({ depo: await pgDepoAc(adres, { enFazla: 3 }), uyar: (m) => uyarilar.push(m) });
  e = await d.esle();
}

const sor = (n: string) => d!.telile(e, "tel_sor", { tur: "rapor", veri: "{}", n, ...IMZA });
const eslestir = (kod: string) => d!.tel("tel_eslestir", { kod, ad: "Pixel 8", platform: "android" });

pgIle("the relay when PostgreSQL goes away", () => {
  it.each([
    ["stops it (every session ended by the administrator)", () => oturumlariBitir(v!)],
    ["loses the line to it", async () => hat!.kes()],
  ])("refuses in Turkish while the server %s in the middle of a write, and serves again once it is back", async (_ad, dusur) => {
    v = await veritabaniKur();
    hat = await hatKur(v.adres);
    await relayKur(hat.adres);
    await d!.kodKaydet("KESINTI1");
    const acik = (await sor("k0")).govde.id;

    // A write is caught inside its transaction: the table is locked, so the
    // relay's statement waits there when the server goes.
    const kilit = new pg.Client({ connectionString: v.adres });
    // Ended with the others when the server stops.
    kilit.on("error", () => {});
    await kilit.connect();
    try {
      await kilit.query("BEGIN");
      await kilit.query("LOCK TABLE istekler IN ACCESS EXCLUSIVE MODE");
      const yazma = sor("k1");
      await olunca(async () => (await v!.yonet.query(
        "SELECT 1 FROM pg_stat_activity WHERE datname = $1 AND wait_event_type = 'Lock'", [v!.ad])).rowCount! > 0);
      hat.reddet();
      await dusur();
      const y = await yazma;
      expect([y.durum, y.govde]).toEqual([503, REDDI]);
    } finally {
      await kilit.end().catch(() => {});
    }

    // While it is away: the phone's write, a pairing, the register's push and its answer.
    const cevap = { id: acik, durum: "tamam", ham: '{"mesaj":"ok"}', mac: "aa" };
    expect(await sor("k2")).toEqual({ durum: 503, govde: REDDI });
    expect(await eslestir("KESINTI1")).toEqual({ durum: 503, govde: REDDI });
    expect(await d!.kasa("POST", "durum", { ozet: { bugun: { ciro: 5 } } })).toEqual({ durum: 503, govde: REDDI });
    expect(await d!.kasa("POST", "cevap", cevap)).toEqual({ durum: 503, govde: REDDI });
    expect(uyarilar).toContain("Uyarı: relay veritabanına yazamıyor; yazma istekleri reddediliyor.");

    // Back: the same relay takes them all, and the code refused meanwhile still pairs.
    hat.ac();
    d!.saat.ilerle(1000);
    expect((await sor("k3")).govde).toMatchObject({ ok: true, durum: "bekliyor" });
    expect((await d!.kasa("POST", "cevap", cevap)).govde).toEqual({ ok: true });
    expect((await d!.telile(e, "tel_cevap", { id: acik })).govde).toMatchObject({ durum: "tamam", ham: '{"mesaj":"ok"}' });
    // The refused requests were never queued; the answered one is no longer handed out.
    const kuyruk = (await d!.kasa("GET", "bekle?son=0")).govde.olaylar.filter((o: { tur: string }) => o.tur === "istek");
    expect(kuyruk.map((o: { n: string }) => o.n)).toEqual(["k3"]);
    expect((await eslestir("KESINTI1")).govde).toMatchObject({ ok: true, cihaz: expect.any(String) });
    expect((await d!.kasa("POST", "durum", { ozet: { bugun: { ciro: 7 } } })).govde).toEqual({ ok: true });
    expect((await d!.telile(e, "tel_ozet")).govde.ozet).toEqual({ bugun: { ciro: 7 } });
    expect(uyarilar).toContain("Relay veritabanı yeniden yazılabilir; istekler kabul ediliyor.");
  });

  it("that refuses writes (read-only) is reported at start, refused in Turkish, and mended without a restart", async () => {
    v = await veritabaniKur();
    // Paired and given a code while it writes; then the database turns read-only for every new session.
    await relayKur(v.adres);
    await d!.kodKaydet("SALT1");
    const hazir = { isletme: d!.isletme, anahtar: d!.anahtar };
    await d!.kapat();
    await v.yonet.query(`ALTER DATABASE ${v.ad} SET default_transaction_read_only = on`);
    uyarilar = [];
    d = await duzenekKur({ depo: await pgDepoAc(v.adres, { enFazla: 3 }), uyar: (m) => uyarilar.push(m) }, hazir);
    expect(uyarilar).toEqual([BASLANGIC_UYARISI]);

    expect(await sor("s1")).toEqual({ durum: 503, govde: REDDI });
    expect(await eslestir("SALT1")).toEqual({ durum: 503, govde: REDDI });
    expect(await d.kasa("POST", "durum", { ozet: { bugun: { ciro: 5 } } })).toEqual({ durum: 503, govde: REDDI });
    // Reading goes on.
    expect((await d.telile(e, "tel_ozet")).govde).toMatchObject({ ok: true, ozet: null });

    // Writable again. Sessions opened meanwhile stay read-only: each is
    // dropped at its first refusal, so at most the pool's three refuse once more.
    await v.yonet.query(`ALTER DATABASE ${v.ad} RESET default_transaction_read_only`);
    let y = await sor("s2");
    for (let i = 0; i < 3 && y.durum === 503; i++) {
      expect(y.govde).toEqual(REDDI);
      y = await sor("s2");
    }
    expect(y.govde).toMatchObject({ ok: true, durum: "bekliyor" });
    expect((await eslestir("SALT1")).govde).toMatchObject({ ok: true, cihaz: expect.any(String) });
    expect((await d.kasa("POST", "durum", { ozet: { bugun: { ciro: 7 } } })).govde).toEqual({ ok: true });
    d.saat.ilerle(1000);
    await d.telile(e, "tel_deneme");
    expect(uyarilar).toContain("Relay veritabanı yeniden yazılabilir; istekler kabul ediliyor.");
  });
});

pgIle("errors of the PostgreSQL client", () => {
  /** The error `is` ends in, as the store would see it. */
  async function hatasi(is: (c: pg.Client) => Promise<unknown>, adres = v!.adres): Promise<unknown> {
    const c = new pg.Client({ connectionString: adres });
    // The failure reaches the statement; the client's own event is heard here only.
    c.on("error", () => {});
    try {
      await c.connect();
      await is(c);
    } catch (h) {
      return h;
    } finally {
      await c.end().catch(() => {});
    }
    throw new Error("no error");
  }
  /** Runs a query that stays on the server until `kes` ends it. */
  async function uzunSorgu(c: pg.Client, kes: () => Promise<unknown>): Promise<void> {
    const uyku = c.query("SELECT pg_sleep(30)").then(() => null, (h: unknown) => h);
    await olunca(async () => (await v!.yonet.query(
      "SELECT 1 FROM pg_stat_activity WHERE datname = $1 AND query LIKE 'SELECT pg_sleep%'", [v!.ad])).rowCount! > 0);
    await kes();
    const h = await uyku;
    if (h) throw h;
  }

  it("tell the server gone or refusing writes apart from a fault, and never hand it to a generic failure", async () => {
    v = await veritabaniKur();
    hat = await hatKur(v.adres);
    // Nothing listens on a port just closed.
    const kapali = await new Promise<number>((r) => {
      const s = net.createServer().listen(0, "127.0.0.1", () => {
        const p = (s.address() as net.AddressInfo).port;
        s.close(() => r(p));
      });
    });
    const durumlar: [string, unknown][] = [
      ["connection refused", await hatasi(async () => {}, `postgres://postgres@127.0.0.1:${kapali}/postgres`)],
      ["read-only", await hatasi(async (c) => {
        await c.query("BEGIN READ ONLY");
        await c.query("CREATE TABLE t (x int)");
      })],
      ["administrator shutdown", await hatasi((c) => uzunSorgu(c, () => oturumlariBitir(v!)))],
      ["line cut", await hatasi((c) => uzunSorgu(c, async () => {
        hat!.kes();
        hat!.ac();
      }), hat.adres)],
      ["a connection lost while no statement ran", await hatasi(async (c) => {
        const koptu = new Promise((r) => c.once("error", r));
        hat!.kes();
        await koptu;
        await c.query("SELECT 1");
      }, hat.adres)],
      ["a fault of the statement", await hatasi((c) => c.query("SELECT * FROM yok_boyle_tablo"))],
    ];
    expect(durumlar.map(([ad, h]) => [ad, (h as { code?: string }).code ?? (h as Error).message, depoHatasi(h)])).toEqual([
      ["connection refused", "ECONNREFUSED", "yazilamiyor"],
      ["read-only", "25006", "yazilamiyor"],
      ["administrator shutdown", "57P01", "yazilamiyor"],
      ["line cut", "Connection terminated unexpectedly", "yazilamiyor"],
      ["a connection lost while no statement ran", "Client has encountered a connection error and is not queryable", "yazilamiyor"],
      ["a fault of the statement", "42P01", null],
    ]);
  });

  it("drop an idle connection that the server ended, without harm, and open a new one", async () => {
    v = await veritabaniKur();
    const depo = await pgDepoAc(v.adres, { enFazla: 2 });
    try {
      await depo.ilk("SELECT 1");
      expect(depo.havuz.idleCount).toBe(1);
      // Its error event comes while nothing uses it; an unheard one would end the process.
      await oturumlariBitir(v);
      await olunca(async () => depo.havuz.totalCount === 0);
      expect(await depo.ilk<{ x: number }>("SELECT 2 AS x")).toEqual({ x: 2 });
    } finally {
      await depo.kapat();
    }
  });
});
