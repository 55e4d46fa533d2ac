// The live state of each business as its register last pushed it: name,
// summary, time of the data, pending approvals and the feed. Phones poll
// it every 10 s, so the answer is kept ready as text between pushes.

import type { Baglam } from "./baglam";
import { type Govde, cokDerin, nesneMi } from "./alanlar";
import { ret } from "./ret";
import { yerelZaman } from "../sunucu/saat";
import type { Isletme } from "./isletmeler";
import type { Depo } from "./depo";

/** Events in the summary answer and in one page of the feed. */
export const SAYFA = 50;
/** Levels of nesting in a pushed field; the register's records need a handful. */
export const DERINLIK_SINIRI = 32;

interface CanliSatiri {
  firma: string | null;
  ozet: string | null;
  zaman: string | null;
  onaylar: string | null;
}

function alanHatasi(alan: string): Error {
  return ret(400, "alan", `Durum bilgisinde hatalı alan: ${alan}.`);
}

/** Applies a push of the register: every field it names replaces the old one; events are kept by `no`. */
export async function durumYaz(b: Baglam, isletme: string, g: Govde): Promise<void> {
  for (const alan of ["ozet", "onaylar", "olaylar"]) {
    if (cokDerin(g[alan], DERINLIK_SINIRI)) throw alanHatasi(alan);
  }
  const yeni: Partial<CanliSatiri> = {};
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

  await b.db.islem(async (t) => {
    const eski = (await t.ilk<CanliSatiri>("SELECT firma, ozet, zaman, onaylar FROM canli WHERE isletme = ?", [isletme]))
      ?? { firma: null, ozet: null, zaman: null, onaylar: null };
    const s = { ...eski, ...yeni };
    await t.calistir(`INSERT INTO canli (isletme, firma, ozet, zaman, onaylar) VALUES (?, ?, ?, ?, ?)
        ON CONFLICT (isletme) DO UPDATE SET firma = excluded.firma, ozet = excluded.ozet, zaman = excluded.zaman, onaylar = excluded.onaylar`,
      [isletme, s.firma, s.ozet, s.zaman, s.onaylar]);
    const alinma = b.simdi();
    // One statement per few hundred events, each number once (the last of a repeat wins).
    const tek = [...new Map(olaylar.map((o) => [o.no as number, o])).values()];
    for (let i = 0; i < tek.length; i += 200) {
      const parca = tek.slice(i, i + 200);
      await t.calistir(`INSERT INTO akis (isletme, no, olay, alinma) VALUES ${parca.map(() => "(?, ?, ?, ?)").join(", ")}
          ON CONFLICT (isletme, no) DO UPDATE SET olay = excluded.olay, alinma = excluded.alinma`,
        parca.flatMap((o) => [isletme, o.no as number, JSON.stringify(o), alinma]));
    }
    t.sonra(() => canliDegisti(b, isletme));
  });
}

/** The kept summary answer of `isletme` is stale, here and in the relay's other processes. */
export function canliDegisti(b: Baglam, isletme: string): void {
  b.ozetOnbellegi.delete(isletme);
  b.duyur?.("canli:" + isletme);
}

async function olayMetinleri(b: Baglam, isletme: string, once: number | null): Promise<string> {
  const satirlar = once === null
    ? await b.db.hepsi<{ olay: string }>("SELECT olay FROM akis WHERE isletme = ? ORDER BY no DESC LIMIT ?", [isletme, SAYFA])
    : await b.db.hepsi<{ olay: string }>("SELECT olay FROM akis WHERE isletme = ? AND no < ? ORDER BY no DESC LIMIT ?",
      [isletme, once, SAYFA]);
  return "[" + satirlar.map((s) => s.olay).join(",") + "]";
}

/** The business name the phone shows: the register's, else the one it was registered under. */
export async function firmaAdi(b: Baglam, d: Depo, i: Isletme): Promise<string> {
  const r = await d.ilk<{ firma: string | null }>("SELECT firma FROM canli WHERE isletme = ?", [i.id]);
  return r?.firma || i.ad;
}

/**
 * The `tel_ozet` answer as UTF-8 JSON. All but the clock is encoded once per
 * push of the register and kept; a poll adds only the clock's few bytes.
 * The phones of one business that poll while it is being read share that
 * one read, and a read that a push overtook is not kept.
 */
export async function ozetYaniti(b: Baglam, i: Isletme): Promise<Buffer> {
  let govde = b.ozetOnbellegi.get(i.id);
  if (govde === undefined) {
    const okuma = ozetGovdesi(b, i);
    b.ozetOnbellegi.set(i.id, okuma);
    okuma.then((g) => {
      if (b.ozetOnbellegi.get(i.id) === okuma) b.ozetOnbellegi.set(i.id, g);
    }, () => {
      if (b.ozetOnbellegi.get(i.id) === okuma) b.ozetOnbellegi.delete(i.id);
    });
    govde = okuma;
  }
  const g = Buffer.isBuffer(govde) ? govde : await govde;
  const saat = Buffer.from(',"simdi":' + JSON.stringify(yerelZaman(b.simdi(), i.saat_dilimi)) + "}");
  return Buffer.concat([g, saat], g.length + saat.length);
}

async function ozetGovdesi(b: Baglam, i: Isletme): Promise<Buffer> {
  const s = await b.db.ilk<CanliSatiri>("SELECT firma, ozet, zaman, onaylar FROM canli WHERE isletme = ?", [i.id]);
  return Buffer.from(
    '{"ok":true' +
    ',"firma":' + JSON.stringify(s?.firma || i.ad) +
    ',"ozet":' + (s?.ozet ?? "null") +
    ',"zaman":' + JSON.stringify(s?.zaman ?? null) +
    ',"onaylar":' + (s?.onaylar ?? "[]") +
    ',"olaylar":' + (await olayMetinleri(b, i.id, null)));
}

/** The JSON text of a `tel_akis` page: events numbered below `once`, newest first. */
export async function akisYaniti(b: Baglam, isletme: string, once: number): Promise<string> {
  return '{"ok":true,"olaylar":' + (await olayMetinleri(b, isletme, once)) + "}";
}
