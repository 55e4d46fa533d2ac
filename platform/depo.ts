// The phone's secure key-value store (Android keystore-backed preferences).
// Synchronous reads serve the keys that a screen needs at its first render.
import * as SecureStore from "expo-secure-store";
import ExpoSecureStore from "expo-secure-store/build/ExpoSecureStore";
import { anahtarDenetle } from "./depoAnahtari";

export function oku(anahtar: string): string | null {
  anahtarDenetle(anahtar);
  return SecureStore.getItem(anahtar);
}

export function yaz(anahtar: string, deger: string): void {
  anahtarDenetle(anahtar);
  SecureStore.setItem(anahtar, deger);
}

/**
 * The store's public API deletes only asynchronously, which would let a read
 * right after the delete still see the old value. Its native synchronous write
 * removes the entry when given no value, so that is used for a delete that is
 * done, or has failed loudly, when this returns.
 */
export function sil(anahtar: string): void {
  anahtarDenetle(anahtar);
  ExpoSecureStore.setValueWithKeySync(null, anahtar, {});
}

export async function okuAsync(anahtar: string): Promise<string | null> {
  anahtarDenetle(anahtar);
  return SecureStore.getItemAsync(anahtar);
}

export async function yazAsync(anahtar: string, deger: string): Promise<void> {
  anahtarDenetle(anahtar);
  await SecureStore.setItemAsync(anahtar, deger);
}

export async function silAsync(anahtar: string): Promise<void> {
  anahtarDenetle(anahtar);
  await SecureStore.deleteItemAsync(anahtar);
}
