// Times our own SHA-256 against node:crypto and the pure-JavaScript js-sha256
// over a photo-sized payload, the case that runs on the phone's event thread.
// Run: npx tsx bench/sha256.ts

import { createHash } from "node:crypto";
import { createRequire } from "node:module";
import { hexe, sha256, utf8 } from "../core/imza";

// js-sha256's main entry under Node wraps node:crypto; its browser build is the
// pure-JavaScript code that a phone bundle gets, so that is the one compared.
interface JsSha256 {
  array(veri: string | Uint8Array): number[];
}
const jsSha256 = createRequire(__filename)("js-sha256/build/sha256.cjs") as JsSha256;

const BOY = 512 * 1024;
const ISINMA = 10;
const OLCUM = 40;
const HEDEF = 1.2;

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
  calis: () => ArrayLike<number>;
}

/** Median milliseconds per call; the candidates take turns so drift hits all alike. */
function olc(adaylar: Aday[]): Map<string, number> {
  for (let i = 0; i < ISINMA; i++) for (const a of adaylar) a.calis();
  const sureler = new Map<string, number[]>(adaylar.map((a) => [a.ad, []]));
  for (let i = 0; i < OLCUM; i++) {
    for (const a of adaylar) {
      const bas = process.hrtime.bigint();
      a.calis();
      sureler.get(a.ad)!.push(Number(process.hrtime.bigint() - bas) / 1e6);
    }
  }
  const sonuc = new Map<string, number>();
  for (const [ad, s] of sureler) {
    s.sort((x, y) => x - y);
    sonuc.set(ad, (s[(s.length - 1) >> 1] + s[s.length >> 1]) / 2);
  }
  return sonuc;
}

function yaz(baslik: string, adaylar: Aday[]): { kendi: number; js: number } {
  // A wrong digest would make every number below meaningless.
  const ozetler = adaylar.map((a) => hexe(a.calis()));
  if (new Set(ozetler).size !== 1) {
    throw new Error(`${baslik}: digests differ: ${adaylar.map((a, i) => `${a.ad}=${ozetler[i]}`).join(" ")}`);
  }
  const ms = olc(adaylar);
  const [kendi, js, node] = adaylar.map((a) => ms.get(a.ad)!);
  console.log(`\n${baslik}`);
  for (const a of adaylar) console.log(`  ${a.ad.padEnd(12)} ${ms.get(a.ad)!.toFixed(3).padStart(8)} ms/hash`);
  console.log(`  own/js-sha256   ${(kendi / js).toFixed(2)}`);
  console.log(`  own/node:crypto ${(kendi / node).toFixed(2)}`);
  return { kendi, js };
}

const metin = base64Benzeri(BOY);
const baytlar = utf8(metin);
console.log(`payload ${baytlar.length} bytes, ${ISINMA} warm-up and ${OLCUM} timed rounds, median`);
console.log("js-sha256: its pure-JavaScript build (its Node entry would only wrap node:crypto)");

const bayt = yaz("bytes -> digest", [
  { ad: "own", calis: () => sha256(baytlar) },
  { ad: "js-sha256", calis: () => jsSha256.array(baytlar) },
  { ad: "node:crypto", calis: () => createHash("sha256").update(baytlar).digest() },
]);

// The signing path starts from text; each library encodes it its own way.
yaz("text -> digest (own: utf8 then sha256)", [
  { ad: "own", calis: () => sha256(utf8(metin)) },
  { ad: "js-sha256", calis: () => jsSha256.array(metin) },
  { ad: "node:crypto", calis: () => createHash("sha256").update(metin, "utf8").digest() },
]);

const oran = bayt.kendi / bayt.js;
console.log(
  `\ngoal own <= ${HEDEF} x js-sha256 (bytes): ${oran <= HEDEF ? "holds" : "MISSED"} (${oran.toFixed(2)})`,
);
