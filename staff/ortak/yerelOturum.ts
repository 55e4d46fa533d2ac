// What a staff sign-in leaves on the phone: the local session of a waiter or
// kitchen user, the waiter base address, the last register reached and the
// last user who signed in. Screens read these at their first render, so reads
// and writes are synchronous; a value that cannot be read or parsed counts as
// none, and a failed write never reaches the caller.
import * as depo from "../../platform/depo";
import { yazSessiz } from "../../platform/depoSessiz";
import { garsonServisi } from "./garsonServisi";
import type { BulunanKasa, Oturum, SonKisi } from "./tipler";

export const GARSON_ADRES = "tarval_garson_adresi";
const OTURUM = "tarval_uygulama_oturumu";
const SON_KASA = "tarval_son_kasa";
const SON_KISI = "tarval_son_kisi";

function kaydiOku(anahtar: string): Record<string, unknown> | null {
  try {
    const metin = depo.oku(anahtar);
    if (!metin) return null;
    const deger: unknown = JSON.parse(metin);
    return deger && typeof deger === "object" && !Array.isArray(deger) ? (deger as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

export function oturumOku(): Oturum | null {
  const k = kaydiOku(OTURUM);
  if (!k || typeof k.kok !== "string" || (k.rol !== "garson" && k.rol !== "mutfak")) return null;
  return k as unknown as Oturum;
}

/** Stores the session and, in the same step, its base address for the waiter screen. */
export function oturumKaydet(oturum: Oturum): void {
  yazSessiz(OTURUM, JSON.stringify(oturum));
  yazSessiz(GARSON_ADRES, oturum.kok);
}

/** Deletes the session, then stops the waiter background service if one runs. */
export async function oturumSil(): Promise<void> {
  try {
    await depo.silAsync(OTURUM);
  } catch {
    // Nothing more to do: the next sign-in overwrites it.
  }
  garsonServisi.durdur();
}

export function sonKasaOku(): BulunanKasa | null {
  const k = kaydiOku(SON_KASA);
  if (!k || typeof k.kok !== "string") return null;
  const kasa: BulunanKasa = {
    kok: k.kok,
    firma: typeof k.firma === "string" ? k.firma : "",
    makine: typeof k.makine === "string" ? k.makine : "",
  };
  if (typeof k.agPaylasimi === "boolean") kasa.agPaylasimi = k.agPaylasimi;
  return kasa;
}

export function sonKasaKaydet(kasa: BulunanKasa): void {
  // The computer name only when known, so that a typed address stays nameless.
  const kayit: Partial<BulunanKasa> = { kok: kasa.kok, firma: kasa.firma };
  if (kasa.makine) kayit.makine = kasa.makine;
  if (typeof kasa.agPaylasimi === "boolean") kayit.agPaylasimi = kasa.agPaylasimi;
  yazSessiz(SON_KASA, JSON.stringify(kayit));
}

export function sonKisiOku(): SonKisi | null {
  const k = kaydiOku(SON_KISI);
  return k && typeof k.kok === "string" && typeof k.kullaniciId === "number" ? { kok: k.kok, kullaniciId: k.kullaniciId } : null;
}

export function sonKisiKaydet(kisi: SonKisi): void {
  yazSessiz(SON_KISI, JSON.stringify({ kok: kisi.kok, kullaniciId: kisi.kullaniciId }));
}

/** Forgets the last user without waiting for the store. */
export function sonKisiSil(): void {
  depo.silAsync(SON_KISI).catch(() => {});
}
