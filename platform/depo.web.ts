// The browser's form of the key-value store: the page's localStorage. It is
// not encrypted; the browser build serves demonstrations only.
import { anahtarDenetle } from "./depoAnahtari";

export function oku(anahtar: string): string | null {
  anahtarDenetle(anahtar);
  return globalThis.localStorage.getItem(anahtar);
}

export function yaz(anahtar: string, deger: string): void {
  anahtarDenetle(anahtar);
  globalThis.localStorage.setItem(anahtar, deger);
}

export function sil(anahtar: string): void {
  anahtarDenetle(anahtar);
  globalThis.localStorage.removeItem(anahtar);
}

export async function okuAsync(anahtar: string): Promise<string | null> {
  return oku(anahtar);
}

export async function yazAsync(anahtar: string, deger: string): Promise<void> {
  yaz(anahtar, deger);
}

export async function silAsync(anahtar: string): Promise<void> {
  sil(anahtar);
}
