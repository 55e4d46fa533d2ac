// SHA-256, HMAC-SHA256 and the signing of relayed requests. Our own code on
// purpose: the phone's engine has no synchronous digest, and a photo payload of
// several hundred kilobytes is hashed in one pass on the event thread, so the
// loops below avoid allocation per block and work on 32-bit integers.

export { YEREL_DENEME } from "../platform/yapilandirma";

export type Baytlar = Uint8Array | ArrayLike<number>;

export interface ImzaBilgisi {
  t: string;
  n: string;
  imza: string;
}

const K = new Int32Array([
  0x428a2f98, 0x71374491, 0xb5c0fbcf, 0xe9b5dba5, 0x3956c25b, 0x59f111f1, 0x923f82a4, 0xab1c5ed5,
  0xd807aa98, 0x12835b01, 0x243185be, 0x550c7dc3, 0x72be5d74, 0x80deb1fe, 0x9bdc06a7, 0xc19bf174,
  0xe49b69c1, 0xefbe4786, 0x0fc19dc6, 0x240ca1cc, 0x2de92c6f, 0x4a7484aa, 0x5cb0a9dc, 0x76f988da,
  0x983e5152, 0xa831c66d, 0xb00327c8, 0xbf597fc7, 0xc6e00bf3, 0xd5a79147, 0x06ca6351, 0x14292967,
  0x27b70a85, 0x2e1b2138, 0x4d2c6dfc, 0x53380d13, 0x650a7354, 0x766a0abb, 0x81c2c92e, 0x92722c85,
  0xa2bfe8a1, 0xa81a664b, 0xc24b8b70, 0xc76c51a3, 0xd192e819, 0xd6990624, 0xf40e3585, 0x106aa070,
  0x19a4c116, 0x1e376c08, 0x2748774c, 0x34b0bcb5, 0x391c0cb3, 0x4ed8aa4a, 0x5b9cca4f, 0x682e6ff3,
  0x748f82ee, 0x78a5636f, 0x84c87814, 0x8cc70208, 0x90befffa, 0xa4506ceb, 0xbef9a3f7, 0xc67178f2,
]);

const W = new Int32Array(64);

function bloklar(h: Int32Array, m: Uint8Array, bas: number, son: number): void {
  let h0 = h[0], h1 = h[1], h2 = h[2], h3 = h[3], h4 = h[4], h5 = h[5], h6 = h[6], h7 = h[7];
  for (let p = bas; p < son; p += 64) {
    for (let i = 0; i < 16; i++) {
      const j = p + i * 4;
      W[i] = (m[j] << 24) | (m[j + 1] << 16) | (m[j + 2] << 8) | m[j + 3];
    }
    for (let i = 16; i < 64; i++) {
      const a = W[i - 15], b = W[i - 2];
      const s0 = ((a >>> 7) | (a << 25)) ^ ((a >>> 18) | (a << 14)) ^ (a >>> 3);
      const s1 = ((b >>> 17) | (b << 15)) ^ ((b >>> 19) | (b << 13)) ^ (b >>> 10);
      W[i] = (W[i - 16] + s0 + W[i - 7] + s1) | 0;
    }
    let a = h0, b = h1, c = h2, d = h3, e = h4, f = h5, g = h6, k = h7;
    for (let i = 0; i < 64; i++) {
      const S1 = ((e >>> 6) | (e << 26)) ^ ((e >>> 11) | (e << 21)) ^ ((e >>> 25) | (e << 7));
      const t1 = (k + S1 + ((e & f) ^ (~e & g)) + K[i] + W[i]) | 0;
      const S0 = ((a >>> 2) | (a << 30)) ^ ((a >>> 13) | (a << 19)) ^ ((a >>> 22) | (a << 10));
      const t2 = (S0 + ((a & b) ^ (a & c) ^ (b & c))) | 0;
      k = g; g = f; f = e; e = (d + t1) | 0;
      d = c; c = b; b = a; a = (t1 + t2) | 0;
    }
    h0 = (h0 + a) | 0; h1 = (h1 + b) | 0; h2 = (h2 + c) | 0; h3 = (h3 + d) | 0;
    h4 = (h4 + e) | 0; h5 = (h5 + f) | 0; h6 = (h6 + g) | 0; h7 = (h7 + k) | 0;
  }
  h[0] = h0; h[1] = h1; h[2] = h2; h[3] = h3; h[4] = h4; h[5] = h5; h[6] = h6; h[7] = h7;
}

