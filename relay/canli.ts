// The live state of each business as its register last pushed it: name,
// summary, time of the data, pending approvals and the feed. The register
// pushes every few seconds and ten phones of the business poll every 10 s,
// so the answer is prepared once per change of the data (plain and gzipped,
// ozet-paketi.ts) and each poll only adds the two clocks. A push that
// repeats the data with a new time only moves the time: nothing is built,
// compressed or written for it but, now and then, the time itself.
// With several relay processes the one that took the push tells the others
// the prepared answer (or, when it is too large to tell, that theirs is stale).

import { createHash } from "node:crypto";
import type { Baglam } from "./baglam";
import { type Govde, cokDerin, nesneMi } from "./alanlar";
import { ret } from "./ret";
import { yerelZaman } from "../sunucu/saat";
import type { Isletme } from "./isletmeler";
import type { Depo } from "./depo";
import { type OzetPaketi, gzdenPaket, paketle } from "./ozet-paketi";
import { canliOku, canliYaz, zamanlariYaz } from "./canli-deposu";

/** Events in the summary answer and in one page of the feed. */
export const SAYFA = 50;
/** Levels of nesting in a pushed field; the register's records need a handful. */
export const DERINLIK_SINIRI = 32;
/** A time-only push is written to the database at most this often per business: for a process that reads it cold. */
const ZAMAN_YAZMA_ARALIGI = 30_000;
/** Base64 of the gzip part that still fits one notification, beside its few other fields. */
const BILDIRI_SINIRI = 6500;

/** What the answer is built from: the newest events first, at most SAYFA. */
export interface CanliParcalari {
  firma: string | null;
  ozet: string | null;
  zaman: string | null;
  onaylar: string | null;
  olaylar: { no: number; olay: string }[];
}

/** Fingerprints of the parts a push repeats when nothing changed. */
interface Izler {
  firma: string | null;
  ozet: string;
  onaylar: string;
}

export interface CanliKaydi {
  paket: OzetPaketi;
  izler: Izler;
  /** The parts themselves, where this process built or read them: the next change is built on them. */
  parcalar: CanliParcalari | null;
}

interface Zaman {
  zaman: string | null;
  /** The relay's time when the push came: of two, the later push's time stands. */
  damga: number;
}

export interface CanliBellegi {
  /** Per business, the prepared answer (or its read under way). */
  kayitlar: Map<string, CanliKaydi | Promise<CanliKaydi>>;
  /** Per business, the newest time of its data as far as this process heard. */
  zamanlar: Map<string, Zaman>;
  /** Per business, when its time was last written to the database, on the relay's clock. */
  yazilan: Map<string, number>;
  /** Times of time-only pushes waiting to be written together. */
  yazilacak: Map<string, string | null>;
}

export function canliBellegiOlustur(): CanliBellegi {
  return { kayitlar: new Map(), zamanlar: new Map(), yazilan: new Map(), yazilacak: new Map() };
}

function alanHatasi(alan: string): Error {
  return ret(400, "alan", `Durum bilgisinde hatalı alan: ${alan}.`);
}

function iz(metin: string | null): string {
  return metin === null ? "" : createHash("sha1").update(metin).digest("base64");
}

function izlerOf(p: CanliParcalari): Izler {
  return { firma: p.firma, ozet: iz(p.ozet), onaylar: iz(p.onaylar) };
}

function govdeMetni(p: CanliParcalari, i: Isletme): string {
  return '{"ok":true' +
    ',"firma":' + JSON.stringify(p.firma || i.ad) +
    ',"ozet":' + (p.ozet ?? "null") +
    ',"onaylar":' + (p.onaylar ?? "[]") +
    ',"olaylar":[' + p.olaylar.map((o) => o.olay).join(",") + "]";
}

function kayitYap(p: CanliParcalari, i: Isletme): CanliKaydi {
  return { paket: paketle(Buffer.from(govdeMetni(p, i))), izler: izlerOf(p), parcalar: p };
}

/** Keeps `z` as the business's time unless a later push's time is known already. */
function zamanKoy(b: Baglam, isletme: string, z: Zaman): void {
  const eski = b.canli.zamanlar.get(isletme);
  if (!eski || eski.damga <= z.damga) b.canli.zamanlar.set(isletme, z);
}

/** A change of the data was written with its time (here, or by the process that told it). */
function yazildi(b: Baglam, isletme: string, z: Zaman): void {
  b.canli.yazilan.set(isletme, z.damga);
  b.canli.yazilacak.delete(isletme);
  zamanKoy(b, isletme, z);
}

