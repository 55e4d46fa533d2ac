// Staff passwords of the program: kept only as a salted scrypt digest, in the
// form "scrypt$N$r$p$<salt>$<digest>" (Base64), so that the parameters can be
// raised later without losing the digests made before.

import { randomBytes, scrypt, scryptSync, timingSafeEqual, type ScryptOptions } from "node:crypto";

const N = 16384;
const R = 8;
const P = 1;
const UZUNLUK = 32;
/** Enough for any password a person types; longer input is refused before any work. */
export const SIFRE_EN_UZUN = 128;

function secenek(n: number, r: number, p: number): ScryptOptions {
  return { N: n, r, p, maxmem: 256 * n * r + 1024 * 1024 };
}

/** The digest of a new password; synchronous, for setting staff up. */
export function sifreOzeti(sifre: string): string {
  const tuz = randomBytes(16);
  const ozet = scryptSync(sifre.normalize("NFC"), tuz, UZUNLUK, secenek(N, R, P));
  return `scrypt$${N}$${R}$${P}$${tuz.toString("base64")}$${ozet.toString("base64")}`;
}

function ozetCoz(kayit: string): { n: number; r: number; p: number; tuz: Buffer; ozet: Buffer } | null {
  const parca = kayit.split("$");
  if (parca.length !== 6 || parca[0] !== "scrypt") return null;
  const [n, r, p] = parca.slice(1, 4).map(Number);
  // A stored digest must not be able to make a check cost unbounded memory.
  if (!Number.isInteger(n) || n < 2 || n > 1 << 17 || (n & (n - 1)) !== 0) return null;
  if (!Number.isInteger(r) || r < 1 || r > 16 || !Number.isInteger(p) || p < 1 || p > 4) return null;
  const tuz = Buffer.from(parca[4], "base64");
  const ozet = Buffer.from(parca[5], "base64");
  if (tuz.length < 8 || ozet.length < 16) return null;
  return { n, r, p, tuz, ozet };
}

/** Whether `sifre` is the password of the stored digest; false for a damaged digest. */
export function sifreDogru(sifre: string, kayit: string | null): Promise<boolean> {
  const k = kayit ? ozetCoz(kayit) : null;
  if (!k || sifre.length > SIFRE_EN_UZUN) return Promise.resolve(false);
  return new Promise((sonuc) => {
    scrypt(sifre.normalize("NFC"), k.tuz, k.ozet.length, secenek(k.n, k.r, k.p), (hata, ozet) => {
      sonuc(!hata && timingSafeEqual(ozet, k.ozet));
    });
  });
}
