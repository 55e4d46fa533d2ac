// Local authentication in memory, for tests. `bellekYerelKimlik` sets what the
// phone reports and how prompts end, and records every prompt shown. With
// `sonuc` "bekle" a prompt stays open until the test ends it with `bitir`.
import type { KimlikIstemi } from "./yerelKimlik";

export type { KimlikIstemi };

interface Ayarlar {
  donanim: boolean;
  kayitli: boolean;
  /** How the next prompts end: success, refusal, an error, or held open. */
  sonuc: boolean | Error | "bekle";
}

const BASLANGIC: Ayarlar = { donanim: true, kayitli: true, sonuc: true };
let ayar: Ayarlar = { ...BASLANGIC };
const istemler: KimlikIstemi[] = [];
let bekleyenler: ((basarili: boolean) => void)[] = [];

export async function donanimVarMi(): Promise<boolean> {
  return ayar.donanim;
}

export async function kayitliMi(): Promise<boolean> {
  return ayar.kayitli;
}

export function kimlikDogrula(istem: KimlikIstemi): Promise<boolean> {
  istemler.push({ ...istem });
  const sonuc = ayar.sonuc;
  if (sonuc === "bekle") return new Promise((coz) => bekleyenler.push(coz));
  if (sonuc instanceof Error) return Promise.reject(sonuc);
  return Promise.resolve(sonuc);
}

export const bellekYerelKimlik = {
  ayarla(degisen: Partial<Ayarlar>): void {
    ayar = { ...ayar, ...degisen };
  },
  /** Every prompt shown so far, in order. */
  istemler(): readonly KimlikIstemi[] {
    return istemler.slice();
  },
  /** Ends the prompts held open, with the given outcome. */
  bitir(basarili: boolean): void {
    const hepsi = bekleyenler;
    bekleyenler = [];
    hepsi.forEach((coz) => coz(basarili));
  },
  sifirla(): void {
    ayar = { ...BASLANGIC };
    istemler.length = 0;
    bekleyenler = [];
  },
};
