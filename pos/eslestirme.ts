// Pairing a phone: the register makes a secret and a short code, tells the
// relay the code, and shows the link (and its QR) that carries both. The
// relay never sees the secret; its `eslesme` event tells which device took
// the code, and so which secret belongs to that device from now on.

import { randomBytes, randomInt } from "node:crypto";
import { eslestirmeLinki } from "../sozlesme/eslesmeLinki";
import { cihazKaydet, cihazSil, type Rol } from "./cihazlar";
import { olayEkle } from "./olaylar";
import type { RelayIstemcisi } from "./relay";
import { yerelZaman } from "./saat";
import { personelAdi } from "./satis";
import { hazirla, type Veritabani } from "./veritabani";

/** The relay refuses codes that expire more than 10 minutes ahead; a margin covers clock skew. */
export const KOD_SURESI_MS = 9.5 * 60 * 1000;
/** Unused codes are forgotten a day after they expired (an event may come late after a pause). */
const KOD_SAKLAMA_MS = 24 * 60 * 60 * 1000;
// No I, O, 0 or 1: a typed code must not be misread.
const KOD_ALFABESI = "ABCDEFGHJKLMNPQRSTUVWXYZ23456789";
export const AD_EN_COK = 60;

export interface EslestirmeKodu {
  kod: string;
  sir: string;
  baglanti: string;
}

export function kodUret(uzunluk: number): string {
  let kod = "";
  for (let i = 0; i < uzunluk; i++) kod += KOD_ALFABESI[randomInt(KOD_ALFABESI.length)];
  return kod;
}

function personelBulYaDaEkle(db: Veritabani, ad: string, zaman: string): number {
  const var_ = hazirla(db, "SELECT id FROM personel WHERE ad = ? AND aktif = 1 ORDER BY id LIMIT 1").get(ad) as { id: number } | undefined;
  if (var_) return var_.id;
  return Number(hazirla(db, "INSERT INTO personel (ad, gorev, ise_giris) VALUES (?, 'Personel', ?)").run(ad, zaman.slice(0, 10)).lastInsertRowid);
}

/**
 * Makes a pairing code with its secret, keeps them, and registers the code
 * with the relay. A code the relay refused is not kept.
 */
export async function eslestirmeKoduOlustur(
  db: Veritabani, relay: RelayIstemcisi, merkez: string, rol: Rol, ad: string | null, simdi: number, dilim: string,
  secenek: { personelId?: number; sinyal?: AbortSignal } = {},
): Promise<EslestirmeKodu> {
  const temizAd = (ad ?? "").trim().slice(0, AD_EN_COK);
  if (rol === "personel" && !temizAd) throw new Error("Personel adı boş olamaz.");
  const sir = randomBytes(32).toString("hex");
  // The owner's code may be typed (8 characters); the staff code is only scanned.
  const kod = kodUret(rol === "patron" ? 8 : 10);
  const bitis = simdi + KOD_SURESI_MS;
  db.transaction(() => {
    // A sign-in knows exactly who it pairs; a typed name is looked up.
    const personelId = rol !== "personel" ? null : secenek.personelId ?? personelBulYaDaEkle(db, temizAd, yerelZaman(simdi, dilim));
    hazirla(db, "INSERT INTO eslesme_kodu (kod, rol, sir, personel_id, bitis) VALUES (?, ?, ?, ?, ?)").run(kod, rol, sir, personelId, bitis);
  })();
  try {
    await relay.kodKaydet({ kod, tur: rol, ...(rol === "personel" ? { ad: temizAd } : {}), bitis }, secenek.sinyal);
  } catch (e) {
    hazirla(db, "DELETE FROM eslesme_kodu WHERE kod = ?").run(kod);
    throw e;
  }
  // The QR carries the secret to the phone; the relay only ever sees the code.
  const baglanti = eslestirmeLinki({ k: kod, m: merkez, s: sir, personel: rol === "personel", ...(rol === "personel" ? { ad: temizAd } : {}) });
  return { kod, sir, baglanti };
}

/** The register a pairing's feed event names: the main one, which keeps the pairings. */
function anaKasaAdi(db: Veritabani): string {
  return (hazirla(db, "SELECT ad FROM kasa WHERE ana = 1 ORDER BY id LIMIT 1").get() as { ad: string } | undefined)?.ad ?? "Kasa";
}

/** The `eslesme` event: a phone took one of our codes. Returns whether a device was paired. */
export function eslesmeIsle(db: Veritabani, olay: Record<string, unknown>, simdi: number, dilim: string): boolean {
  const { kod, cihaz, ad, platform } = olay;
  if (typeof kod !== "string" || typeof cihaz !== "string" || !cihaz) return false;
  return db.transaction(() => {
    const k = hazirla(db, "SELECT kod, rol, sir, personel_id FROM eslesme_kodu WHERE kod = ?").get(kod.toUpperCase()) as
      | { kod: string; rol: Rol; sir: string; personel_id: number | null }
      | undefined;
    if (!k) return false;
    const zaman = yerelZaman(simdi, dilim);
    const model = typeof ad === "string" ? ad.slice(0, 80) : null;
    cihazKaydet(db, {
      cihaz, rol: k.rol, sir: k.sir, model, platform: typeof platform === "string" ? platform.slice(0, 20) : null,
      personelId: k.personel_id, kod: k.kod, zaman,
    });
    // A code pairs one phone only.
    hazirla(db, "DELETE FROM eslesme_kodu WHERE kod = ?").run(k.kod);
    const kimin = personelAdi(db, k.personel_id);
    olayEkle(db, {
      zaman, tur: "guvenlik", kasa: anaKasaAdi(db), kullanici: kimin,
      metin: k.rol === "patron" ? `Patron telefonu eşleştirildi: ${model ?? "Telefon"}` : `Personel telefonu eşleştirildi: ${kimin ?? ""}`,
    });
    return true;
  })();
}

/** The `birakildi` event: the pairing was released, its secret is forgotten. */
export function birakildiIsle(db: Veritabani, olay: Record<string, unknown>, simdi: number, dilim: string): boolean {
  if (typeof olay.cihaz !== "string") return false;
  const cihaz = olay.cihaz;
  return db.transaction(() => {
    const c = hazirla(db, "SELECT rol, model FROM cihaz WHERE cihaz = ?").get(cihaz) as { rol: Rol; model: string | null } | undefined;
    if (!c || !cihazSil(db, cihaz)) return false;
    olayEkle(db, { zaman: yerelZaman(simdi, dilim), tur: "guvenlik", kasa: anaKasaAdi(db), metin: `Telefon bağlantısı kaldırıldı: ${c.model ?? "Telefon"}` });
    return true;
  })();
}

export function eskiKodlariSil(db: Veritabani, simdi: number): void {
  hazirla(db, "DELETE FROM eslesme_kodu WHERE bitis < ?").run(simdi - KOD_SAKLAMA_MS);
}
