// Times our own SHA-256 and HMAC-SHA256 (core/imza.ts, the only hash the app
// uses) against @noble/hashes, the fastest pure-JavaScript code we know, and
// node:crypto, at the sizes the app hashes: a short signed text, a report
// request, and a photo payload of several hundred kilobytes.
// Run: npx tsx bench/sha256.ts

import { createHash, createHmac } from "node:crypto";
import { sha256 as nobleSha256 } from "@noble/hashes/sha2.js";
import { hmac as nobleHmac } from "@noble/hashes/hmac.js";
import { hexe, hmacSha256, sha256, utf8 } from "../core/imza";

const BOYLAR = [64, 1024, 512 * 1024];
/** Time per size and candidate; each round runs enough calls to last about this long. */
const TUR_MS = 40;
const TUR = 25;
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

/**
 * Microseconds per call in the best of TUR rounds; the candidates take turns
 * so drift hits all alike, and the best round is the one least disturbed by
 * whatever else the machine runs.
 */
function olc(adaylar: Aday[]): number[] {
  const adet = adaylar.map((a) => {
    const bas = performance.now();
    let n = 0;
    while (performance.now() - bas < 10) {
      a.calis();
      n++;
    }
    return Math.max(1, Math.round((n * TUR_MS) / 10));
  });
  const sureler: number[][] = adaylar.map(() => []);
  for (let t = 0; t < TUR; t++) {
    adaylar.forEach((a, i) => {
      const bas = process.hrtime.bigint();
      for (let k = 0; k < adet[i]; k++) a.calis();
      sureler[i].push(Number(process.hrtime.bigint() - bas) / 1e3 / adet[i]);
    });
  }
  return sureler.map((s) => Math.min(...s));
}

function satir(boy: number, tur: string, adaylar: Aday[]): number {
  // A wrong digest would make every number meaningless.
  const ozetler = adaylar.map((a) => a.calis());
  if (new Set(ozetler).size !== 1) throw new Error(`${tur} ${boy}: digests differ: ${ozetler.join(" ")}`);
  const [kendi, noble, node] = olc(adaylar);
  const boyMetni = boy >= 1024 ? `${boy / 1024} KB` : `${boy} B`;
  console.log(
    `${tur.padEnd(7)} ${boyMetni.padStart(7)}  own ${kendi.toFixed(2).padStart(9)} µs  noble ${noble.toFixed(2).padStart(9)} µs  ` +
      `node ${node.toFixed(2).padStart(9)} µs  own/noble ${(kendi / noble).toFixed(2)}  own/node ${(kendi / node).toFixed(2)}`,
  );
  return kendi / noble;
}

const sir = "3f".repeat(32);
const sirBaytlari = Buffer.from(sir, "hex");
const oranlar: number[] = [];
console.log(`best of ${TUR} rounds of about ${TUR_MS} ms each; text inputs are ASCII, as JSON and Base64 are`);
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
