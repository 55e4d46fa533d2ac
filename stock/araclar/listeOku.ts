// Reading product lines from the text pieces recognised on a photographed
// invoice or price list: pieces are grouped into printed lines (also on a
// slightly tilted page), and each line is read as an invoice line with
// quantity, unit price, VAT and total, or as a name with a trailing price.
import { kucukHarf } from "../../core/bicim";
import type { MetinParcasi } from "../../platform/metinOkuyucuTipi";

export type { MetinParcasi };

export interface OkunanSatir {
  ad: string;
  fiyat: number | null;
  barkod: string | null;
  miktar?: number;
  kdv?: number | null;
  tutar?: number | null;
  tutarli?: boolean;
}

interface Yerlesik {
  metin: string;
  x: number;
  y: number;
  boy: number;
}

const EGIM_ADIMI = 0.0044;

function grupla(parcalar: readonly Yerlesik[], egim: number, tolerans: number): Yerlesik[][] {
  const anahtarli = parcalar.map((p) => ({ p, k: p.y - egim * p.x }));
  anahtarli.sort((a, b) => a.k - b.k);
  const gruplar: { uyeler: Yerlesik[]; toplam: number }[] = [];
  for (const { p, k } of anahtarli) {
    const son = gruplar[gruplar.length - 1];
    if (son && Math.abs(k - son.toplam / son.uyeler.length) <= tolerans) {
      son.uyeler.push(p);
      son.toplam += k;
    } else {
      gruplar.push({ uyeler: [p], toplam: k });
    }
  }
  return gruplar.map((g) => g.uyeler);
}

/** Pieces into printed lines, top to bottom, each line's pieces left to right. */
function satirlaraAyir(parcalar: readonly MetinParcasi[]): string[][] {
  const yerlesik: Yerlesik[] = parcalar
    .filter((p) => typeof p.metin === "string" && p.metin.trim() !== "")
    .map((p) => ({
      metin: p.metin.trim(),
      x: (p.sol + p.sag) / 2,
      y: (p.ust + p.alt) / 2,
      boy: Math.max(1, p.alt - p.ust),
    }));
  if (yerlesik.length === 0) return [];
  const boylar = yerlesik.map((p) => p.boy).sort((a, b) => a - b);
  const tolerans = 0.6 * boylar[Math.floor(boylar.length / 2)];
  let enIyi = grupla(yerlesik, 0, tolerans);
  for (let k = -16; k <= 16; k++) {
    if (k === 0) continue;
    const aday = grupla(yerlesik, k * EGIM_ADIMI, tolerans);
    if (aday.length < enIyi.length) enIyi = aday;
  }
  return enIyi.map((g) => [...g].sort((a, b) => a.x - b.x).map((p) => p.metin));
}

const ATLANAN = new RegExp(
  "^(?:toplam|ara\\s*toplam|genel\\s*toplam|kdv|tarih|fiyat\\s*listesi|ürün\\s*adı|ürün|fiyat|sayfa|tel|adres|" +
    "sıra|sira|mal\\s*hizmet|ödenecek|odenecek|yalnız|yalniz|fatura|irsaliye|vergi|v\\.\\s*d)(?![A-Za-z0-9_])",
);

const KELIME_KARAKTERI = /[A-Za-z0-9_]/;

/** The first whole run of 8 or of 12 to 14 digits not touching a word character. */
function barkodBul(metin: string): { kod: string; yer: number } | null {
  for (const m of metin.matchAll(/\d+/g)) {
    const yer = m.index ?? 0;
    const kod = m[0];
    if (kod.length !== 8 && (kod.length < 12 || kod.length > 14)) continue;
    const once = metin[yer - 1];
    const sonra = metin[yer + kod.length];
    if ((once && KELIME_KARAKTERI.test(once)) || (sonra && KELIME_KARAKTERI.test(sonra))) continue;
    return { kod, yer };
  }
  return null;
}

const TUTAR = "(\\d{1,3}(?:\\.\\d{3})+(?:,\\d{1,2})?|\\d+(?:[.,]\\d{1,2})?)";
const MIKTAR = "(\\d+(?:[.,]\\d{1,3})?)\\s*(?:adet|ad\\.|ad|kg|lt|pkt|pk|koli|paket|kutu)?\\s+";
const PARA = "\\s*(?:TL|₺)?";
const KDV_ORANI = "(?:%\\s?(\\d{1,2})|(\\d{1,2})\\s?%)";
const KDVLI = new RegExp(`^(.+?)\\s+${MIKTAR}${TUTAR}${PARA}\\s+${KDV_ORANI}\\s+${TUTAR}${PARA}$`, "i");
const KDVSIZ = new RegExp(`^(.+?)\\s+${MIKTAR}${TUTAR}${PARA}\\s+${TUTAR}${PARA}$`, "i");
const SONDAKI_FIYAT = /(\d{1,3}(?:\.\d{3})*[.,]\d{1,2}|\d+(?:[.,]\d{1,2})?)\s*(?:₺|TL|tl)?\s*$/;

