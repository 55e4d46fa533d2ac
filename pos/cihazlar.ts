// Paired phones: which device holds which secret, its role and the
// permission flags granted to it.

import { IZIN_BAYRAKLARI, type IzinAdi, type Izinler } from "../sozlesme/kayitlar";
import { hazirla, type Veritabani } from "./veritabani";

export type Rol = "patron" | "personel";
export type TamIzinler = Record<IzinAdi, boolean>;

export interface Cihaz {
  cihaz: string;
  rol: Rol;
  sir: string;
  model: string | null;
  personelId: number | null;
  izinler: TamIzinler;
}

export function tumIzinler(deger: boolean): TamIzinler {
  return Object.fromEntries(IZIN_BAYRAKLARI.map((b) => [b, deger])) as TamIzinler;
}

function izinOku(metin: string, rol: Rol): TamIzinler {
  // A staff pairing answers only its own staff requests: it is granted nothing.
  const sonuc = tumIzinler(rol === "patron");
  let kayitli: unknown = {};
  try { kayitli = JSON.parse(metin); } catch { /* a damaged map falls back to the default */ }
  if (kayitli && typeof kayitli === "object") {
    for (const b of IZIN_BAYRAKLARI) {
      const v = (kayitli as Record<string, unknown>)[b];
      if (typeof v === "boolean") sonuc[b] = v;
    }
  }
  return sonuc;
}

interface CihazSatiri { cihaz: string; rol: Rol; sir: string; model: string | null; personel_id: number | null; izinler: string }

export function cihazBul(db: Veritabani, cihaz: string): Cihaz | null {
  const s = hazirla(db, "SELECT cihaz, rol, sir, model, personel_id, izinler FROM cihaz WHERE cihaz = ?").get(cihaz) as
    | CihazSatiri
    | undefined;
  if (!s) return null;
  return { cihaz: s.cihaz, rol: s.rol, sir: s.sir, model: s.model, personelId: s.personel_id, izinler: izinOku(s.izinler, s.rol) };
}

export interface YeniCihaz {
  cihaz: string; rol: Rol; sir: string; model?: string | null; platform?: string | null;
  personelId?: number | null; kod: string; zaman: string;
}

/** A device that pairs again with a new code gets the new secret and the default flags, and sees no off-book cheques. */
export function cihazKaydet(db: Veritabani, c: YeniCihaz): void {
  hazirla(db, `INSERT INTO cihaz (cihaz, rol, sir, model, platform, personel_id, izinler, eslesme, kod)
    VALUES (@cihaz, @rol, @sir, @model, @platform, @personelId, @izinler, @zaman, @kod)
    ON CONFLICT(cihaz) DO UPDATE SET rol = excluded.rol, sir = excluded.sir, model = excluded.model,
      platform = excluded.platform, personel_id = excluded.personel_id, izinler = excluded.izinler,
      eslesme = excluded.eslesme, kod = excluded.kod, kayit_disi = 0`).run({
    cihaz: c.cihaz, rol: c.rol, sir: c.sir, model: c.model ?? null, platform: c.platform ?? null,
    personelId: c.personelId ?? null, izinler: JSON.stringify(tumIzinler(c.rol === "patron")), zaman: c.zaman, kod: c.kod,
  });
}

export function cihazSil(db: Veritabani, cihaz: string): boolean {
  return hazirla(db, "DELETE FROM cihaz WHERE cihaz = ?").run(cihaz).changes > 0;
}

/** Grants or refuses flags of one device; flags not given keep their value. */
export function izinleriAyarla(db: Veritabani, cihaz: string, degisen: Izinler): TamIzinler {
  const c = cihazBul(db, cihaz);
  if (!c) throw new Error("Cihaz bulunamadı: " + cihaz);
  const yeni = { ...c.izinler };
  for (const b of IZIN_BAYRAKLARI) if (typeof degisen[b] === "boolean") yeni[b] = degisen[b] as boolean;
  hazirla(db, "UPDATE cihaz SET izinler = ? WHERE cihaz = ?").run(JSON.stringify(yeni), cihaz);
  return yeni;
}
