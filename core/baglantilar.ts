// The stored list of pairings and the active one. The live state owns the list
// while the app runs; this module only loads and saves it.
import { okuAsync, silAsync, yazAsync } from "../platform/depo";
import { personelMi } from "./merkez";
import type { Baglanti } from "./tipler";

const LISTE = "tarval_baglantilar";
const AKTIF = "tarval_aktif";

export interface KayitliBaglantilar {
  liste: Baglanti[];
  aktif: string | null;
}

/** Every request needs the server, the device and its token; a record without them is no connection. */
function kayitMi(x: unknown): x is Baglanti {
  if (typeof x !== "object" || x === null || Array.isArray(x)) return false;
  const b = x as Baglanti;
  return typeof b.cihaz === "string" && b.cihaz !== "" && typeof b.merkez === "string" && typeof b.token === "string";
}

/** Never throws: anything unreadable counts as no connections. */
export async function baglantilariOku(): Promise<KayitliBaglantilar> {
  try {
    const metin = await okuAsync(LISTE);
    if (!metin) return { liste: [], aktif: null };
    const liste: unknown = JSON.parse(metin);
    if (!Array.isArray(liste)) return { liste: [], aktif: null };
    const aktif = await okuAsync(AKTIF);
    return { liste: liste.filter(kayitMi), aktif: aktif || null };
  } catch {
    return { liste: [], aktif: null };
  }
}

/** A failure of the store reaches the caller. */
export async function baglantilariKaydet(liste: Baglanti[], aktif: string | null | undefined): Promise<void> {
  await yazAsync(LISTE, JSON.stringify(liste));
  if (typeof aktif === "string" && aktif !== "") await yazAsync(AKTIF, aktif);
  else await silAsync(AKTIF);
}

function sec(liste: Baglanti[], aktif: string | null): Baglanti | null {
  return liste.find((b) => b.cihaz === aktif) ?? liste[0] ?? null;
}

/** The active stored connection, else the first one; owner and staff alike. */
export async function aktifBaglanti(): Promise<Baglanti | null> {
  const { liste, aktif } = await baglantilariOku();
  return sec(liste, aktif);
}

/** The same choice made among the owner connections only. */
export async function aktifPatronBaglantisi(): Promise<Baglanti | null> {
  const { liste, aktif } = await baglantilariOku();
  return sec(
    liste.filter((b) => !personelMi(b)),
    aktif,
  );
}
