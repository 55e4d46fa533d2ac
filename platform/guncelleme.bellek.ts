// In-memory form of the update service for tests. `bellekGuncelleme` lets a
// test set what the service reports, drive its live state and see what was
// asked of it.
import type { GuncellemeHali } from "./guncelleme";

export type { GuncellemeHali };

interface Ayarlar {
  etkin: boolean;
  calisanId: string | null;
  olusturma: Date | null;
  gomulu: boolean;
  yapi: string | null;
  /** What the next checks give: availability, or an error to throw. */
  denetimSonucu: boolean | Error;
  indirmeHatasi: Error | null;
  yuklemeHatasi: Error | null;
}

const BASLANGIC: Ayarlar = {
  etkin: true,
  calisanId: null,
  olusturma: null,
  gomulu: true,
  yapi: null,
  denetimSonucu: false,
  indirmeHatasi: null,
  yuklemeHatasi: null,
};

let ayar: Ayarlar = { ...BASLANGIC };
let son: GuncellemeHali = { iniyor: false, hazir: false };
const dinleyiciler = new Set<() => void>();

export const bellekGuncelleme = {
  denetimler: 0,
  indirmeler: 0,
  yuklemeler: 0,
  ayarla(degisen: Partial<Ayarlar>): void {
    ayar = { ...ayar, ...degisen };
  },
  /** Moves the live state, as the update service does while it works. */
  halDegistir(degisen: Partial<GuncellemeHali>): void {
    son = { ...son, ...degisen };
    dinleyiciler.forEach((f) => f());
  },
  sifirla(): void {
    ayar = { ...BASLANGIC };
    son = { iniyor: false, hazir: false };
    dinleyiciler.clear();
    this.denetimler = 0;
    this.indirmeler = 0;
    this.yuklemeler = 0;
  },
};

export function etkin(): boolean {
  return ayar.etkin;
}

export function calisanId(): string | null {
  return ayar.calisanId;
}

export function olusturmaZamani(): Date | null {
  return ayar.olusturma;
}

export function gomuluMu(): boolean {
  return ayar.gomulu;
}

export function yapiNumarasi(): string | null {
  return ayar.yapi;
}

export function hal(): GuncellemeHali {
  return son;
}

export function haliDinle(dinleyici: () => void): () => void {
  dinleyiciler.add(dinleyici);
  return () => {
    dinleyiciler.delete(dinleyici);
  };
}

export async function denetle(): Promise<boolean> {
  bellekGuncelleme.denetimler++;
  if (ayar.denetimSonucu instanceof Error) throw ayar.denetimSonucu;
  return ayar.denetimSonucu;
}

export async function indir(): Promise<void> {
  bellekGuncelleme.indirmeler++;
  if (ayar.indirmeHatasi) throw ayar.indirmeHatasi;
  bellekGuncelleme.halDegistir({ iniyor: false, hazir: true });
}

export async function yenidenYukle(): Promise<void> {
  bellekGuncelleme.yuklemeler++;
  if (ayar.yuklemeHatasi) throw ayar.yuklemeHatasi;
}
