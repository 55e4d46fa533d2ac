// Load on the relay: 100,000 phones polling the summary every 10 s (10,000
// requests/s) while every tenth also sends a relayed request that its
// simulated register answers at once, and every register pushes its state
// every 5 s as the counterpart does; against 1 process on SQLite and 1, 2
// and 4 processes on PostgreSQL. Then, closed-loop with autocannon, the most
// `tel_ozet` a relay answers beside a trivial Fastify route: the floor.
// The relay, the floor and the load clients each run in a process of their
// own; every child is ended however the run ends. Loopback only, bounded in time.
// A phone gives up a poll after 10 s; every error status, abandoned request,
// reset and connection closed under a request is counted and printed, and
// any of them makes the run exit with 1.
// Run: npx tsx bench/relay.ts
//   TELEFON=100000 OLCUM=20 SURECLER=1,2,4 DEPOLAR=sqlite,pg YUK_SURECI=4 KASA_ARALIGI=5 TELEFON_BAGLANTISI=0
//   DATABASE_URL=postgres://…  (for the PostgreSQL runs only; a throw-away PostgreSQL is started
//   when it is not given and PostgreSQL is installed)

import { type ChildProcess, execFileSync, spawn } from "node:child_process";
import { randomBytes } from "node:crypto";
import { mkdtempSync, rmSync } from "node:fs";
import http from "node:http";
import type { AddressInfo } from "node:net";
import { cpus, loadavg, tmpdir } from "node:os";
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
import { type Sayim, kusurlar, sayimMetni, topla } from "./sayim";

// autocannon ships no types; the little of it used here is typed by hand.
const autocannon = createRequire(__filename)("autocannon") as (o: Record<string, unknown>) => Promise<{ "2xx": number; duration: number }>;

const TELEFON = Number(process.env.TELEFON || 100_000);
const ISLETME = Math.ceil(TELEFON / ISLETME_BASINA);
const OLCUM = Number(process.env.OLCUM || 20) * 1000;
/** After the start-up burst (every phone polled once, every register pushed its summary) and its backlog. */
const ISINMA = Number(process.env.ISINMA || 10) * 1000;
const SURECLER = (process.env.SURECLER || "1,2,4").split(",").map(Number);
/** Each phone on a kept-alive connection of its own (as without a proxy), instead of pools shared through one. */
const TELEFON_BAGLANTISI = process.env.TELEFON_BAGLANTISI === "1";
// With a connection per phone, a client of 4 would spend its time on its
// sockets, not the relay on its answers: a client per 7,000 connections.
const YUK_SURECI = Number(process.env.YUK_SURECI || (TELEFON_BAGLANTISI ? Math.max(4, Math.ceil((TELEFON * 1.1) / 7_000)) : 4));
/** Seconds between a register's pushes of its state; the counterpart pushes every 5 s. 0 pushes once. */
const KASA_ARALIGI = Number(process.env.KASA_ARALIGI ?? 5) * 1000;
/** Which stores to run: "sqlite,pg" by default. */
const DEPOLAR = (process.env.DEPOLAR || "sqlite,pg").split(",");
const HEDEF_MS = 50;
const EK_HEDEF_MS = 100;
const DURULMA_HEDEFI = 30;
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
  ozet50: number;
  ozet99: number;
  ulasma50: number;
  ulasma99: number;
  ek50: number;
  ek99: number;
  kapasite: number;
  olcum: Sayim;
  toplam: Sayim;
  /** Mean bytes of a summary answer on the wire, and the share that came gzipped. */
  ozetBayt: number;
  gzipPayi: number;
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
    yukler = yukIstemcileriBaslat({
      dizin, ad: "relay", port, veri, adet: YUK_SURECI, kasaAraligi: KASA_ARALIGI, telefonBaglantisi: TELEFON_BAGLANTISI,
    });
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
    const olcum = topla(olcumler.map((o) => o.olcum));
    const ozetSayisi = olcumler.reduce((t, o) => t + o.ozetSayisi, 0);
    return {
      ad,
      surec,
      rps: olcum.istek / sure,
      olcum,
      toplam: topla(olcumler.map((o) => o.toplam)),
      ozetBayt: olcumler.reduce((t, o) => t + o.ozetBaytlari, 0) / Math.max(1, ozetSayisi),
      gzipPayi: olcumler.reduce((t, o) => t + o.gzip, 0) / Math.max(1, ozetSayisi),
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
    console.log(`phones ${TELEFON} (${TELEFON_BAGLANTISI ? "a connection each" : "pooled, as through a proxy"}), businesses ${ISLETME} ` +
      `(pushing ${KASA_ARALIGI > 0 ? `every ${KASA_ARALIGI / 1000} s` : "once"}), load clients ${YUK_SURECI}, warm-up ${ISINMA / 1000} s, ` +
      `measured ${OLCUM / 1000} s; ${new Date().toISOString().slice(0, 10)}, ${cpus().length} cores, load ${loadavg()[0].toFixed(1)} at the start`);
    if (DEPOLAR.includes("sqlite")) {
      const sq = sqliteDepoAc(join(dizin, "sqlite"));
      const veriSq = await veriKur(sq, TELEFON);
      await sq.kapat();
      // Never the PostgreSQL that DATABASE_URL names: this run is SQLite's.
      sonuclar.push(await calistir("sqlite x1", 1, { VERI_DIZINI: join(dizin, "sqlite"), DATABASE_URL: "" }, veriSq, dizin));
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
    const tutar = son.ozet99 < HEDEF_MS && son.ek99 < EK_HEDEF_MS && kusurlar(son.toplam) === 0
      && son.durulma !== null && son.durulma <= DURULMA_HEDEFI;
    console.log(`${tutar ? "goals met" : "goals NOT met"} on ${son.ad} (tel_ozet p99 < ${HEDEF_MS} ms, added p99 < ${EK_HEDEF_MS} ms, ` +
      `no error, drained within ${DURULMA_HEDEFI} s)`);
    const kusurlu = sonuclar.filter((s) => kusurlar(s.toplam) > 0);
    if (kusurlu.length > 0) {
      console.log(`runs with errors: ${kusurlu.map((s) => s.ad).join(", ")}`);
      process.exitCode = 1;
    }
  } finally {
    kumeyiDurdur();
    rmSync(dizin, { recursive: true, force: true });
  }
}

function satir(s: Sonuc): string {
  const ms = (x: number) => x.toFixed(1).padStart(6);
  return `${s.ad.padEnd(10)} ${s.rps.toFixed(0).padStart(6)} req/s  ` +
    `tel_ozet p50 ${ms(s.ozet50)} p99 ${ms(s.ozet99)} ms  reach p50 ${ms(s.ulasma50)} p99 ${ms(s.ulasma99)} ms  ` +
    `added p50 ${ms(s.ek50)} p99 ${ms(s.ek99)} ms  (start-up burst ${s.kurulum.toFixed(0)} s, ${s.durulma === null ? "not drained after 150 s" : `drained after ${s.durulma.toFixed(0)} s`})\n` +
    `           summary ${s.ozetBayt.toFixed(0)} B on the wire, ${(s.gzipPayi * 100).toFixed(0)} % gzipped\n` +
    `           measured: ${s.olcum.istek} requests, ${sayimMetni(s.olcum)}\n` +
    `           whole run: ${s.toplam.istek} requests, ${sayimMetni(s.toplam)}`;
}

main().then(() => process.exit(process.exitCode ?? 0), (e) => {
  console.error(e);
  process.exit(1);
});