/** SHA-256 of FIPS 180-4 over a byte sequence of any length; 32 bytes. */
export function sha256(veri: Baytlar): Uint8Array {
  const m = veri instanceof Uint8Array ? veri : Uint8Array.from(veri as ArrayLike<number>);
  const h = new Int32Array([
    0x6a09e667, 0xbb67ae85, 0x3c6ef372, 0xa54ff53a, 0x510e527f, 0x9b05688c, 0x1f83d9ab, 0x5be0cd19,
  ]);
  const tam = m.length - (m.length % 64);
  bloklar(h, m, 0, tam);
  // The tail: the rest of the message, 0x80, zeros, and the length in bits.
  const kalan = m.length - tam;
  const kuyruk = new Uint8Array(kalan < 56 ? 64 : 128);
  kuyruk.set(m.subarray(tam));
  kuyruk[kalan] = 0x80;
  const bit = m.length * 8;
  const L = kuyruk.length;
  const yuksek = Math.floor(bit / 0x100000000);
  kuyruk[L - 8] = yuksek >>> 24; kuyruk[L - 7] = yuksek >>> 16; kuyruk[L - 6] = yuksek >>> 8; kuyruk[L - 5] = yuksek;
  kuyruk[L - 4] = bit >>> 24; kuyruk[L - 3] = bit >>> 16; kuyruk[L - 2] = bit >>> 8; kuyruk[L - 1] = bit;
  bloklar(h, kuyruk, 0, L);
  const cikti = new Uint8Array(32);
  for (let i = 0; i < 8; i++) {
    cikti[i * 4] = h[i] >>> 24; cikti[i * 4 + 1] = h[i] >>> 16;
    cikti[i * 4 + 2] = h[i] >>> 8; cikti[i * 4 + 3] = h[i];
  }
  return cikti;
}

/**
 * UTF-8 code point by code point. A lone surrogate, which well-formed texts
 * never hold, is written as the three bytes of its own value so that the
 * digest of any text is defined and matches on both ends.
 */
export function utf8(metin: string): Uint8Array {
  const out = new Uint8Array(metin.length * 3);
  let o = 0;
  for (let i = 0; i < metin.length; i++) {
    let c = metin.charCodeAt(i);
    if (c < 0x80) { out[o++] = c; continue; }
    if (c < 0x800) { out[o++] = 0xc0 | (c >> 6); out[o++] = 0x80 | (c & 63); continue; }
    if (c >= 0xd800 && c <= 0xdbff && i + 1 < metin.length) {
      const d = metin.charCodeAt(i + 1);
      if (d >= 0xdc00 && d <= 0xdfff) {
        c = 0x10000 + ((c - 0xd800) << 10) + (d - 0xdc00);
        i++;
        out[o++] = 0xf0 | (c >> 18); out[o++] = 0x80 | ((c >> 12) & 63);
        out[o++] = 0x80 | ((c >> 6) & 63); out[o++] = 0x80 | (c & 63);
        continue;
      }
    }
    out[o++] = 0xe0 | (c >> 12); out[o++] = 0x80 | ((c >> 6) & 63); out[o++] = 0x80 | (c & 63);
  }
  return out.subarray(0, o);
}

const HEX = "0123456789abcdef";

/** Every byte as two lower-case hexadecimal digits. */
export function hexe(veri: Baytlar): string {
  let s = "";
  for (let i = 0; i < veri.length; i++) {
    const b = veri[i] & 255;
    s += HEX[b >> 4] + HEX[b & 15];
  }
  return s;
}

function hexCoz(hex: string): Uint8Array {
  const out = new Uint8Array(hex.length >> 1);
  for (let i = 0; i < out.length; i++) out[i] = parseInt(hex.substr(i * 2, 2), 16) || 0;
  return out;
}

/** HMAC-SHA256 (RFC 2104) under a key given as hexadecimal text, over the UTF-8 of `metin`. */
export function hmacSha256(anahtar: string, metin: string): string {
  let k = hexCoz(anahtar);
  if (k.length > 64) k = sha256(k);
  const ic = new Uint8Array(64);
  const dis = new Uint8Array(64);
  for (let i = 0; i < 64; i++) {
    const b = i < k.length ? k[i] : 0;
    ic[i] = b ^ 0x36;
    dis[i] = b ^ 0x5c;
  }
  const veri = utf8(metin);
  const icVeri = new Uint8Array(64 + veri.length);
  icVeri.set(ic);
  icVeri.set(veri, 64);
  const icOzet = sha256(icVeri);
  const disVeri = new Uint8Array(96);
  disVeri.set(dis);
  disVeri.set(icOzet, 64);
  return hexe(sha256(disVeri));
}

const B36 = "0123456789abcdefghijklmnopqrstuvwxyz";

/**
 * Signs `metin` with the pairing secret. The signed text starts with the time
 * and the nonce so that the register can refuse stale or repeated requests.
 */
export function imzala(sir: string, metin: string, simdi: number = Date.now()): ImzaBilgisi {
  const t = String(Math.floor(simdi / 1000));
  let n = Math.floor(simdi).toString(36);
  for (let i = 0; i < 12; i++) n += B36[Math.floor(Math.random() * 36)];
  return { t, n, imza: hmacSha256(sir, t + "\n" + n + "\n" + metin) };
}
