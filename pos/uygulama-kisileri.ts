// Staff who may use the app on the business Wi-Fi: their role there, the
// colour of their badge and their password digest.

import { sifreOzeti } from "./sifre";
import { hazirla, type Veritabani } from "./veritabani";

export type UygulamaRolu = "garson" | "mutfak" | "yonetici" | "personel";

export interface UygulamaKisisi {
  id: number;
  ad: string;
  gorev: string;
  rol: UygulamaRolu;
  renk: string | null;
  sifre: string;
}

/** Who may open each of the program's staff pages. */
export const SAYFA_ROLLERI: Readonly<Record<"garson" | "mutfak", readonly UygulamaRolu[]>> = {
  garson: ["garson", "yonetici"],
  mutfak: ["mutfak", "yonetici"],
};

const SECIM = `SELECT id, ad, gorev, uygulama_rol AS rol, renk, sifre FROM personel
  WHERE aktif = 1 AND uygulama_rol IS NOT NULL AND sifre IS NOT NULL`;

/** Everyone who may sign in, by name. */
export function uygulamaKisileri(db: Veritabani): UygulamaKisisi[] {
  return hazirla(db, `${SECIM} ORDER BY ad, id`).all() as UygulamaKisisi[];
}

export function uygulamaKisisi(db: Veritabani, id: number): UygulamaKisisi | null {
  if (!Number.isSafeInteger(id)) return null;
  return (hazirla(db, `${SECIM} AND id = ?`).get(id) as UygulamaKisisi | undefined) ?? null;
}

/** Gives a person a role in the app and a new password. */
export function uygulamaYetkisiVer(db: Veritabani, id: number, rol: UygulamaRolu, sifre: string): void {
  hazirla(db, "UPDATE personel SET uygulama_rol = ?, sifre = ? WHERE id = ?").run(rol, sifreOzeti(sifre), id);
}