interface Itme {
  yeni: Partial<Omit<CanliParcalari, "olaylar">>;
  olaylar: { no: number; olay: string }[];
}

function itmeOku(g: Govde): Itme {
  for (const alan of ["ozet", "onaylar", "olaylar"]) {
    if (cokDerin(g[alan], DERINLIK_SINIRI)) throw alanHatasi(alan);
  }
  const yeni: Itme["yeni"] = {};
  if ("firma" in g) {
    if (g.firma !== null && (typeof g.firma !== "string" || g.firma.length > 200)) throw alanHatasi("firma");
    yeni.firma = g.firma as string | null;
  }
  if ("ozet" in g) {
    if (g.ozet !== null && !nesneMi(g.ozet)) throw alanHatasi("ozet");
    yeni.ozet = g.ozet === null ? null : JSON.stringify(g.ozet);
  }
  if ("zaman" in g) {
    if (g.zaman !== null && (typeof g.zaman !== "string" || g.zaman.length > 40)) throw alanHatasi("zaman");
    yeni.zaman = g.zaman as string | null;
  }
  if ("onaylar" in g) {
    if (!Array.isArray(g.onaylar) || !g.onaylar.every(nesneMi)) throw alanHatasi("onaylar");
    yeni.onaylar = JSON.stringify(g.onaylar);
  }
  let olaylar: Record<string, unknown>[] = [];
  if ("olaylar" in g) {
    if (!Array.isArray(g.olaylar)) throw alanHatasi("olaylar");
    olaylar = g.olaylar as Record<string, unknown>[];
    olaylar.forEach((o, i) => {
      if (!nesneMi(o) || typeof o.no !== "number" || !Number.isSafeInteger(o.no)) throw alanHatasi(`olaylar[${i}].no`);
    });
  }
  // Each number once: the last of a repeat wins.
  const tek = new Map<number, string>();
  for (const o of olaylar) tek.set(o.no as number, JSON.stringify(o));
  return { yeni, olaylar: [...tek].map(([no, olay]) => ({ no, olay })) };
}

/** Whether the push names a part other than the time that differs from what the answer holds. */
function degisir(k: CanliKaydi, it: Itme): boolean {
  if (it.olaylar.length > 0) return true;
  const y = it.yeni;
  return ("firma" in y && y.firma !== k.izler.firma)
    || ("ozet" in y && iz(y.ozet ?? null) !== k.izler.ozet)
    || ("onaylar" in y && iz(y.onaylar ?? null) !== k.izler.onaylar);
}

/** The newest SAYFA of `eski` and `yeni` by number, a repeated number taking the new text. */
function olaylariBirlestir(eski: CanliParcalari["olaylar"], yeni: Itme["olaylar"]): CanliParcalari["olaylar"] {
  const m = new Map<number, string>();
  for (const o of eski) m.set(o.no, o.olay);
  for (const o of yeni) m.set(o.no, o.olay);
  return [...m].sort((a, b) => b[0] - a[0]).slice(0, SAYFA).map(([no, olay]) => ({ no, olay }));
}

/** Applies a push of the register: every field it names replaces the old one; events are kept by `no`. */
export async function durumYaz(b: Baglam, i: Isletme, g: Govde): Promise<void> {
  const it = itmeOku(g);
  const damga = b.simdi();
  const simdiki = b.canli.kayitlar.get(i.id);
  const k = simdiki instanceof Promise ? await simdiki.catch(() => null) : simdiki ?? null;
  if (k && !degisir(k, it)) {
    if ("zaman" in it.yeni) zamanDegisti(b, i.id, { zaman: it.yeni.zaman ?? null, damga });
    return;
  }
  // A change is built on the parts as they stand: this process's own, or the database's.
  const eski = k?.parcalar ?? (await canliOku(b.db, i.id, SAYFA));
  const p: CanliParcalari = { ...eski, ...it.yeni, olaylar: olaylariBirlestir(eski.olaylar, it.olaylar) };
  await canliYaz(b.db, i.id, p, it.olaylar, damga);
  yazildi(b, i.id, { zaman: p.zaman, damga });
  const yeniKayit = kayitYap(p, i);
  b.canli.kayitlar.set(i.id, yeniKayit);
  const gz = yeniKayit.paket.gz.toString("base64");
  const z = { i: i.id, z: p.zaman, d: damga };
  b.duyur?.(JSON.stringify(gz.length <= BILDIRI_SINIRI
    ? { k: "ozet", ...z, f: yeniKayit.izler.firma, o: yeniKayit.izler.ozet, a: yeniKayit.izler.onaylar, g: gz, c: yeniKayit.paket.crc, b: yeniKayit.paket.boy }
    : { k: "canli", ...z }));
}

