// Times our own SHA-256 and HMAC-SHA256 (core/imza.ts, the only hash the app
// uses) against @noble/hashes, the fastest pure-JavaScript code we know, and
// node:crypto, at the sizes the app hashes: a short signed text, a report
// request, and a photo payload of several hundred kilobytes.
// Run: npx tsx bench/sha256.ts

import { createHash, createHmac } from "node:crypto";
import { sha256 as nobleSha256 } from "@noble/hashes/sha2.js";
import { hmac as nobleHmac } from "@noble/hashes/hmac.js";
import { hexe, hmacSha256, sha256, utf8 } from "../core/imza";
import { yuzdelik } from "./yuzdelik";

const BOYLAR = [64, 1024, 512 * 1024];
/** Rounds per size; in each, every candidate runs for about TUR_MS, in turn. */
const TUR = 31;
const TUR_MS = 15;
/**
 * Warm-up per size, all candidates in turn in slices of ISINMA_DILIM_MS: at
 * least ISINMA_MS, then on until, for each candidate, the median of its last
 * ISINMA_DILIM slices is within ISINMA_PAY of the median of the ISINMA_DILIM
 * before them, but never longer than ISINMA_EN_COK_MS. A cold call runs in
 * the interpreter at twenty or more times the time the optimised code takes,
 * and the engine may still recompile a function after its first optimisation.
 */
const ISINMA_MS = 300;
const ISINMA_EN_COK_MS = 3000;
const ISINMA_DILIM_MS = 10;
const ISINMA_DILIM = 8;
const ISINMA_PAY = 0.05;
const HEDEF = 1.0;

function base64Benzeri(boy: number): string {
  const abc = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/";
  let x = 0x2545f491;
  const parca: string[] = [];
  for (let i = 0; i < boy; i++) {
    x ^= x << 13; x ^= x >>> 17; x ^= x << 5;
    parca.push(abc[(x >>> 0) & 63]);
  }
  return parca.join("");
}

interface Aday {
  ad: string;
  calis: () => string;
}

/** Keeps every digest alive, so that no call can be dropped as unused. */
let yutak = 0;

/**
 * Microseconds per call over `adet` calls. One loop for every candidate: its
 * call site sees them all, so no candidate is inlined into the loop and
 * measured differently from the others.
 */
function kos(calis: () => string, adet: number): number {
  const bas = process.hrtime.bigint();
  for (let k = 0; k < adet; k++) yutak ^= calis().length;
  return Number(process.hrtime.bigint() - bas) / 1e3 / adet;
}

/** Calls that last about `ms` at `us` microseconds a call. */
function adetIcin(ms: number, us: number): number {
  return Math.max(1, Math.round((ms * 1000) / us));
}

/**
 * Slices of ISINMA_DILIM_MS in turn until every candidate is steady; gives
 * each one's time per call in its last slices and whether it got steady.
 */
function isit(adaylar: Aday[]): { us: number[]; oturdu: boolean[] } {
  const adet = adaylar.map(() => 1);
  const dilimler: number[][] = adaylar.map(() => []);
  const oturdu = adaylar.map(() => false);
  const bas = performance.now();
  for (;;) {
    adaylar.forEach((a, i) => {
      const us = kos(a.calis, adet[i]);
      dilimler[i].push(us);
      adet[i] = adetIcin(ISINMA_DILIM_MS, us);
    });
    const gecen = performance.now() - bas;
    dilimler.forEach((d, i) => {
      if (d.length < 2 * ISINMA_DILIM) return;
      const son = yuzdelik(d.slice(-ISINMA_DILIM), 50);
      const once = yuzdelik(d.slice(-2 * ISINMA_DILIM, -ISINMA_DILIM), 50);
      oturdu[i] = Math.abs(son / once - 1) <= ISINMA_PAY;
    });
    if ((gecen >= ISINMA_MS && oturdu.every(Boolean)) || gecen >= ISINMA_EN_COK_MS) break;
  }
  return { us: dilimler.map((d) => yuzdelik(d.slice(-ISINMA_DILIM), 50)), oturdu };
}

