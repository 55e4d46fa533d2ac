// PostgreSQL that stops answering while the relay runs: a server frozen
// (SIGSTOP of all its processes) or a line that goes silent without a
// reset. The phone gets the Turkish refusal within the store's deadlines,
// never a hang; a transaction the relay left behind ends on the server with
// its locks; and service comes back by itself once the server answers again.
// The tests freeze a server of their own, never the one the others share.

import { execFileSync } from "node:child_process";
import { randomBytes } from "node:crypto";
import { existsSync, mkdtempSync, readFileSync, readdirSync, rmSync } from "node:fs";
import net from "node:net";
import { tmpdir } from "node:os";
import path from "node:path";
import { performance } from "node:perf_hooks";
import pg from "pg";
import { duzenekKur, olunca, TEST_PG, type Duzenek, type Esleme } from "./deneme-araclari";
import { PG_SURELERI, pgDepoAc } from "./depo-pg";
import { type Hat, hatKur } from "./deneme-hatti";
import { depoHatasi } from "./depo-durumu";
import { METIN } from "./ret";

/** The folder of PostgreSQL's server programs, or null when it is not installed. */
function pgProgramlari(): string | null {
  const adaylar: string[] = [];
  try {
    adaylar.push(execFileSync("pg_config", ["--bindir"], { encoding: "utf8", stdio: ["ignore", "pipe", "ignore"] }).trim());
  } catch {
    // No pg_config: Debian's versioned folders.
  }
  try {
    const surumler = readdirSync("/usr/lib/postgresql").sort((a, b) => Number(b) - Number(a));
    adaylar.push(...surumler.map((s) => `/usr/lib/postgresql/${s}/bin`));
  } catch {
    // Not there either.
  }
  return adaylar.find((d) => existsSync(path.join(d, "initdb")) && existsSync(path.join(d, "pg_ctl"))) ?? null;
}

const PROGRAMLAR = TEST_PG ? pgProgramlari() : null;
const pgIle = PROGRAMLAR ? describe : describe.skip;

/** The longest single wait on the server: a connection, a free one of the pool, or a statement's answer. */
const BEKLEME = Math.max(PG_SURELERI.baglanti, PG_SURELERI.sorgu);
/**
 * A refusal comes after at most two such waits (the relay's look at whether
 * the server writes again, or a pairing's taking back of its counted try,
 * then the request's own), with room for a loaded machine. Without the
 * deadlines the phone had no answer for 90 s and more.
 */
const RET_SINIRI = 2 * BEKLEME + 15_000;
/** Service is back within a few waits of the server once it answers again (stale connections found and dropped). */
const DONUS_SINIRI = 4 * BEKLEME + 30_000;

const IMZA = { t: "1773480600", imza: "ab".repeat(32) };
const YAZILAMIYOR = { ok: false, kod: "yazilamiyor", hata: METIN.yazilamiyor };
const MESGUL = { ok: false, kod: "mesgul", hata: METIN.mesgul };

const uyku = (ms: number) => new Promise((r) => setTimeout(r, ms));

async function bosPort(): Promise<number> {
  return new Promise((r) => {
    const s = net.createServer().listen(0, "127.0.0.1", () => {
      const p = (s.address() as net.AddressInfo).port;
      s.close(() => r(p));
    });
  });
}

/** The processes whose parent is `pid`. */
function cocuklari(pid: number): number[] {
  const bulunan: number[] = [];
  for (const ad of readdirSync("/proc")) {
    if (!/^\d+$/.test(ad)) continue;
    try {
      const stat = readFileSync(`/proc/${ad}/stat`, "utf8");
      // The name in parentheses may hold spaces; the parent is the second field after it.
      if (Number(stat.slice(stat.lastIndexOf(")") + 2).split(" ")[1]) === pid) bulunan.push(Number(ad));
    } catch {
      // Ended meanwhile.
    }
  }
  return bulunan;
}