/** Only the time moved: kept here, told to the others, written now and then. */
function zamanDegisti(b: Baglam, isletme: string, z: Zaman): void {
  zamanKoy(b, isletme, z);
  b.duyur?.(JSON.stringify({ k: "zaman", i: isletme, z: z.zaman, d: z.damga }));
  if (z.damga - (b.canli.yazilan.get(isletme) ?? -Infinity) >= ZAMAN_YAZMA_ARALIGI) b.canli.yazilacak.set(isletme, z.zaman);
}

/** Writes the times of the time-only pushes since the last call, in one go; run every second. */
export async function zamanlariKaydet(b: Baglam): Promise<void> {
  if (b.canli.yazilacak.size === 0) return;
  const hepsi = [...b.canli.yazilacak];
  b.canli.yazilacak.clear();
  const simdi = b.simdi();
  for (const [isletme] of hepsi) b.canli.yazilan.set(isletme, simdi);
  await zamanlariYaz(b.db, hepsi);
}

/** What another relay process told of a business's live state. */
export function canliDuyurusu(b: Baglam, d: Record<string, unknown>): void {
  const isletme = d.i;
  if (typeof isletme !== "string" || typeof d.d !== "number") return;
  const z: Zaman = { zaman: typeof d.z === "string" ? d.z : null, damga: d.d };
  if (d.k === "zaman") {
    zamanKoy(b, isletme, z);
    return;
  }
  // The pushing process wrote its time with the data.
  yazildi(b, isletme, z);
  if (d.k === "ozet" && typeof d.g === "string" && typeof d.c === "number" && typeof d.b === "number") {
    b.canli.kayitlar.set(isletme, {
      paket: gzdenPaket(Buffer.from(d.g, "base64"), d.c, d.b),
      izler: { firma: typeof d.f === "string" ? d.f : null, ozet: String(d.o ?? ""), onaylar: String(d.a ?? "") },
      parcalar: null,
    });
  } else {
    b.canli.kayitlar.delete(isletme);
  }
}

/** Everything this process holds of the live state may be stale (it stopped hearing the others for a while). */
export function canliUnut(b: Baglam): void {
  b.canli.kayitlar.clear();
  b.canli.zamanlar.clear();
}

/** The business name the phone shows: the register's, else the one it was registered under. */
export async function firmaAdi(b: Baglam, d: Depo, i: Isletme): Promise<string> {
  const r = await d.ilk<{ firma: string | null }>("SELECT firma FROM canli WHERE isletme = ?", [i.id]);
  return r?.firma || i.ad;
}

/** The prepared part of the answer, read from the database when this process holds none. */
export async function canliKaydi(b: Baglam, i: Isletme): Promise<CanliKaydi> {
  const k = b.canli.kayitlar.get(i.id);
  if (k !== undefined) return k;
  // The phones of one business that poll while it is being read share that
  // read, and a read that a push overtook is not kept.
  const okuma = canliOku(b.db, i.id, SAYFA).then((p) => {
    zamanKoy(b, i.id, { zaman: p.zaman, damga: -Infinity });
    return kayitYap(p, i);
  });
  b.canli.kayitlar.set(i.id, okuma);
  okuma.then((g) => {
    if (b.canli.kayitlar.get(i.id) === okuma) b.canli.kayitlar.set(i.id, g);
  }, () => {
    if (b.canli.kayitlar.get(i.id) === okuma) b.canli.kayitlar.delete(i.id);
  });
  return okuma;
}

/** The few bytes a poll adds: the time of the data and the business's clock now. */
export function ozetSonu(b: Baglam, i: Isletme): Buffer {
  const zaman = b.canli.zamanlar.get(i.id)?.zaman ?? null;
  return Buffer.from(',"zaman":' + JSON.stringify(zaman) + ',"simdi":' + JSON.stringify(yerelZaman(b.simdi(), i.saat_dilimi)) + "}");
}

/** The JSON text of a `tel_akis` page: events numbered below `once`, newest first. */
export async function akisYaniti(b: Baglam, isletme: string, once: number): Promise<string> {
  const satirlar = await b.db.hepsi<{ olay: string }>("SELECT olay FROM akis WHERE isletme = ? AND no < ? ORDER BY no DESC LIMIT ?",
    [isletme, once, SAYFA]);
  return '{"ok":true,"olaylar":[' + satirlar.map((s) => s.olay).join(",") + "]}";
}
