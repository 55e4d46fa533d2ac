// The upload's pure rules: what a row sends, which rows are pending, the
// chunks, and how a chunk's answer marks the rows as they stand when it
// arrives. A row that was edited while its chunk was on the way is a new row
// value, so "still the row that was sent" is a test of identity.
import type { TopluGonderim, TopluSonuc } from "../../sozlesme/istekler/belge";
import type { TopluSatir } from "./topluSatir";

export const PARCA_BOYU = 100;

/** What one row sends: a register row only what differs from the register, a new row what it has. */
export function gonderim(r: TopluSatir): TopluGonderim {
  const g: TopluGonderim = {};
  const e = r.id !== undefined ? r.eski : undefined;
  if (r.id !== undefined) g.id = r.id;
  const metin = (alan: "barkod" | "ad" | "grup" | "birim") => {
    const v = r[alan].trim();
    if (r.id !== undefined ? v !== (e?.[alan] ?? "") : v !== "") g[alan] = v;
  };
  metin("barkod");
  metin("ad");
  metin("grup");
  metin("birim");
  if (r.kdv !== null && (r.id === undefined || r.kdv !== e?.kdv)) g.kdv = r.kdv;
  if (r.alis !== null && (r.id === undefined || r.alis !== e?.alis)) g.alis = r.alis;
  if (r.satis !== null && (r.id === undefined || r.satis !== e?.satis)) g.satis1 = r.satis;
  if (r.id === undefined && r.stok !== null) g.stok = r.stok;
  return g;
}

/** A row still to be sent: new and not yet accepted, or a register row with changes. */
export function bekliyor(r: TopluSatir): boolean {
  if (r.durum === "gonderildi") return false;
  if (r.id === undefined) return true;
  return Object.keys(gonderim(r)).length > 1;
}

/** The rows in chunks of `boy`, in order. */
export function parcalar<T>(satirlar: readonly T[], boy = PARCA_BOYU): T[][] {
  const l: T[][] = [];
  for (let i = 0; i < satirlar.length; i += boy) l.push(satirlar.slice(i, i + boy));
  return l;
}

/**
 * The list after one chunk's answer: `gonderilen` are the row values as sent,
 * in the chunk's order (the index is the item's `sira`).
 */
export function yanitiUygula(satirlar: readonly TopluSatir[], gonderilen: readonly TopluSatir[], yanit: Partial<TopluSonuc>): TopluSatir[] {
  const sira = new Map(gonderilen.map((r, i) => [r.k, i]));
  const sonuclar = new Map((yanit.sonuclar ?? []).map((s) => [s.sira, s]));
  const hatalar = new Map((yanit.hatalar ?? []).map((h) => [h.sira, h]));
  return satirlar.map((r) => {
    const i = sira.get(r.k);
    if (i === undefined) return r;
    const giden = gonderilen[i];
    const ayni = r === giden;
    const sonuc = sonuclar.get(i);
    if (sonuc) {
      const eski = {
        barkod: sonuc.barkod,
        ad: giden.ad.trim(),
        grup: giden.grup.trim(),
        birim: giden.birim.trim(),
        kdv: giden.kdv ?? 0,
        alis: giden.alis ?? 0,
        satis: giden.satis ?? 0,
      };
      const { durum: _d, mesaj: _m, ...govde } = r;
      if (ayni) {
        return { ...govde, id: sonuc.id, eski, stok: null, barkod: sonuc.barkod, durum: "gonderildi", mesaj: sonuc.yeni ? "Eklendi" : "Güncellendi" };
      }
      return { ...govde, id: sonuc.id, eski, stok: null, barkod: r.barkod === giden.barkod ? sonuc.barkod : r.barkod };
    }
    const hata = hatalar.get(i);
    if (hata && ayni) return { ...r, durum: "hata", mesaj: hata.mesaj };
    return r;
  });
}

/** The most pages the export of all products asks: one past what `toplam` needs, against a register that ignores `sayfa`. */
export function enCokSayfa(toplam: number, adet = 1000): number {
  return Math.ceil(Math.max(0, toplam) / adet) + 1;
}

/**
 * Every product page by page: stops after an empty page, when `toplam` is
 * reached, at a page that brings no new `id`, and after `enCokSayfa` pages.
 */
export async function tumSayfalar<U extends { id: number }>(
  sayfaGetir: (sayfa: number) => Promise<{ urunler?: U[]; toplam?: number }>,
  ilerleme?: (alinan: number) => void,
): Promise<U[]> {
  const urunler: U[] = [];
  const gorulen = new Set<number>();
  let sinir = Infinity;
  for (let sayfa = 0; sayfa < sinir; sayfa++) {
    ilerleme?.(urunler.length);
    const y = await sayfaGetir(sayfa);
    const gelen = y.urunler ?? [];
    const toplam = typeof y.toplam === "number" ? y.toplam : 0;
    sinir = Math.min(sinir, enCokSayfa(toplam));
    const yeniler = gelen.filter((u) => !gorulen.has(u.id));
    if (yeniler.length === 0) break;
    for (const u of yeniler) {
      gorulen.add(u.id);
      urunler.push(u);
    }
    if (urunler.length >= toplam) break;
  }
  return urunler;
}
