// Writes on the relay's SQLite store under load: how long the event loop
// stalls and how long the longest commit takes while 5,000 phones poll and
// every tenth sends a relayed request that its register answers (four
// writes each). The relay runs in this process, so that its event loop is
// the one measured; the phones and registers are bench/relay-yuk.ts children.
// Two runs: "oto", SQLite's own checkpoint inside the commit that crosses a
// thousand pages (what the relay falls back to), and "isci", the relay's
// checkpoint worker thread.
// Run: npx tsx bench/relay-yazma.ts
//   TELEFON=5000 OLCUM=20 YUK_SURECI=4 KIPLER=oto,isci

import { mkdtempSync, rmSync, statSync } from "node:fs";
import type { AddressInfo } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { monitorEventLoopDelay, performance } from "node:perf_hooks";
import type Database from "better-sqlite3";
import { relayOlustur } from "../relay/sunucu";
import { type SqliteDepo, sqliteDepoAc } from "../relay/depo-sqlite";
import { DOSYA_ADI, veritabaniAc } from "../relay/veritabani";
import { yuzdelik } from "./yuzdelik";
import { veriKur } from "./relay-veri";
import { yukIstemcileriBaslat } from "./yuk-istemcileri";
import { kusurlar, topla } from "./sayim";

const TELEFON = Number(process.env.TELEFON || 5000);
const OLCUM = Number(process.env.OLCUM || 20) * 1000;
const YUK_SURECI = Number(process.env.YUK_SURECI || 4);
const KIPLER = (process.env.KIPLER || "oto,isci").split(",");
const ISINMA = 5000;

const bekle = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** Times every statement that ends a write on the event thread: an autocommitted write or a COMMIT. */
function olculen(db: Database.Database, sureler: number[]): Database.Database {
  const hazirla = db.prepare.bind(db);
  db.prepare = ((sql: string) => {
    const s = hazirla(sql);
    if (s.readonly && !/^\s*COMMIT/i.test(sql)) return s;
    for (const ad of ["run", "get", "all"] as const) {
      const asil = (s[ad] as (...p: unknown[]) => unknown).bind(s);
      (s as unknown as Record<string, unknown>)[ad] = (...p: unknown[]) => {
        const bas = performance.now();
        try {
          return asil(...p);
        } finally {
          if (!db.inTransaction) sureler.push(performance.now() - bas);
        }
      };
    }
    return s;
  }) as typeof db.prepare;
  return db;
}

async function calistir(kip: string, dizin: string): Promise<string> {
  const veriDizini = join(dizin, kip);
  const ilk = sqliteDepoAc(veriDizini);
  const v = await veriKur(ilk, TELEFON);
  await ilk.kapat();
  const commitler: number[] = [];
  const relay = await relayOlustur({
    veriDizini,
    veritabaniAcici: () => olculen(veritabaniAc(veriDizini), commitler),
  });
  await relay.app.listen({ port: 0, host: "127.0.0.1", backlog: 8192 });
  const aktarim = (relay.db as SqliteDepo).aktarim;
  // Without its worker the store checkpoints as SQLite does by itself.
  if (kip === "oto") await aktarim?.kapat();
  else if (!(await aktarim?.hazir)) throw new Error("the checkpoint worker did not start");
  const port = (relay.app.server.address() as AddressInfo).port;
  const wal = join(veriDizini, DOSYA_ADI + "-wal");
  let enBuyukWal = 0;
  const walOlc = setInterval(() => {
    try {
      enBuyukWal = Math.max(enBuyukWal, statSync(wal).size);
    } catch {
      // Not there between a truncation and the next write.
    }
  }, 100);
  const yukler = yukIstemcileriBaslat({ dizin, ad: kip, port, veri: v, adet: YUK_SURECI });
  try {
    await Promise.race([yukler.kuruldu, bekle(120_000)]);
    await bekle(ISINMA);
    commitler.length = 0;
    enBuyukWal = 0;
    const gecikme = monitorEventLoopDelay({ resolution: 1 });
    gecikme.enable();
    yukler.olc();
    const bas = performance.now();
    await bekle(OLCUM);
    gecikme.disable();
    const commitSayisi = commitler.length;
    const enUzun = Math.max(0, ...commitler);
    const uzunlar = commitler.filter((s) => s >= 5).length;
    const olcumler = await yukler.bitir();
    const sure = (performance.now() - bas) / 1000;
    const ms = (ns: number) => (ns / 1e6).toFixed(1).padStart(6);
    const oz = olcumler.flatMap((o) => o.ozet);
    const ek = olcumler.flatMap((o) => o.ekGecikme);
    const sayim = topla(olcumler.map((o) => o.olcum));
    const istek = sayim.istek;
    const hata = kusurlar(sayim);
    return `${kip.padEnd(5)} event loop delay p50 ${ms(gecikme.percentile(50))} p99 ${ms(gecikme.percentile(99))} max ${ms(gecikme.max)} ms  ` +
      `commits ${commitSayisi} (${(commitSayisi / (OLCUM / 1000)).toFixed(0)}/s), longest ${enUzun.toFixed(1)} ms, ${uzunlar} of 5 ms or more  ` +
      `WAL up to ${(enBuyukWal / 1024 / 1024).toFixed(1)} MB  ` +
      `${(istek / sure).toFixed(0)} req/s, errors ${hata}, tel_ozet p99 ${yuzdelik(oz, 99).toFixed(1)} ms, added p99 ${yuzdelik(ek, 99).toFixed(1)} ms`;
  } finally {
    clearInterval(walOlc);
    await yukler.kapat();
    await relay.kapat();
  }
}

async function main(): Promise<void> {
  const dizin = mkdtempSync(join(tmpdir(), "relay-yazma-"));
  const sinir = setTimeout(() => {
    console.error("bench: time limit reached");
    process.exit(1);
  }, 10 * 60_000);
  sinir.unref();
  try {
    console.log(`phones ${TELEFON}, load clients ${YUK_SURECI}, warm-up ${ISINMA / 1000} s, measured ${OLCUM / 1000} s`);
    for (const kip of KIPLER) console.log(await calistir(kip, dizin));
  } finally {
    rmSync(dizin, { recursive: true, force: true });
  }
}

main().then(() => process.exit(0), (e) => {
  console.error(e);
  process.exit(1);
});
