// SHA-256, HMAC-SHA256 and the signing of relayed requests. Our own code on
// purpose: the phone's engine has no synchronous digest, and a photo payload of
// several hundred kilobytes is hashed in one pass on the event thread, so the
// loops below avoid allocation per block and work on 32-bit integers.

import { bloklar } from "./sha256Blok";

export type Baytlar = Uint8Array | ArrayLike<number>;

export interface ImzaBilgisi {
  t: string;
  n: string;
  imza: string;
}

/** The starting hash value of FIPS 180-4. */
const H0 = new Int32Array([
  0x6a09e667, 0xbb67ae85, 0x3c6ef372, 0xa54ff53a, 0x510e527f, 0x9b05688c, 0x1f83d9ab, 0x5be0cd19,
]);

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
  const tam = n & ~63;
  let kuyruk = 0;
  if (n <= KISA) {
    ALAN.set(veri);
    kuyruk = tam;
  } else {
    bloklar(h, gorunum(veri), 0, tam);
    ALAN.set(veri.subarray(tam));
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

// The platform's encoder turns a long text into bytes many times faster than
// a loop over its characters. It writes a lone surrogate as U+FFFD, where we
// write the surrogate's own three bytes, so it takes only texts without one;
// where the engine has no encoder, the loop below does all the work.
const KODLAYICI: TextEncoder | undefined =
  typeof TextEncoder === "function" && typeof TextEncoder.prototype.encodeInto === "function"
    ? new TextEncoder()
    : undefined;
const iyiBicimli = (String.prototype as { isWellFormed?: (this: string) => boolean }).isWellFormed;
/** Without `isWellFormed`, any surrogate sends a text to the loop: slower for emoji, never wrong. */
const VEKIL = /[\ud800-\udfff]/;

function kodlayiciAlir(metin: string): boolean {
  return iyiBicimli ? iyiBicimli.call(metin) : !VEKIL.test(metin);
}

// Text that is hashed at once is encoded into one area kept between calls,
// up to a megabyte; a larger one is let go after use.
const SAKLANAN_ALAN = 1 << 20;
let yaziAlani = new Uint8Array(1024);

/** The UTF-8 of `metin` in the shared area: valid until the next call. */
function alanaKodla(kodlayici: TextEncoder, metin: string): Uint8Array {
  const n = metin.length;
  let hedef = yaziAlani.length >= n ? yaziAlani : new Uint8Array(n);
  let r = kodlayici.encodeInto(metin, hedef);
  if (r.read < n) {
    // Not all ASCII: three bytes a character is always enough.
    hedef = new Uint8Array(n * 3);
    r = kodlayici.encodeInto(metin, hedef);
  }
  if (hedef.length > yaziAlani.length && hedef.length <= SAKLANAN_ALAN) yaziAlani = hedef;
  return hedef.subarray(0, r.written);
}

/** The UTF-8 of `metin` for a digest taken at once: it may lie in the shared area. */
function hashIcinUtf8(metin: string): Uint8Array {
  return KODLAYICI && kodlayiciAlir(metin) ? alanaKodla(KODLAYICI, metin) : utf8Dongu(metin);
}

/**
 * The UTF-8 bytes of `metin`. A lone surrogate, which well-formed texts never
 * hold, is written as the three bytes of its own value so that the digest of
 * any text is defined and matches on both ends.
 */
export function utf8(metin: string): Uint8Array {
  return KODLAYICI && kodlayiciAlir(metin) ? alanaKodla(KODLAYICI, metin).slice() : utf8Dongu(metin);
}

/** UTF-8 code point by code point, for engines without an encoder and texts it cannot take. */
function utf8Dongu(metin: string): Uint8Array {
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

// Every byte's two digits, made once: one table load per byte in place of two.
const HEX2: string[] = [];
for (let b = 0; b < 256; b++) HEX2.push((b < 16 ? "0" : "") + b.toString(16));

/** Every byte as two lower-case hexadecimal digits. */
export function hexe(veri: Baytlar): string {
  let s = "";
  for (let i = 0; i < veri.length; i++) s += HEX2[veri[i] & 255];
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
  sonaKadar(HS, 64, hashIcinUtf8(metin));
  for (let i = 0; i < 8; i++) IC_OZET_G.setInt32(i * 4, HS[i]);
  HS.set(a.dis);
  sonaKadar(HS, 64, IC_OZET);
  let s = "";
  for (let i = 0; i < 8; i++) {
    const x = HS[i];
    s += HEX2[x >>> 24] + HEX2[(x >>> 16) & 255] + HEX2[(x >>> 8) & 255] + HEX2[x & 255];
  }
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