/** An amount read from a list: "1.234" and "1.234,56" carry a thousands dot. */
function fiyatCoz(metin: string): number | null {
  let t = metin.replace(/\s/g, "");
  if (t.includes(",")) t = t.replace(/\./g, "").replace(",", ".");
  else if ((t.match(/\./g) ?? []).length > 1 || /\.\d{3}$/.test(t)) t = t.replace(/\./g, "");
  const n = t === "" ? NaN : Number(t);
  return Number.isFinite(n) && n > 0 && n < 10_000_000 ? n : null;
}

/** A quantity read from a list; "1.000" is one. */
function miktarCoz(metin: string): number | null {
  const t = metin.replace(",", ".");
  const n = t === "" ? NaN : Number(t);
  return Number.isFinite(n) && n >= 0 && n < 100_000 ? n : null;
}

/** Quantity × price agrees with the total within 1 or 2 % of it. */
function tutarTutar(miktar: number | null, fiyat: number | null, tutar: number | null): boolean {
  if (miktar === null || fiyat === null || tutar === null || !(miktar > 0)) return false;
  return Math.abs(miktar * fiyat - tutar) <= Math.max(1, 0.02 * tutar);
}

const HARF = /[a-zA-ZçğıöşüÇĞİÖŞÜ]/;

function tekBosluk(metin: string): string {
  return metin.replace(/\s+/g, " ").trim();
}

function satirOku(parcalar: readonly string[]): OkunanSatir | null {
  let metin = tekBosluk(parcalar.join(" "));
  if (ATLANAN.test(kucukHarf(metin))) return null;

  const barkod = barkodBul(metin);
  if (barkod) {
    const once = metin.slice(0, barkod.yer);
    metin = /^\d{1,3}[.)]?\s*$/.test(once) ? metin.slice(barkod.yer + barkod.kod.length) : metin.replace(barkod.kod, " ");
    metin = tekBosluk(metin);
  }

  let ad = metin;
  let fiyat: number | null = null;
  let miktar: number | null = null;
  let kdv: number | null = null;
  let tutar: number | null = null;
  let tutarli = false;
  let desenUydu = false;

  const kdvli = KDVLI.exec(metin);
  const kdvsiz = kdvli ? null : KDVSIZ.exec(metin);
  if (kdvli) {
    desenUydu = true;
    ad = kdvli[1];
    miktar = miktarCoz(kdvli[2]);
    fiyat = fiyatCoz(kdvli[3]);
    kdv = Number(kdvli[4] ?? kdvli[5]);
    tutar = fiyatCoz(kdvli[6]);
    tutarli = tutarTutar(miktar, fiyat, tutar);
    if (!tutarli && fiyat !== null && tutar !== null) {
      const oran = tutar / fiyat;
      if (oran >= 1 && Math.abs(oran - Math.round(oran)) <= 0.02) {
        miktar = Math.round(oran);
        tutarli = true;
      }
    }
  } else if (kdvsiz) {
    desenUydu = true;
    const m = miktarCoz(kdvsiz[2]);
    const f = fiyatCoz(kdvsiz[3]);
    const t = fiyatCoz(kdvsiz[4]);
    if (tutarTutar(m, f, t)) {
      ad = kdvsiz[1];
      miktar = m;
      fiyat = f;
      tutar = t;
      tutarli = true;
    }
  }
  if (!kdvli && !tutarli) {
    const son = SONDAKI_FIYAT.exec(metin);
    if (son) {
      fiyat = fiyatCoz(son[1]);
      ad = metin.slice(0, son.index).trim();
    }
  }

  ad = ad
    .replace(/[.:\-–_·…]+$/, "")
    .replace(/^\d+[.)-]\s+/, "")
    .trim();
  if (!barkod && desenUydu) ad = ad.replace(/^\d{1,3}\s+(?=\D)/, "");

  const kod = barkod?.kod ?? null;
  if (ad.length < 2 || !HARF.test(ad) || (fiyat === null && kod === null && !ad.includes(" "))) return null;
  if (miktar === null) return { ad, fiyat, barkod: kod };
  return { ad, fiyat, barkod: kod, miktar, kdv, tutar, tutarli };
}

/** Product lines from the pieces of a photographed list; an invoice keeps only its product lines. */
export function listeCoz(parcalar: readonly MetinParcasi[]): OkunanSatir[] {
  const satirlar: OkunanSatir[] = [];
  for (const satir of satirlaraAyir(parcalar)) {
    const okunan = satirOku(satir);
    if (okunan) satirlar.push(okunan);
  }
  const miktarli = satirlar.filter((s) => s.miktar !== undefined).length;
  if (miktarli >= 3) return satirlar.filter((s) => s.miktar !== undefined || s.barkod !== null);
  return satirlar;
}