/**
 * Microseconds per call, the median of TUR interleaved rounds after the
 * warm-up. Taking turns makes a change in the machine's load hit every
 * candidate alike; the median is what a run gives again and again, where the
 * best round would reward the luckiest moment and the mean the worst. Each
 * round starts at another candidate, so none always follows the same one
 * (and the garbage it left).
 */
function olc(adaylar: Aday[]): { us: number[]; oturmayan: string[] } {
  const isinma = isit(adaylar);
  const adet = isinma.us.map((us) => adetIcin(TUR_MS, us));
  const sureler: number[][] = adaylar.map(() => []);
  for (let t = 0; t < TUR; t++) {
    for (let j = 0; j < adaylar.length; j++) {
      const i = (t + j) % adaylar.length;
      sureler[i].push(kos(adaylar[i].calis, adet[i]));
    }
  }
  return {
    us: sureler.map((s) => yuzdelik(s, 50)),
    oturmayan: adaylar.filter((_, i) => !isinma.oturdu[i]).map((a) => a.ad),
  };
}

function satir(boy: number, tur: string, adaylar: Aday[]): number {
  // A wrong digest would make every number meaningless.
  const ozetler = adaylar.map((a) => a.calis());
  if (new Set(ozetler).size !== 1) throw new Error(`${tur} ${boy}: digests differ: ${ozetler.join(" ")}`);
  const olcum = olc(adaylar);
  const [kendi, noble, node] = olcum.us;
  const boyMetni = boy >= 1024 ? `${boy / 1024} KB` : `${boy} B`;
  console.log(
    `${tur.padEnd(7)} ${boyMetni.padStart(7)}  own ${kendi.toFixed(2).padStart(9)} µs  noble ${noble.toFixed(2).padStart(9)} µs  ` +
      `node ${node.toFixed(2).padStart(9)} µs  own/noble ${(kendi / noble).toFixed(2)}  own/node ${(kendi / node).toFixed(2)}`,
  );
  if (olcum.oturmayan.length > 0) {
    console.log(`        not steady after ${ISINMA_EN_COK_MS / 1000} s of warm-up: ${olcum.oturmayan.join(", ")}`);
  }
  return kendi / noble;
}

const sir = "3f".repeat(32);
const sirBaytlari = Buffer.from(sir, "hex");
const oranlar: number[] = [];
console.log(
  `median of ${TUR} interleaved rounds of about ${TUR_MS} ms each after a warm-up of at least ${ISINMA_MS} ms; ` +
    "text inputs are ASCII, as JSON and Base64 are",
);
for (const boy of BOYLAR) {
  const metin = base64Benzeri(boy);
  const baytlar = utf8(metin);
  oranlar.push(satir(boy, "sha256", [
    { ad: "own", calis: () => hexe(sha256(baytlar)) },
    { ad: "noble", calis: () => hexe(nobleSha256(baytlar)) },
    { ad: "node", calis: () => createHash("sha256").update(baytlar).digest("hex") },
  ]));
  // Signing starts from text: each candidate encodes it its own way.
  oranlar.push(satir(boy, "hmac", [
    { ad: "own", calis: () => hmacSha256(sir, metin) },
    { ad: "noble", calis: () => hexe(nobleHmac(nobleSha256, sirBaytlari, utf8(metin))) },
    { ad: "node", calis: () => createHmac("sha256", sirBaytlari).update(metin, "utf8").digest("hex") },
  ]));
}
const enKotu = Math.max(...oranlar);
console.log(`goal own <= ${HEDEF} x noble at every size: ${enKotu <= HEDEF ? "holds" : "MISSED"} (worst ${enKotu.toFixed(2)})`);
