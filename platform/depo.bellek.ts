// The key-value store in memory, for tests. Every app test gets it in place of
// the phone's store; `bellekDepo` lets a test seed it, look into it, and make
// reads or writes fail to show that a caller falls back or passes the failure on.
import { anahtarDenetle } from "./depoAnahtari";

type Tur = "okuma" | "yazma";

const degerler = new Map<string, string>();
const hatalar: Record<Tur, { kalan: number; hata: Error }[]> = { okuma: [], yazma: [] };
const islemler: string[] = [];

function denetle(tur: Tur, islem: string, anahtar: string): void {
  anahtarDenetle(anahtar);
  islemler.push(`${islem} ${anahtar}`);
  const sira = hatalar[tur][0];
  if (!sira) return;
  sira.kalan -= 1;
  if (sira.kalan <= 0) hatalar[tur].shift();
  throw sira.hata;
}

export function oku(anahtar: string): string | null {
  denetle("okuma", "oku", anahtar);
  return degerler.has(anahtar) ? degerler.get(anahtar)! : null;
}

export function yaz(anahtar: string, deger: string): void {
  denetle("yazma", "yaz", anahtar);
  if (typeof deger !== "string") throw new Error(`Depoya yalnız metin yazılır: ${anahtar}`);
  degerler.set(anahtar, deger);
}

export function sil(anahtar: string): void {
  denetle("yazma", "sil", anahtar);
  degerler.delete(anahtar);
}

export async function okuAsync(anahtar: string): Promise<string | null> {
  denetle("okuma", "okuAsync", anahtar);
  return degerler.has(anahtar) ? degerler.get(anahtar)! : null;
}

export async function yazAsync(anahtar: string, deger: string): Promise<void> {
  denetle("yazma", "yazAsync", anahtar);
  if (typeof deger !== "string") throw new Error(`Depoya yalnız metin yazılır: ${anahtar}`);
  degerler.set(anahtar, deger);
}

export async function silAsync(anahtar: string): Promise<void> {
  denetle("yazma", "silAsync", anahtar);
  degerler.delete(anahtar);
}

export const bellekDepo = {
  /** Empties the store and forgets the planned failures and the call log. */
  temizle(): void {
    degerler.clear();
    hatalar.okuma = [];
    hatalar.yazma = [];
    islemler.length = 0;
  },
  /** Puts a value in place without a call of its own (no log, no failure). */
  koy(anahtar: string, deger: string): void {
    degerler.set(anahtar, deger);
  },
  /**
   * Makes the next `kez` reads (oku, okuAsync) or writes (yaz, sil, yazAsync,
   * silAsync) throw `hata`; without `kez`, every one until `temizle`.
   */
  hataVer(tur: Tur, kez: number = Infinity, hata: Error = new Error("Depo erişilemedi")): void {
    hatalar[tur].push({ kalan: kez, hata });
  },
  /** The stored values as a plain record. */
  icerik(): Record<string, string> {
    return Object.fromEntries(degerler);
  },
  /** Calls made so far, each as "<function> <key>", e.g. "yaz tarval_tema". */
  islemler(): readonly string[] {
    return islemler.slice();
  },
};
