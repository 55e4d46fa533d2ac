// Load on the relay: 100,000 phones polling the summary every 10 s (10,000
// requests/s) while every tenth also sends a relayed request that its
// simulated register answers at once; against 1 process on SQLite and 1, 2
// and 4 processes on PostgreSQL. Then, closed-loop with autocannon, the most
// `tel_ozet` a relay answers beside a trivial Fastify route: the floor.
// The relay, the floor and the load clients each run in a process of their
// own; every child is ended however the run ends. Loopback only, bounded in time.
// Run: npx tsx bench/relay.ts
//   TELEFON=100000 OLCUM=20 SURECLER=1,2,4 YUK_SURECI=4 DATABASE_URL=postgres://…  (a throw-away
//   PostgreSQL is started when DATABASE_URL is not given and PostgreSQL is installed)

import { type ChildProcess, execFileSync, spawn } from "node:child_process";
import { randomBytes } from "node:crypto";
import { mkdtempSync, rmSync } from "node:fs";
import http from "node:http";
import type { AddressInfo } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { performance } from "node:perf_hooks";
import { createRequire } from "node:module";
import pg from "pg";
import { sqliteDepoAc } from "../relay/depo-sqlite";
import { pgDepoAc } from "../relay/depo-pg";
import { formla } from "../relay/deneme-araclari";
import { yuzdelik } from "./yuzdelik";
import { ISLETME_BASINA, type Veri, veriKur } from "./relay-veri";
import { NODE_TS, type YukIstemcileri, type YukOlcumu, cocukBitir, cocukEkle, yukIstemcileriBaslat } from "./yuk-istemcileri";

// autocannon ships no types; the little of it used here is typed by hand.
const autocannon = createRequire(__filename)("autocannon") as (o: Record<string, unknown>) => Promise<{ "2xx": number; duration: number }>;

const TELEFON = Number(process.env.TELEFON || 100_000);
const ISLETME = Math.ceil(TELEFON / ISLETME_BASINA);
const OLCUM = Number(process.env.OLCUM || 20) * 1000;
/** After the start-up burst (every phone polled once, every register pushed its summary) and its backlog. */
const ISINMA = Number(process.env.ISINMA || 10) * 1000;
const SURECLER = (process.env.SURECLER || "1,2,4").split(",").map(Number);
const YUK_SURECI = Number(process.env.YUK_SURECI || 4);
/** Which stores to run: "sqlite,pg" by default. */
const DEPOLAR = (process.env.DEPOLAR || "sqlite,pg").split(",");
const HEDEF_MS = 50;
const KOK = "/tarval-merkez";
const KOK_DIZIN = join(__dirname, "..");

const bekle = (ms: number) => new Promise((r) => setTimeout(r, ms));

let kumeDizini: string | null = null;
function kumeyiDurdur(): void {
  if (!kumeDizini) return;
  const d = kumeDizini;
  kumeDizini = null;
  execFileSync("bash", [join(__dirname, "..", ".ci", "pg-kumesi.sh"), "durdur"], { env: { ...process.env, PG_KUME_DIZINI: d } });
}
for (const s of ["SIGINT", "SIGTERM"] as const) {
  process.once(s, () => {
    kumeyiDurdur();
    process.exit(130);
  });
}

function bosPort(): Promise<number> {
  return new Promise((coz) => {
    const s = http.createServer();
    s.listen(0, "127.0.0.1", () => {
      const p = (s.address() as AddressInfo).port;
      s.close(() => coz(p));
    });
  });
}

async function acilinca(port: number, yol: string): Promise<void> {
  const son = performance.now() + 30_000;
  for (;;) {
    const ok = await new Promise<boolean>((coz) => {
      const r = http.request({ host: "127.0.0.1", port, method: "POST", path: KOK + yol }, (y) => {
        y.resume();
        coz(true);
      });
      r.on("error", () => coz(false));
      r.end();
    });
    if (ok) return;
    if (performance.now() > son) throw new Error("server did not start");
    await bekle(200);
  }
}

interface Sonuc {
  ad: string;
  surec: number;
  rps: number;
  hatalar: number;
  ozet50: number;
  ozet99: number;
  ulasma50: number;
  ulasma99: number;
  ek50: number;
  ek99: number;
  kapasite: number;
  /** Seconds until every register had pushed and every phone had polled once. */
  kurulum: number;
  /** Seconds until the backlog of that burst had drained; null when it had not after 150 s. */
  durulma: number | null;
}

