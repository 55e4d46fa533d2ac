// Global fault capture in memory, for tests: `bellekHataYakalama` raises an
// uncaught error or an unhandled rejection as the engine would, and records
// what reached the handler that was in place before.
import type { HataIsleyicisi } from "./hataYakalama";

export type { HataIsleyicisi };

type Yeni = (hata: unknown, olumcul: boolean, onceki: HataIsleyicisi) => void;

let isleyici: Yeni | null = null;
let retDinleyicisi: ((sebep: unknown) => void) | null = null;
const oncekiyeGelenler: { hata: unknown; olumcul: boolean }[] = [];
const onceki: HataIsleyicisi = (hata, olumcul) => void oncekiyeGelenler.push({ hata, olumcul });

export function yakalanmayanHatalariDinle(yeni: Yeni): boolean {
  isleyici = yeni;
  return true;
}

export function islenmeyenRetleriDinle(dinleyici: (sebep: unknown) => void): boolean {
  retDinleyicisi = dinleyici;
  return true;
}

export const bellekHataYakalama = {
  /** An uncaught error; goes to the earlier handler directly when none is installed. */
  hata(hata: unknown, olumcul = false): void {
    (isleyici ?? ((h, o) => onceki(h, o)))(hata, olumcul, onceki);
  },
  ret(sebep: unknown): void {
    retDinleyicisi?.(sebep);
  },
  /** Errors that were handed on to the earlier handler, in order. */
  oncekiyeGelenler(): readonly { hata: unknown; olumcul: boolean }[] {
    return oncekiyeGelenler.slice();
  },
  kuruluMu(): boolean {
    return isleyici !== null && retDinleyicisi !== null;
  },
  sifirla(): void {
    isleyici = null;
    retDinleyicisi = null;
    oncekiyeGelenler.length = 0;
  },
};
