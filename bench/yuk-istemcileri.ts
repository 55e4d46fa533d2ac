// The load clients of the relay benches (bench/relay-yuk.ts, one child
// process each) and the children of a bench run: each client gets its share
// of the businesses and a loopback address of its own, and is told when to
// measure and when to stop. Whatever ends the run, no child is left behind.

import { type ChildProcess, fork } from "node:child_process";
import { writeFileSync } from "node:fs";
import { join } from "node:path";
import { ornekOlaylar, ornekOzet, type Veri } from "./relay-veri";
import type { Sayim } from "./sayim";

/** Node itself with TypeScript loaded, so that a signal reaches the process that serves, not a wrapper. */
export const NODE_TS = ["--import", "tsx"];
const KOK_DIZIN = join(__dirname, "..");

const cocuklar = new Set<ChildProcess>();
process.on("exit", () => {
  for (const c of cocuklar) c.kill("SIGKILL");
});

/** Ends with the bench run at the latest. */
export function cocukEkle(c: ChildProcess): ChildProcess {
  cocuklar.add(c);
  c.once("exit", () => cocuklar.delete(c));
  return c;
}

/** Asks `c` to stop, and ends it outright after 5 s. */
export function cocukBitir(c: ChildProcess): Promise<void> {
  if (c.exitCode !== null || c.signalCode !== null) return Promise.resolve();
  return new Promise((coz) => {
    const sert = setTimeout(() => c.kill("SIGKILL"), 5000);
    c.once("exit", () => {
      clearTimeout(sert);
      coz();
    });
    c.kill("SIGTERM");
  });
}

/** What a load client measured while told to. */
export interface YukOlcumu {
  ozet: number[];
  ekGecikme: number[];
  ulasma: number[];
  /** While measuring, and over the whole run (start-up burst included). */
  olcum: Sayim;
  toplam: Sayim;
  /** Summary answers while measuring: how many, their bytes on the wire, how many came gzipped. */
  ozetSayisi: number;
  ozetBaytlari: number;
  gzip: number;
}

export interface YukAyari {
  dizin: string;
  ad: string;
  port: number;
  veri: Veri;
  adet: number;
  /** How often each register pushes its state, ms; 0 pushes once. */
  kasaAraligi?: number;
  /** Each phone on a connection of its own instead of a shared pool. */
  telefonBaglantisi?: boolean;
}

export interface YukIstemcileri {
  /** Every register has pushed and every phone has polled once. */
  kuruldu: Promise<void>;
  /** The backlog of that start-up burst has drained in every client. */
  durgun: Promise<void>;
  olc(): void;
  /** Stops measuring and gives what the clients that answered within 15 s measured. */
  bitir(): Promise<YukOlcumu[]>;
  kapat(): Promise<void>;
}

const bekle = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** Starts `adet` load clients on the relay at `port`, the businesses of `veri` shared out among them. */
export function yukIstemcileriBaslat(a: YukAyari): YukIstemcileri {
  const yukler: ChildProcess[] = [];
  const olcumler: YukOlcumu[] = [];
  const kuruldu: Promise<void>[] = [];
  const durgun: Promise<void>[] = [];
  const bitti: Promise<void>[] = [];
  for (let k = 0; k < a.adet; k++) {
    const dosya = join(a.dizin, `${a.ad}-yuk-${k}.json`);
    writeFileSync(dosya, JSON.stringify({
      port: a.port, kaynak: `127.0.0.${2 + k}`, aralik: 10_000, soranHer: 10, isletmeler: a.veri.filter((_, i) => i % a.adet === k),
      kasaAraligi: a.kasaAraligi ?? 0, telefonBaglantisi: a.telefonBaglantisi ?? false,
      ozet: ornekOzet(), olaylar: ornekOlaylar(60),
    }));
    const c = cocukEkle(fork(join(__dirname, "relay-yuk.ts"), [dosya], { cwd: KOK_DIZIN, execArgv: NODE_TS, stdio: ["ignore", "ignore", "inherit", "ipc"] }));
    yukler.push(c);
    kuruldu.push(new Promise((coz) => c.on("message", (m) => m === "kuruldu" && coz())));
    durgun.push(new Promise((coz) => c.on("message", (m) => m === "durgun" && coz())));
    bitti.push(new Promise((coz) => c.on("message", (m) => {
      if (typeof m === "object") {
        olcumler.push(m as YukOlcumu);
        coz();
      }
    })));
  }
  return {
    kuruldu: Promise.all(kuruldu).then(() => {}),
    durgun: Promise.all(durgun).then(() => {}),
    olc() {
      for (const c of yukler) c.send("olc");
    },
    async bitir() {
      for (const c of yukler) c.send("bitir");
      await Promise.race([Promise.all(bitti), bekle(15_000)]);
      return olcumler;
    },
    async kapat() {
      await Promise.all(yukler.map(cocukBitir));
    },
  };
}
