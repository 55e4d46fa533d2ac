// SHA-256, HMAC-SHA256 and the signing of relayed requests. Our own code on
// purpose: the phone's engine has no synchronous digest, and a photo payload of
// several hundred kilobytes is hashed in one pass on the event thread, so the
// loops below avoid allocation per block and work on 32-bit integers.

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

/** The starting hash value of FIPS 180-4. */
const H0 = new Int32Array([
  0x6a09e667, 0xbb67ae85, 0x3c6ef372, 0xa54ff53a, 0x510e527f, 0x9b05688c, 0x1f83d9ab, 0x5be0cd19,
]);

// Every sum of two terms is cut back to 32 bits at once, so the engine keeps
// all values as small integers and never falls back to floating point; Ch and
// Maj take their forms with one operation fewer; each message word is read
// with one big-endian load. The whole schedule is made before the rounds:
// that keeps the round loop free of any test (tried: a 16-word rolling
// schedule made inside the rounds runs about a tenth slower).
function bloklar(h: Int32Array, v: DataView, bas: number, son: number): void {
  let h0 = h[0], h1 = h[1], h2 = h[2], h3 = h[3], h4 = h[4], h5 = h[5], h6 = h[6], h7 = h[7];
  for (let p = bas; p < son; p += 64) {
    for (let i = 0; i < 16; i++) W[i] = v.getInt32(p + i * 4);
    for (let i = 16; i < 64; i++) {
      const x = W[i - 15], y = W[i - 2];
      W[i] = (((W[i - 16] + W[i - 7]) | 0) + ((
        (((x >>> 7) | (x << 25)) ^ ((x >>> 18) | (x << 14)) ^ (x >>> 3)) +
        (((y >>> 17) | (y << 15)) ^ ((y >>> 19) | (y << 13)) ^ (y >>> 10))) | 0)) | 0;
    }
    let a = h0, b = h1, c = h2, d = h3, e = h4, f = h5, g = h6, k = h7;
    for (let i = 0; i < 64; i++) {
      const t1 = (((((k + K[i]) | 0) + W[i]) | 0) + ((
        (((e >>> 6) | (e << 26)) ^ ((e >>> 11) | (e << 21)) ^ ((e >>> 25) | (e << 7))) + (g ^ (e & (f ^ g)))) | 0)) | 0;
      const t2 = ((((a >>> 2) | (a << 30)) ^ ((a >>> 13) | (a << 19)) ^ ((a >>> 22) | (a << 10))) + ((a & b) | (c & (a | b)))) | 0;
      k = g; g = f; f = e; e = (d + t1) | 0;
      d = c; c = b; b = a; a = (t1 + t2) | 0;
    }
    h0 = (h0 + a) | 0; h1 = (h1 + b) | 0; h2 = (h2 + c) | 0; h3 = (h3 + d) | 0;
    h4 = (h4 + e) | 0; h5 = (h5 + f) | 0; h6 = (h6 + g) | 0; h7 = (h7 + k) | 0;
  }
  h[0] = h0; h[1] = h1; h[2] = h2; h[3] = h3; h[4] = h4; h[5] = h5; h[6] = h6; h[7] = h7;
}

/** A digest in progress: begun by `sha256Baslat`, fed by `sha256Ekle`, ended by `sha256Bitir`. */
export interface Sha256Durumu {
  h: Int32Array;
  /** The part of the message that does not fill a block yet. */
  tampon: Uint8Array;
  gorunum: DataView;
  dolu: number;
  /** Bytes fed so far. */
  boy: number;
}

/** A digest begun from `h` (a key state of HMAC) after `boy` bytes, or from the start. */
export function sha256Baslat(h: Int32Array = H0, boy = 0): Sha256Durumu {
  const tampon = new Uint8Array(64);
  return { h: new Int32Array(h), tampon, gorunum: new DataView(tampon.buffer), dolu: 0, boy };
}

function gorunum(m: Uint8Array): DataView {
  return new DataView(m.buffer, m.byteOffset, m.byteLength);
}

/** Feeds `veri`; whole blocks are read where they lie, without a copy. */
export function sha256Ekle(d: Sha256Durumu, veri: Uint8Array): void {
  let i = 0;
  const n = veri.length;
  d.boy += n;
  if (d.dolu > 0) {
    const al = Math.min(64 - d.dolu, n);
    d.tampon.set(veri.subarray(0, al), d.dolu);
    d.dolu += al;
    i = al;
    if (d.dolu < 64) return;
    bloklar(d.h, d.gorunum, 0, 64);
    d.dolu = 0;
  }
  const tam = i + ((n - i) & ~63);
  if (tam > i) bloklar(d.h, gorunum(veri), i, tam);
  if (tam < n) {
    d.tampon.set(veri.subarray(tam), 0);
    d.dolu = n - tam;
  }
}

// One-shot digests share these: the state, and a scratch area that takes a
// short message whole (a view of the caller's bytes costs more than a copy of
// a few hundred of them) and the padded tail of a long one.
const HS = new Int32Array(8);
const KISA = 4096;
const ALAN = new Uint8Array(KISA + 128);
const ALAN_G = new DataView(ALAN.buffer);