/** A PostgreSQL server of this file's own, in a temporary folder, on a free loopback port. */
interface Kume {
  /** The administrator's address of its `postgres` database. */
  adres: string;
  /** Stops the postmaster and every backend and helper with SIGSTOP. */
  dondur(): void;
  /** SIGCONT to all that `dondur` stopped. */
  coz(): void;
  kapat(): void;
}

async function kumeBaslat(bin: string): Promise<Kume> {
  const dizin = mkdtempSync(path.join(tmpdir(), "relay-donma-"));
  const veri = path.join(dizin, "veri");
  // The server refuses to run as root.
  const kok = process.getuid?.() === 0;
  if (kok) execFileSync("chown", ["postgres", dizin]);
  const calistir = (program: string, argumanlar: string[]) => {
    const yol = path.join(bin, program);
    // pg_ctl's server keeps running: its output goes to the log, never to a pipe this waits on.
    const ayar = { stdio: "ignore" as const };
    if (kok) execFileSync("runuser", ["-u", "postgres", "--", yol, ...argumanlar], ayar);
    else execFileSync(yol, argumanlar, ayar);
  };
  const port = await bosPort();
  try {
    calistir("initdb", ["-D", veri, "-U", "postgres", "-A", "trust", "--no-sync"]);
    calistir("pg_ctl", ["-D", veri, "-l", path.join(dizin, "sunucu.log"), "-w", "-o",
      `-p ${port} -k ${dizin} -c listen_addresses=127.0.0.1 -c fsync=off`, "start"]);
  } catch (e) {
    rmSync(dizin, { recursive: true, force: true });
    throw e;
  }
  let donuk: number[] = [];
  const coz = () => {
    for (const p of donuk) {
      try {
        process.kill(p, "SIGCONT");
      } catch {
        // Gone.
      }
    }
    donuk = [];
  };
  return {
    adres: `postgres://postgres@127.0.0.1:${port}/postgres`,
    dondur() {
      const ana = Number(readFileSync(path.join(veri, "postmaster.pid"), "utf8").split("\n")[0]);
      // The postmaster first: stopped, it starts no backend that the list would miss.
      process.kill(ana, "SIGSTOP");
      donuk = [ana];
      for (const p of cocuklari(ana)) {
        try {
          process.kill(p, "SIGSTOP");
          donuk.push(p);
        } catch {
          // Ended meanwhile.
        }
      }
    },
    coz,
    kapat() {
      coz();
      try {
        calistir("pg_ctl", ["-D", veri, "-m", "immediate", "stop"]);
      } finally {
        rmSync(dizin, { recursive: true, force: true });
      }
    },
  };
}


let kume: Kume | undefined;
let v: { ad: string; adres: string; yonet: pg.Client } | undefined;
let hat: Hat | undefined;
let A: Duzenek | undefined;
let B: Duzenek | undefined;
let e: Esleme;
let uyarilar: string[];

/** A database of the test's own on the file's server; `yonet` runs statements as the administrator, on a line of its own. */
async function veritabaniKur(): Promise<NonNullable<typeof v>> {
  const ad = "donma_" + randomBytes(4).toString("hex");
  const yonet = new pg.Client({ connectionString: kume!.adres });
  await yonet.connect();
  await yonet.query(`CREATE DATABASE ${ad}`);
  const u = new URL(kume!.adres);
  u.pathname = "/" + ad;
  return { ad, adres: u.toString(), yonet };
}

/**
 * Relay A on `adres` (the line under test), and relay B on the same
 * database over a line that stays whole: another process of the same relay.
 */
async function relaylarKur(adres: string): Promise<void> {
  uyarilar = [];
  A = await duzenekKur({ depo: await pgDepoAc(adres), uyar: (m) => uyarilar.push(m) });
  B = await duzenekKur({ depo: await pgDepoAc(v!.adres), uyar: () => {} }, { isletme: A.isletme, anahtar: A.anahtar });
  e = await A.esle();
}

/** The time `is` takes, with its outcome. */
async function olc<T>(is: () => Promise<T>): Promise<{ y: T; ms: number }> {
  const bas = performance.now();
  const y = await is();
  return { y, ms: performance.now() - bas };
}

