// The browser serves the current scripts on every load, so there are no
// over-the-air updates here: the facility reports itself as not enabled and
// every operation fails rather than pretend to have done something.
import type { GuncellemeHali } from "./guncelleme";

export type { GuncellemeHali };

const DURGUN: GuncellemeHali = { iniyor: false, hazir: false };

function etkinDegil(): Promise<never> {
  return Promise.reject(new Error("Uygulama güncellemesi tarayıcıda etkin değil."));
}

export function etkin(): boolean {
  return false;
}

export function calisanId(): string | null {
  return null;
}

export function olusturmaZamani(): Date | null {
  return null;
}

export function gomuluMu(): boolean {
  return true;
}

export function yapiNumarasi(): string | null {
  return null;
}

export function hal(): GuncellemeHali {
  return DURGUN;
}

export function haliDinle(_dinleyici: () => void): () => void {
  return () => {};
}

export function denetle(): Promise<boolean> {
  return etkinDegil();
}

export function indir(): Promise<void> {
  return etkinDegil();
}

export function yenidenYukle(): Promise<void> {
  return etkinDegil();
}
