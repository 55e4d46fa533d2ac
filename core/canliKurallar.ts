// The rules of the live state that need no screen: how the feed is merged, how
// a new pairing replaces an old record, which business becomes active, and
// what the business switcher shows for the others.
import { isletmeAdi } from "./ayarlar/ayarlar";
import type { Olay, OzetYaniti } from "../sozlesme/kayitlar";
import { merkezKoku, personelMi } from "./merkez";
import type { Baglanti } from "./tipler";

/** Today at another owner business, for the business switcher. */
export interface DigerIsletme {
  firma: string;
  ciro: number | null;
  fis: number | null;
  zaman: string | null;
  /** Only when that poll failed: its message. */
  hata?: string;
}

/**
 * A summary's events (newest first) replace every held event from their
 * oldest one upward; older pages already loaded stay behind them.
 */
export function akisBirlestir(eldeki: readonly Olay[], gelen: readonly Olay[] | null | undefined): Olay[] {
  const yeni = gelen ?? [];
  if (yeni.length === 0) return eldeki.slice();
  const kesim = yeni[yeni.length - 1].no;
  return [...yeni, ...eldeki.filter((o) => o.no < kesim)];
}

/** An older page goes after the held events, without the ones already held. */
export function eskileriEkle(eldeki: readonly Olay[], gelen: readonly Olay[] | null | undefined): Olay[] {
  const tutulan = new Set(eldeki.map((o) => o.no));
  return [...eldeki, ...(gelen ?? []).filter((o) => !tutulan.has(o.no))];
}

/** Two server addresses are the same when they differ only in trailing "/" and letter case. */
export function ayniMerkez(a: string, b: string): boolean {
  return merkezKoku(a).toLowerCase() === merkezKoku(b).toLowerCase();
}

/**
 * The list after pairing `yeni`: a record of the same server goes when it has
 * the same `cihaz`, or the same business and the same kind (owner or staff),
 * so pairing again replaces, while an owner and a staff pairing of one
 * business live side by side. `yeni` goes last.
 */
export function baglantiEkle(liste: readonly Baglanti[], yeni: Baglanti): Baglanti[] {
  const isletmeVar = yeni.isletme !== undefined && yeni.isletme !== null && yeni.isletme !== "";
  const kalan = liste.filter((b) => {
    if (!ayniMerkez(b.merkez, yeni.merkez)) return true;
    if (b.cihaz === yeni.cihaz) return false;
    return !(isletmeVar && b.isletme === yeni.isletme && personelMi(b) === personelMi(yeni));
  });
  return [...kalan, yeni];
}

/** The stored active id when a record has it, else the first record's, else none. */
export function baslangicAktifi(liste: readonly Baglanti[], aktif: string | null | undefined): string | null {
  if (aktif && liste.some((b) => b.cihaz === aktif)) return aktif;
  return liste[0]?.cihaz ?? null;
}

/** The list and the active id after removing `hedef`. */
export function ayrilinca(
  liste: readonly Baglanti[],
  aktif: string | null,
  hedef: string,
): { kalan: Baglanti[]; aktif: string | null } {
  const kalan = liste.filter((b) => b.cihaz !== hedef);
  return { kalan, aktif: hedef === aktif ? (kalan[0]?.cihaz ?? null) : aktif };
}

/** The switcher's figures from one business's summary answer, or from its failure. */
export function digerIsletme(baglanti: Baglanti, yanit: OzetYaniti | null, hata?: string): DigerIsletme {
  if (!yanit) {
    return { firma: baglanti.firma, ciro: null, fis: null, zaman: null, hata: hata ?? "" };
  }
  return {
    firma: yanit.ozet?.firma || yanit.firma || baglanti.firma,
    ciro: yanit.ozet?.bugun?.ciro ?? null,
    fis: yanit.ozet?.bugun?.fis ?? null,
    zaman: yanit.zaman ?? null,
  };
}

/** The title of the alert when a business revoked this phone's pairing. */
export function kaldirildiBasligi(baglanti: Baglanti | null | undefined): string {
  return isletmeAdi(baglanti) + " bağlantısı kaldırıldı";
}

/** The user text of any failure. */
export function hataMesaji(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}
