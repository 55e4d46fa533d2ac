// Pairing carried by a sign-in answer: the register hands over the same
// pairing texts that its QR codes show, so no code is scanned. A text that
// names our own server pairs at once; one that names another server is asked
// about first, since whoever answers on the Wi-Fi could name any server.
import { ApiHatasi, merkezGecerli, merkezKoku, personelMi, telIstek, VARSAYILAN_MERKEZ } from "../../core/merkez";
import type { Baglanti } from "../../core/tipler";
import { eslestirmeQrCoz, type EslestirmeBilgisi } from "../../sozlesme/eslesmeLinki";
import { baglantiKaydi, eslestirmeIste, sunucuyuOnayla, type EslestirmeYaniti } from "../eslestirme/eslestirme";
import { GIRIS_METINLERI } from "./girisMetinleri";
import type { GirisYaniti } from "../../sozlesme/yerelServis";

/** What the pairing needs of the live state and of the screen. */
export interface EslesmeOrtami {
  /** The stored connections at the moment of the call. */
  baglantilar(): readonly Baglanti[];
  baglandi(yeni: Baglanti): Promise<void>;
  sec(cihaz: string): Promise<void>;
  /** Shows an error text on the sign-in screen. */
  hata(metin: string): void;
}

export interface EslesmeSecenegi {
  /** A staff connection is wanted whatever the server answers. */
  personel: boolean;
  /** The staff member's name; undefined when the answer gave none. */
  ad?: string;
  /** No error text. */
  sessiz: boolean;
}

// Scheme and host of an absolute address; the path keeps its letter case.
const KOK = /^([a-z][a-z0-9+.-]*:\/\/[^/?#]*)(.*)$/is;

/** A server address without trailing "/", with scheme and host in lower case. */
export function merkezBicimi(adres: string): string {
  const kok = merkezKoku(String(adres ?? ""));
  const p = KOK.exec(kok);
  return p ? p[1].toLowerCase() + p[2] : kok;
}

export function varsayilanMerkezde(adres: string): boolean {
  return merkezBicimi(adres) === merkezBicimi(VARSAYILAN_MERKEZ);
}

/**
 * True to go on. Our own server goes on at once; so does an address that may
 * not be used at all, since the request refuses it with its own message
 * before anything leaves the phone. Any other server is named to the user.
 */
export function sunucuOnayi(adres: string, personel: boolean): Promise<boolean> {
  if (!merkezGecerli(adres) || varsayilanMerkezde(adres)) return Promise.resolve(true);
  return sunucuyuOnayla({ adres, link: false, personel }, false);
}

/**
 * The connection record of a pairing text and the server's answer. Unlike a
 * typed code, the code keeps its dashes; staff follows the sign-in's wish as
 * well as the server's answer.
 */
export function cevaptanBaglanti(bilgi: EslestirmeBilgisi, yanit: EslestirmeYaniti, s: Pick<EslesmeSecenegi, "personel" | "ad">): Baglanti {
  const kayit = baglantiKaydi(bilgi.m, bilgi.k, bilgi.s, yanit);
  kayit.merkez = bilgi.m;
  kayit.kod = bilgi.k.toUpperCase();
  if (yanit.rol === "personel" || s.personel) {
    kayit.rol = "personel";
    const ad = s.ad !== undefined ? s.ad : bilgi.ad;
    if (ad) kayit.ad = ad;
  }
  return kayit;
}

/** Pairs from a pairing text; the new connection becomes active. Null when it did not. */
export async function esle(metin: string, s: EslesmeSecenegi, ortam: EslesmeOrtami): Promise<Baglanti | null> {
  const bilgi = eslestirmeQrCoz(metin, VARSAYILAN_MERKEZ);
  if ("hata" in bilgi) {
    if (!s.sessiz) ortam.hata(bilgi.hata);
    return null;
  }
  try {
    if (!(await sunucuOnayi(bilgi.m, s.personel))) return null;
    const yanit = await eslestirmeIste(bilgi.m, bilgi.k);
    const kayit = cevaptanBaglanti(bilgi, yanit, s);
    await ortam.baglandi(kayit);
    return kayit;
  } catch (e) {
    if (!s.sessiz) ortam.hata(e instanceof ApiHatasi ? e.message : GIRIS_METINLERI.baglanilamadi);
    return null;
  }
}

/** The quiet staff pairing of a waiter, kitchen user or manager, when the answer carries one. */
export function personelEsle(yanit: GirisYaniti, ortam: EslesmeOrtami): Promise<Baglanti | null> {
  if (!yanit.personelQr) return Promise.resolve(null);
  return esle(yanit.personelQr, { personel: true, ad: yanit.ad, sessiz: true }, ortam);
}

/**
 * A stored owner connection of the answer's business that still works; it
 * becomes active. Only the central server's refusal rules it out: without
 * internet now, it will work again later.
 */
export async function mevcutPatron(yanit: GirisYaniti, ortam: EslesmeOrtami): Promise<Baglanti | null> {
  if (yanit.isletme === undefined || yanit.isletme === null || yanit.isletme === "") return null;
  const aday = ortam.baglantilar().find((b) => !personelMi(b) && b.isletme === yanit.isletme && !!b.sir);
  if (!aday) return null;
  try {
    await telIstek(aday, "tel_ozet", { sessiz: "1" });
  } catch (e) {
    if (e instanceof ApiHatasi && e.kod !== "ag" && e.kod !== "ag_belirsiz") return null;
  }
  await ortam.sec(aday.cihaz);
  return aday;
}
