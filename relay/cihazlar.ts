// Pairings of phones with businesses. A phone names itself with `cihaz` and
// proves it with `token`; the token exists in the clear only in the answer
// of the pairing and on the phone.

import type { Depo } from "./depo";
import { ozet, ozetTutar, rastgele } from "../sunucu/gizli";
import { METIN, ret } from "./ret";

export interface Cihaz {
  cihaz: string;
  isletme: string;
  /** "personel" for a staff pairing, null for an owner's. */
  rol: string | null;
  ad: string | null;
}

export interface YeniCihaz {
  isletme: string;
  rol: string | null;
  ad: string | null;
  model: string;
  platform: string;
  kod: string;
}

interface Kayit extends Cihaz {
  tokenOzet: string;
  /** The token once it has been checked against its hash: later calls compare it without hashing. */
  token: string | null;
}

// Every poll proves its pairing; the pairings are kept in memory, loaded at
// start and on first use and changed with the database by the functions
// below, which are the only writers of the table. `surum` counts what was
// forgotten: a read that a release overtook is not kept.
interface Bellek {
  kayitlar: Map<string, Kayit>;
  surum: number;
}
const bellekler = new WeakMap<Depo, Bellek>();

function bellek(db: Depo): Bellek {
  let m = bellekler.get(db);
  if (!m) {
    m = { kayitlar: new Map(), surum: 0 };
    bellekler.set(db, m);
  }
  return m;
}

type CihazSatiri = Cihaz & { token_ozet: string };

function kayit(r: CihazSatiri): Kayit {
  return { cihaz: r.cihaz, isletme: r.isletme, rol: r.rol, ad: r.ad, tokenOzet: r.token_ozet, token: null };
}

/**
 * Loads every live pairing into memory, so that the first polls after a
 * start (every phone at once, when the relay comes back) do not each wait
 * for a read of the database.
 */
export async function cihazlariYukle(db: Depo): Promise<void> {
  const m = bellek(db);
  const surum = m.surum;
  const satirlar = await db.hepsi<CihazSatiri>("SELECT cihaz, isletme, rol, ad, token_ozet FROM cihazlar WHERE birakilma IS NULL");
  if (m.surum !== surum) return;
  for (const r of satirlar) if (!m.kayitlar.has(r.cihaz)) m.kayitlar.set(r.cihaz, kayit(r));
}

/** Equal texts, in time that depends on their length alone. */
function esit(a: string, b: string): boolean {
  if (a.length !== b.length) return false;
  let fark = 0;
  for (let i = 0; i < a.length; i++) fark |= a.charCodeAt(i) ^ b.charCodeAt(i);
  return fark === 0;
}

export async function cihazOlustur(db: Depo, y: YeniCihaz, simdi: number): Promise<{ cihaz: string; token: string }> {
  // The phone puts `cihaz` into keys of its store: URL-safe Base64 only.
  const cihaz = rastgele(12);
  const token = rastgele(32);
  await db.calistir(`INSERT INTO cihazlar (cihaz, isletme, token_ozet, rol, ad, model, platform, kod, olusturma)
             VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`, [cihaz, y.isletme, ozet(token), y.rol, y.ad, y.model, y.platform, y.kod, simdi]);
  // Not put into memory here: the pairing's transaction may still roll back.
  return { cihaz, token };
}

/**
 * The live pairing that `cihaz` and `token` prove. An unknown device, a
 * wrong token and a released pairing are one refusal: "eslesme", on which
 * the phone forgets the pairing.
 */
export async function cihazDogrula(db: Depo, cihaz: string | undefined, token: string | undefined): Promise<Cihaz> {
  if (cihaz && token && cihaz.length <= 64 && token.length <= 256) {
    const m = bellek(db);
    let k = m.kayitlar.get(cihaz);
    if (!k) {
      const surum = m.surum;
      const r = await db.ilk<CihazSatiri>(
        "SELECT cihaz, isletme, rol, ad, token_ozet FROM cihazlar WHERE cihaz = ? AND birakilma IS NULL", [cihaz]);
      if (r) {
        k = kayit(r);
        if (m.surum === surum) m.kayitlar.set(cihaz, k);
      }
    }
    if (k) {
      if (k.token !== null ? esit(token, k.token) : ozetTutar(token, k.tokenOzet)) {
        k.token = token;
        return { cihaz: k.cihaz, isletme: k.isletme, rol: k.rol, ad: k.ad };
      }
    }
  }
  throw ret(401, "eslesme", METIN.eslesme);
}

/** Forgets what memory holds of `cihaz`: another relay process released it. */
export function cihaziUnut(db: Depo, cihaz: string): void {
  const m = bellek(db);
  m.kayitlar.delete(cihaz);
  m.surum++;
}

/** Forgets every pairing memory holds: a release in another process may have gone unheard. */
export function cihazlariUnut(db: Depo): void {
  const m = bellek(db);
  m.kayitlar.clear();
  m.surum++;
}

/** `t` runs the release (a transaction of `db`); the memory is `db`'s. */
export async function cihazBirak(db: Depo, t: Depo, cihaz: string, simdi: number): Promise<void> {
  cihaziUnut(db, cihaz);
  await t.calistir("UPDATE cihazlar SET birakilma = ? WHERE cihaz = ? AND birakilma IS NULL", [simdi, cihaz]);
}
