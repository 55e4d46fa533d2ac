// The date layer's hooks where no dialog ever waits for it: on the phone the
// system draws the dialog, and in tests a test answers it.
import type { AcikTarihDiyalogu, GunParcalari } from "./tarihDiyalogu";

export function tarihDiyaloguAbone(_dinleyici: () => void): () => void {
  return () => {};
}

export function acikTarihDiyalogu(): AcikTarihDiyalogu | null {
  return null;
}

export function tarihDiyaloguKapat(_no: number, _secim?: GunParcalari): void {}