/** Asks until `kosul` holds, for at most `sinir` ms; gives how long it took. */
async function olana(kosul: () => Promise<boolean>, sinir: number): Promise<number> {
  const bas = performance.now();
  while (!(await kosul())) {
    if (performance.now() - bas > sinir) throw new Error("the awaited change never showed");
    await uyku(200);
  }
  return performance.now() - bas;
}

const sor = (d: Duzenek, n: string) => d.telile(e, "tel_sor", { tur: "rapor", veri: "{}", n, ...IMZA });
const eslestir = (d: Duzenek, kod: string) => d.tel("tel_eslestir", { kod, ad: "Pixel 8", platform: "android" });

pgIle("the relay when PostgreSQL stops answering", () => {
  beforeAll(async () => {
    kume = await kumeBaslat(PROGRAMLAR!);
  }, 120_000);

  afterAll(() => {
    kume?.kapat();
  });

  afterEach(async () => {
    // Never leave a server frozen, whatever failed.
    kume?.coz();
    await A?.kapat();
    await B?.kapat();
    await hat?.kapat();
    if (v) {
      await v.yonet.query(`DROP DATABASE IF EXISTS ${v.ad} WITH (FORCE)`);
      await v.yonet.end();
    }
    A = B = hat = v = undefined;
  }, 60_000);

  const kesintiler: [string, { kur: (adres: string) => Promise<string>; kes: () => void; ac: () => void }][] = [
    ["frozen (SIGSTOP of its processes)", {
      kur: async (adres) => adres,
      kes: () => kume!.dondur(),
      ac: () => kume!.coz(),
    }],
    ["cut off by a line that goes silent", {
      kur: async (adres) => {
        hat = await hatKur(adres);
        return hat.adres;
      },
      kes: () => hat!.sustur(),
      ac: () => hat!.ac(),
    }],
  ];

  it.each(kesintiler)("refuses in Turkish within the deadlines while the server is %s, and serves again by itself", async (_ad, k) => {
    v = await veritabaniKur();
    await relaylarKur(await k.kur(v.adres));
    await A!.kodKaydet("DURGUN01");
    // A has not read the business's live state yet: its summary poll goes to the database.

    k.kes();
    const suren = await Promise.all([
      olc(() => A!.telile(e, "tel_ozet")),
      olc(() => sor(A!, "d1")),
      olc(() => eslestir(A!, "DURGUN01")),
    ]);
    for (const { y, ms } of suren) {
      expect(y).toEqual({ durum: 503, govde: YAZILAMIYOR });
      expect(ms).toBeLessThan(RET_SINIRI);
    }
    // Known to be away now: the relay looks whether it writes again before the request, and both wait.
    const ikinci = await olc(() => sor(A!, "d2"));
    expect(ikinci.y).toEqual({ durum: 503, govde: YAZILAMIYOR });
    expect(ikinci.ms).toBeLessThan(RET_SINIRI);
    expect(uyarilar).toContain("Uyarı: relay veritabanına yazamıyor; yazma istekleri reddediliyor.");

    k.ac();
    A!.saat.ilerle(1000);
    // Connections the relay still holds over the lost line are found out and dropped on the way.
    await olana(async () => (await sor(A!, "d3")).durum === 200, DONUS_SINIRI);
    expect((await eslestir(A!, "DURGUN01")).govde).toMatchObject({ ok: true, cihaz: expect.any(String) });
    expect((await A!.kasa("POST", "durum", { ozet: { bugun: { ciro: 5 } } })).govde).toEqual({ ok: true });
    expect((await A!.telile(e, "tel_ozet")).govde.ozet).toEqual({ bugun: { ciro: 5 } });
    // What was refused was never queued.
    const kuyruk = (await A!.kasa("GET", "bekle?son=0")).govde.olaylar.filter((o: { tur: string }) => o.tur === "istek");
    expect(kuyruk.map((o: { n: string }) => o.n)).toEqual(["d3"]);
    // Its look at whether the server writes, once a second of its clock, may
    // still meet a connection of the lost line; a later one does not.
    await olana(async () => {
      A!.saat.ilerle(1000);
      await A!.telile(e, "tel_deneme");
      return uyarilar.includes("Relay veritabanı yeniden yazılabilir; istekler kabul ediliyor.");
    }, DONUS_SINIRI);

    // A listens again: a push that B takes reaches what A answers. Over a
    // silent line the old listening connection never ends by itself.
    let n = 0;
    await olana(async () => {
      await A!.telile(e, "tel_ozet");
      n++;
      expect((await B!.kasa("POST", "durum", { ozet: { bugun: { ciro: 100 + n } } })).govde).toEqual({ ok: true });
      await uyku(200);
      return (await A!.telile(e, "tel_ozet")).govde.ozet?.bugun?.ciro === 100 + n;
    }, DONUS_SINIRI);
  }, 300_000);

  it("leaves no transaction behind on a line gone silent: the server ends it with its locks, and nothing of it is kept", async () => {
    v = await veritabaniKur();
    hat = await hatKur(v.adres);
    await relaylarKur(hat.adres);
    await A!.kodKaydet("DURGUN02");
    const oturumlar = async (durum: string) => (await v!.yonet.query(
      "SELECT count(*)::int AS n FROM pg_stat_activity WHERE datname = $1 AND state = $2", [v!.ad, durum])).rows[0].n as number;

    // The pairing is caught inside its transaction: the code is taken (its
    // row locked), and the new pairing waits for the table the test holds.
    const kilit = new pg.Client({ connectionString: v.adres });
    await kilit.connect();
    let yazma: Promise<{ y: unknown; ms: number }>;
    try {
      await kilit.query("BEGIN");
      await kilit.query("LOCK TABLE cihazlar IN ACCESS EXCLUSIVE MODE");
      yazma = olc(() => eslestir(A!, "DURGUN02"));
      await olunca(async () => (await v!.yonet.query(
        "SELECT 1 FROM pg_stat_activity WHERE datname = $1 AND wait_event_type = 'Lock'", [v!.ad])).rowCount! > 0);
      hat.sustur();
    } finally {
      await kilit.end();
    }
    // The server ends the statement, but its answer is lost on the line: the
    // session waits for the next one inside its transaction, holding the code.
    await olunca(async () => (await oturumlar("idle in transaction")) === 1);
    // Another process's try meanwhile waits for the code, at most for the
    // statement deadline, and is refused in Turkish.
    expect(await eslestir(B!, "DURGUN02")).toEqual({ durum: 503, govde: MESGUL });
    const y = await yazma!;
    expect(y.y).toEqual({ durum: 503, govde: YAZILAMIYOR });
    expect(y.ms).toBeLessThan(RET_SINIRI);

    // The relay let the session go, but the server cannot hear it over the
    // silent line: at the idle-in-transaction deadline the server ends it,
    // and the code, never taken for good, pairs in the other process.
    await olana(async () => (await eslestir(B!, "DURGUN02")).govde.ok === true, PG_SURELERI.islemBosta + 30_000);
    expect(await oturumlar("idle in transaction")).toBe(0);
  }, 300_000);

  it("listens again by itself over a line that went silent, and says that it missed what was announced meanwhile", async () => {
    v = await veritabaniKur();
    hat = await hatKur(v.adres);
    const dinleyen = await pgDepoAc(hat.adres);
    const duyuran = await pgDepoAc(v.adres);
    const duyulan: string[] = [];
    let kacirilan = 0;
    try {
      await dinleyen.dinle((y) => duyulan.push(y), () => kacirilan++);
      duyuran.duyur("once");
      await olunca(async () => duyulan.includes("once"));
      hat.sustur();
      duyuran.duyur("arada");
      // Only new connections pass again; the listening one stays silent until the store notices.
      hat.ac();
      await olana(async () => kacirilan === 1, PG_SURELERI.dinlemeYoklamasi + BEKLEME + 30_000);
      duyuran.duyur("sonra");
      await olunca(async () => duyulan.includes("sonra"));
      expect(duyulan).toEqual(["once", "sonra"]);
    } finally {
      await dinleyen.kapat();
      await duyuran.kapat();
    }
  }, 120_000);

  it("gives the schema steps at start their own deadline: waiting for another process's steps is not cut", async () => {
    v = await veritabaniKur();
    const baska = new pg.Client({ connectionString: v.adres });
    await baska.connect();
    try {
      // Another process holds the steps' lock, as while it runs a long step.
      await baska.query("BEGIN");
      await baska.query("SELECT pg_advisory_xact_lock(727001)");
      let acildi = false;
      const acilis = pgDepoAc(v.adres).then((d) => {
        acildi = true;
        return d;
      });
      await olunca(async () => (await v!.yonet.query(
        "SELECT 1 FROM pg_stat_activity WHERE datname = $1 AND wait_event = 'advisory'", [v!.ad])).rowCount! > 0);
      await uyku(BEKLEME + 1000);
      expect(acildi).toBe(false);
      await baska.query("COMMIT");
      const depo = await acilis;
      expect(await depo.ilk<{ x: number }>("SELECT 1 AS x")).toEqual({ x: 1 });
      await depo.kapat();
    } finally {
      await baska.end();
    }
  }, 120_000);

  it("tell the errors of a server that does not answer in time apart, and refuse them in Turkish", async () => {
    const istemciyle = async (ayar: pg.ClientConfig, is: (c: pg.Client) => Promise<unknown>) => {
      const c = new pg.Client({ connectionString: kume!.adres, ...ayar });
      try {
        await c.connect();
        return await is(c);
      } catch (h) {
        return h;
      } finally {
        await c.end().catch(() => {});
      }
    };
    // Takes connections and never answers.
    const alinan = new Set<net.Socket>();
    const sessiz = net.createServer((s) => {
      alinan.add(s);
      s.on("error", () => {});
    });
    await new Promise<void>((r) => sessiz.listen(0, "127.0.0.1", r));
    const sessizAdres = `postgres://postgres@127.0.0.1:${(sessiz.address() as net.AddressInfo).port}/postgres`;
    const dolu = new pg.Pool({ connectionString: kume!.adres, max: 1, connectionTimeoutMillis: 300 });
    const bos = new pg.Pool({ connectionString: sessizAdres, connectionTimeoutMillis: 300 });
    try {
      const tutulan = await dolu.connect();
      const durumlar: [string, unknown][] = [
        ["a statement the server does not answer in time", await istemciyle({ query_timeout: 300 },
          (c) => c.query("SELECT pg_sleep(3)"))],
        ["a statement cancelled at the server's deadline", await istemciyle({ statement_timeout: 300 },
          (c) => c.query("SELECT pg_sleep(3)"))],
        ["a transaction ended by the server for idling", await istemciyle({ idle_in_transaction_session_timeout: 300 },
          async (c) => {
            const bitti = new Promise((r) => c.once("error", r));
            await c.query("BEGIN");
            return bitti;
          })],
        ["a connection not opened in time", await bos.query("SELECT 1").catch((h: unknown) => h)],
        ["no connection of the pool free in time", await dolu.query("SELECT 1").catch((h: unknown) => h)],
      ];
      tutulan.release();
      expect(durumlar.map(([ad, h]) => [ad, (h as { code?: string }).code ?? (h as Error).message, depoHatasi(h)])).toEqual([
        ["a statement the server does not answer in time", "Query read timeout", "yazilamiyor"],
        ["a statement cancelled at the server's deadline", "57014", "mesgul"],
        ["a transaction ended by the server for idling", "25P03", "mesgul"],
        ["a connection not opened in time", "Connection terminated due to connection timeout", "yazilamiyor"],
        ["no connection of the pool free in time", "timeout exceeded when trying to connect", "mesgul"],
      ]);
    } finally {
      await dolu.end();
      await bos.end();
      for (const s of alinan) s.destroy();
      await new Promise((r) => sessiz.close(r));
    }
  });
});
