// Businesses and their keys. The register proves which business it is with
// a key that only the administrator's command ever shows; the relay keeps
// its SHA-256 alone, so a copy of the database opens no register's door.

import type { Depo } from "./depo";
import { randomBytes } from "node:crypto";
import { ozet, rastgele } from "../sunucu/gizli";
import { saatDilimiGecerli } from "../sunucu/saat";

export const VARSAYILAN_SAAT_DILIMI = "Europe/Istanbul";

export interface Isletme {
  id: string;
  ad: string;
  saat_dilimi: string;
}

// A business never changes once added, and registers and phones name it on
// every call: looked up once per database, then answered from memory. Only
// keys that were found are remembered, so guesses cannot grow the memory.
interface Bellek {
  idler: Map<string, Isletme>;
  anahtarlar: Map<string, Isletme>;
}
const bellekler = new WeakMap<Depo, Bellek>();

function bellek(db: Depo): Bellek {
  let m = bellekler.get(db);
  if (!m) {
    m = { idler: new Map(), anahtarlar: new Map() };
    bellekler.set(db, m);
  }
  return m;
}

export async function isletmeEkle(
  db: Depo,
  ad: string,
  saatDilimi: string = VARSAYILAN_SAAT_DILIMI,
): Promise<{ isletme: string; anahtar: string }> {
  const temizAd = ad.trim();
  if (temizAd === "" || temizAd.length > 200) throw new Error("İşletme adı boş olamaz (en fazla 200 karakter).");
  if (!saatDilimiGecerli(saatDilimi)) throw new Error(`Bilinmeyen saat dilimi: ${saatDilimi}`);
  // 256 random bits in 43 URL-safe characters, never starting with "-", which
  // a command line would take for an option when the key is passed on to the register.
  let anahtar = rastgele(32);
  while (anahtar.startsWith("-")) anahtar = rastgele(32);
  // Hex, so that the id never starts with "-" on a command line of the register.
  const isletme = randomBytes(8).toString("hex");
  await db.calistir("INSERT INTO isletmeler (id, ad, anahtar_ozet, saat_dilimi, olusturma) VALUES (?, ?, ?, ?, ?)",
    [isletme, temizAd, ozet(anahtar), saatDilimi, Date.now()]);
  return { isletme, anahtar };
}

/** The business whose key is `anahtar`, or null. */
export async function anahtarlaBul(db: Depo, anahtar: string): Promise<Isletme | null> {
  if (anahtar === "") return null;
  const m = bellek(db);
  // A remembered key is found by its full text in a hash map, whose timing
  // an outsider cannot steer towards a stored key either.
  const bilinen = m.anahtarlar.get(anahtar);
  if (bilinen) return bilinen;
  // Looked up by the key's hash: the timing of the index walk depends on the
  // hash, which an outsider cannot steer towards a stored one.
  const r = await db.ilk<Isletme>("SELECT id, ad, saat_dilimi FROM isletmeler WHERE anahtar_ozet = ?", [ozet(anahtar)]);
  if (!r) return null;
  m.anahtarlar.set(anahtar, r);
  return r;
}

export async function isletmeGetir(db: Depo, id: string): Promise<Isletme | null> {
  const m = bellek(db);
  const bilinen = m.idler.get(id);
  if (bilinen) return bilinen;
  const r = await db.ilk<Isletme>("SELECT id, ad, saat_dilimi FROM isletmeler WHERE id = ?", [id]);
  if (!r) return null;
  m.idler.set(id, r);
  return r;
}