async function kapasite(port: number, tel: { cihaz: string; token: string }): Promise<number> {
  const s = await autocannon({
    url: `http://127.0.0.1:${port}${KOK}/merkez.php?r=tel_ozet`, method: "POST", connections: 256, duration: 10, workers: 4,
    headers: { "content-type": "application/x-www-form-urlencoded" }, body: formla(tel),
  });
  return s["2xx"] / s.duration;
}

async function relayBaslat(surec: number, ortam: Record<string, string>): Promise<{ port: number; relay: ChildProcess }> {
  const port = await bosPort();
  const relay = spawn(process.execPath, [...NODE_TS, ...(process.env.RELAY_NODE ? process.env.RELAY_NODE.split(" ") : []), join(KOK_DIZIN, "relay", "ana.ts"), "--surec", String(surec)], {
    cwd: KOK_DIZIN,
    env: { ...process.env, ...ortam, PORT: String(port), HOST: "127.0.0.1" },
    stdio: ["ignore", "ignore", "inherit"],
  });
  cocukEkle(relay);
  await acilinca(port, "/merkez.php?r=tel_deneme");
  return { port, relay };
}

async function calistir(ad: string, surec: number, ortam: Record<string, string>, veri: Veri, dizin: string): Promise<Sonuc> {
  let yukler: YukIstemcileri | null = null;
  let relay: ChildProcess | null = null;
  try {
    const r = await relayBaslat(surec, ortam);
    relay = r.relay;
    const port = r.port;
    yukler = yukIstemcileriBaslat({ dizin, ad: "relay", port, veri, adet: YUK_SURECI });
    // Measured once every register has pushed its summary and every phone
    // has polled once (the burst of a restart), the backlog that burst left
    // has drained, and a moment more.
    const kurulumBas = performance.now();
    await Promise.race([yukler.kuruldu, bekle(180_000)]);
    const kurulum = (performance.now() - kurulumBas) / 1000;
    const duruldu = await Promise.race([yukler.durgun.then(() => true), bekle(150_000).then(() => false)]);
    const durulma = duruldu ? (performance.now() - kurulumBas) / 1000 : null;
    await bekle(ISINMA);
    yukler.olc();
    const bas = performance.now();
    await bekle(OLCUM);
    const olcumler = await yukler.bitir();
    const sure = (performance.now() - bas) / 1000;
    await yukler.kapat();
    const hepsi = (f: (o: YukOlcumu) => number[]) => olcumler.flatMap(f);
    const oz = hepsi((o) => o.ozet);
    const ul = hepsi((o) => o.ulasma);
    const ek = hepsi((o) => o.ekGecikme);
    await cocukBitir(relay);
    // The closed loop on a relay of its own that keeps every connection:
    // autocannon does not reopen the ones that several processes close now and then.
    const k = await relayBaslat(surec, { ...ortam, BAGLANTI_BASINA_ISTEK: "0" });
    relay = k.relay;
    const kap = await kapasite(k.port, veri[0].telefonlar[0]);
    return {
      ad,
      surec,
      rps: olcumler.reduce((t, o) => t + o.istekSayisi, 0) / sure,
      hatalar: olcumler.reduce((t, o) => t + o.hatalar, 0),
      ozet50: yuzdelik(oz, 50), ozet99: yuzdelik(oz, 99),
      ulasma50: yuzdelik(ul, 50), ulasma99: yuzdelik(ul, 99),
      ek50: yuzdelik(ek, 50), ek99: yuzdelik(ek, 99),
      kapasite: kap,
      kurulum,
      durulma,
    };
  } finally {
    await yukler?.kapat();
    if (relay) await cocukBitir(relay);
  }
}

async function zemin(): Promise<number> {
  const port = await bosPort();
  const c = spawn(process.execPath, [...NODE_TS, join(__dirname, "zemin.ts")], {
    cwd: KOK_DIZIN, env: { ...process.env, PORT: String(port) }, stdio: ["ignore", "ignore", "inherit"],
  });
  cocukEkle(c);
  try {
    await acilinca(port, "/merkez.php");
    return await kapasite(port, { cihaz: "x", token: "y" });
  } finally {
    await cocukBitir(c);
  }
}

/** A throw-away PostgreSQL for the run, when none is named and PostgreSQL is installed; null otherwise. */
function pgBaslat(): { adres: string; dizin: string } | null {
  const betik = join(__dirname, "..", ".ci", "pg-kumesi.sh");
  const cikti = execFileSync("bash", ["-c", `source "${betik}" baslat >/dev/null && echo "$RELAY_TEST_PG $PG_KUME_DIZINI"`]).toString().trim();
  const [adres, dizin] = cikti.split(" ");
  return adres ? { adres, dizin } : null;
}

