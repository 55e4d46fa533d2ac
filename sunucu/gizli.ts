// Tokens and keys: made from the system's random source, kept only as their
// SHA-256, compared in constant time so that a response's timing tells
// nothing about how much of a guess was right.

import { createHash, randomBytes, timingSafeEqual } from "node:crypto";

/** `bayt` random bytes as URL-safe Base64 (A-Z a-z 0-9 - _), no padding. */
export function rastgele(bayt: number): string {
  return randomBytes(bayt).toString("base64url");
}

/** SHA-256 of the text's UTF-8, as lower-case hex. */
export function ozet(metin: string): string {
  return createHash("sha256").update(metin, "utf8").digest("hex");
}

/** Whether `metin` hashes to `beklenenOzet`, in time independent of where they differ. */
export function ozetTutar(metin: string, beklenenOzet: string): boolean {
  const a = Buffer.from(ozet(metin), "hex");
  const b = Buffer.from(beklenenOzet, "hex");
  return a.length === b.length && timingSafeEqual(a, b);
}
