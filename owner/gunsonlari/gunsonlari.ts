// The rules of the end-of-day list: which counts came out even, short or
// over, the totals' tiles, and the range asked for.

import { gunEkle, gunMetni, tl, tlKisa } from "../../core/bicim";
import type { GunSonu } from "../../sozlesme/istekler/rapor";
import type { GunMetni } from "../../sozlesme/kayitlar";

export const GUN_SECENEKLERI = [7, 30, 90] as const;
export type GunSecenegi = (typeof GUN_SECENEKLERI)[number];

/** Below a kuruş a count is even. */
const ESIK = 0.01;

export type FarkTuru = "tam" | "acik" | "fazla";

export function farkTuru(fark: number): FarkTuru {
  if (Math.abs(fark) < ESIK) return "tam";
  return fark < 0 ? "acik" : "fazla";
}

export function rozetMetni(fark: number): string {
  const t = farkTuru(fark);
  if (t === "tam") return "KASA TAM";
  return t === "acik" ? `${tl(-fark)} AÇIK` : `${tl(fark)} FAZLA`;
}

/** The counts that came out a kuruş or more short. */
export function acikGunSayisi(liste: readonly GunSonu[]): number {
  return liste.filter((g) => g.fark <= -ESIK).length;
}

/** A total's tile: its text, and whether it counts (a kuruş or more). */
export function toplamKutusu(tutar: number, isaret: "\u2212 " | "+ "): { metin: string; var: boolean } {
  return tutar >= ESIK ? { metin: isaret + tlKisa(tutar), var: true } : { metin: tlKisa(0), var: false };
}

/** The chosen number of days back from the business's today, and today. */
export function istekAraligi(gun: GunSecenegi, bugun: Date): { bas: GunMetni; bit: GunMetni } {
  return { bas: gunMetni(gunEkle(bugun, -gun)), bit: gunMetni(bugun) };
}

export function kisiSatiri(g: GunSonu): string {
  return `${g.kullanici ?? "—"} · ${g.fis} fiş · satış ${tl(g.satis)}` + (g.iade !== 0 ? ` · iade ${tl(g.iade)}` : "");
}

export function nakitSatiri(g: GunSonu): string {
  return `Olması gereken nakit ${tl(g.beklenen)} · sayılan ${tl(g.sayilan)}` +
    (g.devreden !== 0 ? ` · ertesi güne bırakılan ${tl(g.devreden)}` : "");
}
