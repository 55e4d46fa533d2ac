// Checking what a phone signed and signing what we answer. The digest is the
// app's own (core/imza), so both ends hash exactly the same bytes.

import { timingSafeEqual } from "node:crypto";
import { ONAY_ETIKETI, YANIT_ETIKETI } from "../sozlesme/etiketler";
import { hmacSha256 } from "../core/imza";

/** Equal texts, compared in time that does not depend on where they differ. */
export function sabitZamandaEsit(a: string, b: string): boolean {
  const x = Buffer.from(a, "utf8");
  const y = Buffer.from(b, "utf8");
  return x.length === y.length && timingSafeEqual(x, y);
}

/** The phone's request signature: `t`, `n`, the type and the payload text, one per line. */
export function istekImzasiDogru(sir: string, t: string, n: string, tur: string, veri: string, imza: string): boolean {
  return sabitZamandaEsit(hmacSha256(sir, `${t}\n${n}\n${tur}\n${veri}`), imza);
}

/** The approval signature, over the register's own `r` and `ozet` of that approval. */
export function onayImzasiDogru(
  sir: string, t: string, n: string, id: string, karar: string, r: string, ozet: string, imza: string,
): boolean {
  return sabitZamandaEsit(hmacSha256(sir, `${t}\n${n}\n${ONAY_ETIKETI}\n${id}\n${karar}\n${r}\n${ozet}`), imza);
}

/** The MAC of an answer; an empty key gives a well-formed MAC that no paired phone accepts. */
export function yanitMaci(sir: string, n: string, durum: string, ham: string): string {
  return hmacSha256(sir, `${YANIT_ETIKETI}\n${n}\n${durum}\n${ham}`);
}
