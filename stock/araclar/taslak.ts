// Draft files: the documents the owner builds up on the phone (goods
// receipt, stock count, bulk list) kept as JSON, one file per kind of
// document, business and central server, so that half-done work survives
// leaving the screen, switching business and restarting the app.
//
// A draft is written to "<name>.tmp" and then moved over the draft, so that a
// write cut short leaves the previous draft whole; the operations on one file
// run one after another, so that an older write never lands after a newer one.
import type { Baglanti } from "../../core/tipler";
import { dosyaSil, dosyaTasi, metinOku, metinYaz } from "../../platform/metinDosyasi";

export type TaslakTuru = "malkabul" | "sayim" | "toplu";

type TaslakBaglantisi = Pick<Baglanti, "cihaz" | "merkez">;

/** 32-bit FNV-1a over the code points of the normalised server address, as 8 hex digits. */
export function merkezOzeti(adres: string): string {
  const metin = adres.trim().replace(/\/+$/, "").toLowerCase();
  let h = 0x811c9dc5;
  for (const harf of metin) {
    h ^= harf.codePointAt(0)!;
    h = Math.imul(h, 0x01000193) >>> 0;
  }
  return (h >>> 0).toString(16).padStart(8, "0");
}

/** The draft's file name in the document folder. */
export function taslakAdi(tur: TaslakTuru, baglanti: TaslakBaglantisi): string {
  const cihaz = String(baglanti.cihaz ?? "").replace(/[^A-Za-z0-9_-]/g, "");
  return `taslak-${tur}-${cihaz}-${merkezOzeti(String(baglanti.merkez ?? ""))}.json`;
}

const sira = new Map<string, Promise<unknown>>();

/** Runs `is` after every earlier operation on the same file has ended. */
function sirayla<T>(ad: string, is: () => Promise<T>): Promise<T> {
  const onceki = sira.get(ad) ?? Promise.resolve();
  const bu = onceki.then(is, is);
  const son = bu.catch(() => undefined);
  sira.set(ad, son);
  void son.then(() => {
    if (sira.get(ad) === son) sira.delete(ad);
  });
  return bu;
}

const gecici = (ad: string) => ad + ".tmp";

/** The stored document, or `varsayilan` when there is none or it cannot be read. */
export function taslakOku<T>(tur: TaslakTuru, baglanti: TaslakBaglantisi, varsayilan: T): Promise<T> {
  const ad = taslakAdi(tur, baglanti);
  return sirayla(ad, async () => {
    try {
      const metin = await metinOku(ad);
      if (metin !== null) return JSON.parse(metin) as T;
      // The draft went missing between its removal and the move of a new
      // one: a temp file that parses whole is that new draft.
      const yedek = await metinOku(gecici(ad));
      if (yedek === null) return varsayilan;
      const deger = JSON.parse(yedek) as T;
      await dosyaTasi(gecici(ad), ad).catch(() => undefined);
      return deger;
    } catch {
      return varsayilan;
    }
  });
}

/** Replaces the stored document; a draft that cannot be written is simply not kept. */
export function taslakYaz(tur: TaslakTuru, baglanti: TaslakBaglantisi, deger: unknown): Promise<void> {
  const ad = taslakAdi(tur, baglanti);
  return sirayla(ad, async () => {
    try {
      await metinYaz(gecici(ad), JSON.stringify(deger));
      try {
        await dosyaTasi(gecici(ad), ad);
      } catch {
        // Some systems refuse to move onto an existing file.
        await dosyaSil(ad);
        await dosyaTasi(gecici(ad), ad);
      }
    } catch {
      // Nothing to report: the previous draft, or the whole temp file, stays.
    }
  });
}

/** Deletes the draft (and any temp file of it); a failure is swallowed. */
export function taslakSil(tur: TaslakTuru, baglanti: TaslakBaglantisi): Promise<void> {
  const ad = taslakAdi(tur, baglanti);
  return sirayla(ad, async () => {
    await dosyaSil(gecici(ad)).catch(() => undefined);
    await dosyaSil(ad).catch(() => undefined);
  });
}

/** The wait after the last change before a draft is written. */
export const TASLAK_GECIKMESI = 400;

export interface TaslakYazici {
  /** The document changed: (re)starts the timer; a pending draft of another file is written at once. */
  degisti(baglanti: TaslakBaglantisi, deger: unknown): void;
  /** Writes the pending document now (unmount, background); completes when it is stored. */
  bosalt(): Promise<void>;
  /** Drops the pending document without writing it (after the document was sent). */
  vazgec(): void;
}

/** A writer that stores the document `gecikme` ms after its last change. */
export function taslakYazici(tur: TaslakTuru, gecikme = TASLAK_GECIKMESI): TaslakYazici {
  let bekleyen: { baglanti: TaslakBaglantisi; deger: unknown } | null = null;
  let zamanlayici: ReturnType<typeof setTimeout> | null = null;

  const durdur = () => {
    if (zamanlayici !== null) clearTimeout(zamanlayici);
    zamanlayici = null;
  };
  const bosalt = (): Promise<void> => {
    durdur();
    const b = bekleyen;
    bekleyen = null;
    return b ? taslakYaz(tur, b.baglanti, b.deger) : Promise.resolve();
  };

  return {
    degisti(baglanti, deger) {
      if (bekleyen && taslakAdi(tur, bekleyen.baglanti) !== taslakAdi(tur, baglanti)) void bosalt();
      durdur();
      bekleyen = { baglanti, deger };
      zamanlayici = setTimeout(() => void bosalt(), gecikme);
    },
    bosalt,
    vazgec() {
      durdur();
      bekleyen = null;
    },
  };
}
