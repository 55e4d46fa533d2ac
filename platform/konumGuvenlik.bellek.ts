// The device-check module for tests: absent, as in this build, until a test
// puts a stand-in in place with `bellekKonumGuvenlik.kur`.
import type { KonumGuvenlikModulu } from "./konumGuvenlik";

export type { KonumGuvenlikModulu };

let modul: KonumGuvenlikModulu | null = null;

export function konumGuvenlikModulu(): KonumGuvenlikModulu | null {
  return modul;
}

export const bellekKonumGuvenlik = {
  kur(yeni: KonumGuvenlikModulu | null): void {
    modul = yeni;
  },
};
