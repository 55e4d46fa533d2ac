// Alerts of the app in the browser. The system dialog does nothing there, so
// alerts wait in a queue, and the alert layer, placed once near the root,
// draws the first of them; pressing a button closes it and runs the button's
// handler, and the next alert in the queue follows.
import { dinleyiciler } from "./dinleyiciler";
import type { BekleyenUyari, UyariDugmesi } from "./uyari";

export type { BekleyenUyari, UyariDugmesi };

const TAMAM: UyariDugmesi[] = [{ text: "Tamam" }];

let sira: BekleyenUyari[] = [];
let sayac = 0;
const degisiklik = dinleyiciler();
const degisti = degisiklik.bildir;

export const uyariAbone = degisiklik.abone;

export const ilkUyari = (): BekleyenUyari | undefined => sira[0];

export function uyari(baslik: string, metin?: string, dugmeler?: UyariDugmesi[]): void {
  sira = [...sira, { no: ++sayac, baslik, metin, dugmeler: dugmeler && dugmeler.length ? dugmeler : TAMAM }];
  degisti();
}

export function uyariKapat(no: number, dugme: UyariDugmesi): void {
  // Closed first, so that an alert opened by the handler queues after this one
  // and a handler that throws cannot leave the window standing.
  // A second click that lands before the window is gone must not run the handler again.
  if (!sira.some((u) => u.no === no)) return;
  sira = sira.filter((u) => u.no !== no);
  degisti();
  dugme.onPress?.();
}