/**
 * Finishes the digest of `veri` on state `h`, which has already taken `onBoy`
 * bytes (0 from the start, 64 after an HMAC key block). Whole blocks of a long
 * message are read where they lie: nothing is copied but the tail.
 */
function sonaKadar(h: Int32Array, onBoy: number, veri: Uint8Array): void {
  const n = veri.length;
  let tam = n & ~63;
  let kuyruk = 0;
  if (n <= KISA) {
    ALAN.set(veri);
    kuyruk = tam;
  } else {
    bloklar(h, gorunum(veri), 0, tam);
    ALAN.set(veri.subarray(tam));
    tam = 0;
  }
  // The tail: the rest of the message, 0x80, zeros, and the length in bits.
  const kalan = n & 63;
  const son = kuyruk + (kalan < 56 ? 64 : 128);
  ALAN[kuyruk + kalan] = 0x80;
  ALAN.fill(0, kuyruk + kalan + 1, son - 8);
  const bit = (onBoy + n) * 8;
  ALAN_G.setUint32(son - 8, Math.floor(bit / 0x100000000));
  ALAN_G.setUint32(son - 4, bit >>> 0);
  bloklar(h, ALAN_G, 0, son);
}

function baytlara(h: Int32Array): Uint8Array {
  const o = new Uint8Array(32);
  for (let i = 0; i < 8; i++) {
    const x = h[i];
    o[i * 4] = x >>> 24; o[i * 4 + 1] = x >>> 16; o[i * 4 + 2] = x >>> 8; o[i * 4 + 3] = x;
  }
  return o;
}

/** The digest of everything fed: 32 bytes. The state is used up. */
export function sha256Bitir(d: Sha256Durumu): Uint8Array {
  sonaKadar(d.h, d.boy - d.dolu, d.tampon.subarray(0, d.dolu));
  return baytlara(d.h);
}

/** SHA-256 of FIPS 180-4 over a byte sequence of any length; 32 bytes. */
export function sha256(veri: Baytlar): Uint8Array {
  HS.set(H0);
  sonaKadar(HS, 0, veri instanceof Uint8Array ? veri : Uint8Array.from(veri as ArrayLike<number>));
  return baytlara(HS);
}

/**
 * UTF-8 code point by code point. A lone surrogate, which well-formed texts
 * never hold, is written as the three bytes of its own value so that the
 * digest of any text is defined and matches on both ends.
 */
export function utf8(metin: string): Uint8Array {
  const n = metin.length;
  // JSON and Base64 are ASCII: one byte per character, until the first that is not.
  let out = new Uint8Array(n);
  let i = 0;
  for (; i < n; i++) {
    const c = metin.charCodeAt(i);
    if (c >= 0x80) break;
    out[i] = c;
  }
  if (i === n) return out;
  const genis = new Uint8Array(i + (n - i) * 3);
  genis.set(out.subarray(0, i));
  out = genis;
  let o = i;
  for (; i < n; i++) {
    let c = metin.charCodeAt(i);
    if (c < 0x80) { out[o++] = c; continue; }
    if (c < 0x800) { out[o++] = 0xc0 | (c >> 6); out[o++] = 0x80 | (c & 63); continue; }
    if (c >= 0xd800 && c <= 0xdbff && i + 1 < n) {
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

interface AnahtarDurumu {
  /** The hash state after the key's inner pad block, and after its outer pad block. */
  ic: Int32Array;
  dis: Int32Array;
}

// A phone holds a few pairing secrets and signs and checks with them again
// and again: the two pad blocks of each are hashed once and their states kept.
const anahtarDurumlari = new Map<string, AnahtarDurumu>();
const SAKLANAN_ANAHTAR = 32;

function anahtarDurumu(anahtar: string): AnahtarDurumu {
  const bilinen = anahtarDurumlari.get(anahtar);
  if (bilinen) return bilinen;
  let k = hexCoz(anahtar);
  if (k.length > 64) k = sha256(k);
  const ped = new Uint8Array(64);
  const v = gorunum(ped);
  const durum = (dolgu: number) => {
    for (let i = 0; i < 64; i++) ped[i] = (i < k.length ? k[i] : 0) ^ dolgu;
    const h = new Int32Array(H0);
    bloklar(h, v, 0, 64);
    return h;
  };
  const yeni = { ic: durum(0x36), dis: durum(0x5c) };
  ped.fill(0);
  if (anahtarDurumlari.size >= SAKLANAN_ANAHTAR) anahtarDurumlari.clear();
  anahtarDurumlari.set(anahtar, yeni);
  return yeni;
}

const IC_OZET = new Uint8Array(32);
const IC_OZET_G = new DataView(IC_OZET.buffer);

/** HMAC-SHA256 (RFC 2104) under a key given as hexadecimal text, over the UTF-8 of `metin`. */
export function hmacSha256(anahtar: string, metin: string): string {
  const a = anahtarDurumu(anahtar);
  HS.set(a.ic);
  sonaKadar(HS, 64, utf8(metin));
  for (let i = 0; i < 8; i++) IC_OZET_G.setInt32(i * 4, HS[i]);
  HS.set(a.dis);
  sonaKadar(HS, 64, IC_OZET);
  let s = "";
  for (let i = 0; i < 8; i++) s += (HS[i] >>> 0).toString(16).padStart(8, "0");
  return s;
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
