// Text files for tests: a map from name to text. A test can tear the next
// write of a file (part of the text lands, then the write fails), make moves
// onto an existing file refused, as some systems do, and read what is there.
import type * as Telefon from "./metinDosyasi";

const dosyalar = new Map<string, string>();
const yirtilacak = new Set<string>();
let ustuneTasimaYok = false;

export const metinOku: typeof Telefon.metinOku = async (ad) => dosyalar.get(ad) ?? null;

export const metinYaz: typeof Telefon.metinYaz = async (ad, metin) => {
  if (yirtilacak.delete(ad)) {
    dosyalar.set(ad, metin.slice(0, Math.floor(metin.length / 2)));
    throw new Error("yazma yarıda kesildi");
  }
  dosyalar.set(ad, metin);
};

export const dosyaTasi: typeof Telefon.dosyaTasi = async (kaynak, hedef) => {
  const metin = dosyalar.get(kaynak);
  if (metin === undefined) throw new Error(`${kaynak} yok`);
  if (ustuneTasimaYok && dosyalar.has(hedef)) throw new Error(`${hedef} zaten var`);
  dosyalar.set(hedef, metin);
  dosyalar.delete(kaynak);
};

export const dosyaSil: typeof Telefon.dosyaSil = async (ad) => {
  dosyalar.delete(ad);
};

export const bellekMetinDosyasi = {
  koy(ad: string, metin: string): void {
    dosyalar.set(ad, metin);
  },
  oku(ad: string): string | undefined {
    return dosyalar.get(ad);
  },
  adlar(): string[] {
    return [...dosyalar.keys()].sort();
  },
  /** The next write of `ad` lands half its text and fails. */
  yirt(ad: string): void {
    yirtilacak.add(ad);
  },
  /** Moves onto an existing file fail while this is on. */
  ustuneTasimayiReddet(reddet: boolean): void {
    ustuneTasimaYok = reddet;
  },
  temizle(): void {
    dosyalar.clear();
    yirtilacak.clear();
    ustuneTasimaYok = false;
  },
};