async function main(): Promise<void> {
  const dizin = mkdtempSync(join(tmpdir(), "relay-bench-"));
  const sinir = setTimeout(() => {
    console.error("bench: time limit reached");
    process.exit(1);
  }, 45 * 60_000);
  sinir.unref();
  let kume: { adres: string; dizin: string } | null = null;
  const sonuclar: Sonuc[] = [];
  try {
    console.log(`phones ${TELEFON}, businesses ${ISLETME}, load clients ${YUK_SURECI}, warm-up ${ISINMA / 1000} s, measured ${OLCUM / 1000} s`);
    if (DEPOLAR.includes("sqlite")) {
      const sq = sqliteDepoAc(join(dizin, "sqlite"));
      const veriSq = await veriKur(sq, TELEFON);
      await sq.kapat();
      sonuclar.push(await calistir("sqlite x1", 1, { VERI_DIZINI: join(dizin, "sqlite") }, veriSq, dizin));
      console.log(satir(sonuclar[sonuclar.length - 1]));
    }

    let adres = process.env.DATABASE_URL;
    if (!DEPOLAR.includes("pg")) {
      adres = undefined;
    } else if (!adres) {
      kume = pgBaslat();
      kumeDizini = kume?.dizin ?? null;
      adres = kume?.adres;
    }
    if (!adres) {
      if (DEPOLAR.includes("pg")) console.log("PostgreSQL not found: its runs are skipped");
    } else {
      for (const n of SURECLER) {
        // A database of its own for each run, so that every run starts from
        // the same data and its registers find no outbox left by the last.
        const vt = "bench_" + randomBytes(4).toString("hex");
        const yonetici = new pg.Client({ connectionString: adres });
        await yonetici.connect();
        await yonetici.query(`CREATE DATABASE ${vt}`);
        await yonetici.end();
        const u = new URL(adres);
        u.pathname = "/" + vt;
        const pd = await pgDepoAc(u.toString());
        const veriPg = await veriKur(pd, TELEFON);
        await pd.kapat();
        sonuclar.push(await calistir(`pg x${n}`, n, { VERI_DIZINI: join(dizin, "pg"), DATABASE_URL: u.toString() }, veriPg, dizin));
        console.log(satir(sonuclar[sonuclar.length - 1]));
      }
    }
    const taban = await zemin();
    console.log(`\nfloor: a trivial Fastify route in one process, 256 connections from 4 client threads, closed loop: ${taban.toFixed(0)} requests/s`);
    for (const s of sonuclar) {
      const surecBasina = s.kapasite / s.surec;
      console.log(`  ${s.ad.padEnd(10)} tel_ozet ${s.kapasite.toFixed(0).padStart(7)} requests/s, ` +
        `${surecBasina.toFixed(0)} per process: ${(taban / surecBasina).toFixed(2)}x below the floor`);
    }
    const pg1 = sonuclar.find((s) => s.ad === "pg x1");
    const pg4 = sonuclar.find((s) => s.ad === "pg x4");
    if (pg1 && pg4) console.log(`scaling 1 -> 4 processes on PostgreSQL (closed-loop tel_ozet): ${(pg4.kapasite / pg1.kapasite).toFixed(2)}x`);
    const son = sonuclar[sonuclar.length - 1];
    console.log(son.ozet99 < HEDEF_MS && son.ek99 < HEDEF_MS ? `goals met on ${son.ad}` : `goals NOT met on ${son.ad} (p99 < ${HEDEF_MS} ms)`);
  } finally {
    kumeyiDurdur();
    rmSync(dizin, { recursive: true, force: true });
  }
}

function satir(s: Sonuc): string {
  const ms = (x: number) => x.toFixed(1).padStart(6);
  return `${s.ad.padEnd(10)} ${s.rps.toFixed(0).padStart(6)} req/s  errors ${String(s.hatalar).padStart(5)}  ` +
    `tel_ozet p50 ${ms(s.ozet50)} p99 ${ms(s.ozet99)} ms  reach p50 ${ms(s.ulasma50)} p99 ${ms(s.ulasma99)} ms  ` +
    `added p50 ${ms(s.ek50)} p99 ${ms(s.ek99)} ms  (start-up burst ${s.kurulum.toFixed(0)} s, ${s.durulma === null ? "not drained after 150 s" : `drained after ${s.durulma.toFixed(0)} s`})`;
}

main().then(() => process.exit(0), (e) => {
  console.error(e);
  process.exit(1);
});
