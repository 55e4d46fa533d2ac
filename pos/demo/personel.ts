// The demo café's staff side: who uses which screen of the app, their
// passwords, their weekly plans and the café's tables. Run at every start;
// it fills in only what is missing, so a database set up before these
// existed gets them too and nothing set later is overwritten.

import { randomInt } from "node:crypto";
import { PERSONEL, type Vardiya } from "./katalog";
import { sifreOzeti } from "../sifre";
import type { UygulamaRolu } from "../uygulama-kisileri";
import { hazirla, type Veritabani } from "../veritabani";

const ROLLER: Readonly<Record<string, UygulamaRolu>> = {
  "Müdür": "yonetici",
  "Garson": "garson",
  "Mutfak Şefi": "mutfak",
  "Mutfak": "mutfak",
};

const RENKLER = ["#2563EB", "#DB2777", "#059669", "#D97706", "#7C3AED", "#0891B2", "#DC2626", "#4D7C0F", "#9333EA"];

/** The shifts as the demo plays them: clock-ins around the start, clock-outs around the end. */
export const VARDIYA_SAATLERI: Readonly<Record<Vardiya, { bas: string; bit: string }>> = {
  sabah: { bas: "07:00", bit: "15:30" },
  aksam: { bas: "15:00", bit: "23:55" },
};

const MASALAR = ["Masa 1", "Masa 2", "Masa 3", "Masa 4", "Masa 5", "Masa 6", "Masa 7", "Masa 8", "Bahçe 1", "Bahçe 2", "Bahçe 3", "Teras 1", "Teras 2"];

/** A fresh six-digit password, as staff use on a register. */
function yeniSifre(): string {
  return String(randomInt(0, 1000000)).padStart(6, "0");
}

/**
 * Gives the catalogue's staff their roles, colours, plans and, where they
 * have none, a password: `sabitSifre` when given (tests), else a new random
 * one each. The passwords are kept for `personel-listesi` to show.
 */
export function demoPersonelKur(db: Veritabani, sabitSifre?: string): void {
  PERSONEL.forEach((p, i) => {
    const s = hazirla(db, "SELECT id, uygulama_rol, sifre, renk FROM personel WHERE ad = ? ORDER BY id LIMIT 1").get(p.ad) as
      | { id: number; uygulama_rol: string | null; sifre: string | null; renk: string | null }
      | undefined;
    if (!s) return;
    if (s.uygulama_rol === null) hazirla(db, "UPDATE personel SET uygulama_rol = ? WHERE id = ?").run(ROLLER[p.gorev] ?? "personel", s.id);
    if (s.renk === null) hazirla(db, "UPDATE personel SET renk = ? WHERE id = ?").run(RENKLER[i % RENKLER.length], s.id);
    if (s.sifre === null) {
      const sifre = sabitSifre || yeniSifre();
      hazirla(db, "UPDATE personel SET sifre = ? WHERE id = ?").run(sifreOzeti(sifre), s.id);
      hazirla(db, "INSERT OR REPLACE INTO demo_sifre (personel_id, sifre) VALUES (?, ?)").run(s.id, sifre);
    }
    const planli = hazirla(db, "SELECT COUNT(*) AS n FROM calisma_plani WHERE personel_id = ?").get(s.id) as { n: number };
    if (planli.n === 0) {
      const saat = VARDIYA_SAATLERI[p.vardiya];
      for (let gun = 0; gun < 7; gun++) {
        if (gun === p.izin) continue;
        hazirla(db, "INSERT INTO calisma_plani (personel_id, hafta_gunu, bas, bit) VALUES (?, ?, ?, ?)").run(s.id, gun, saat.bas, saat.bit);
      }
    }
  });
  if ((hazirla(db, "SELECT COUNT(*) AS n FROM masa").get() as { n: number }).n === 0) {
    MASALAR.forEach((ad, i) => hazirla(db, "INSERT INTO masa (ad, sira) VALUES (?, ?)").run(ad, i + 1));
  }
}

export interface DemoKisisi {
  ad: string;
  gorev: string;
  rol: string | null;
  /** The password the demo gave; null once it no longer applies. */
  sifre: string | null;
}

/** The staff of the demo business with their roles and demo passwords. */
export function demoKisileri(db: Veritabani): DemoKisisi[] {
  return hazirla(db, `SELECT p.ad, p.gorev, p.uygulama_rol AS rol, d.sifre FROM personel p
    LEFT JOIN demo_sifre d ON d.personel_id = p.id WHERE p.aktif = 1 ORDER BY p.ad, p.id`).all() as DemoKisisi[];
}
