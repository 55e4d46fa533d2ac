// What the link routes do with a link of the app's scheme: the staff
// pairing link handed on to the pairing screen, the pairing screen's own
// link handling, and the check-in link handed to the clock-in screen.
import { evRotasi } from "../../core/ayarlar/ayarlar";
import { personelMi, VARSAYILAN_MERKEZ } from "../../core/merkez";
import type { Baglanti } from "../../core/tipler";
import { girisQrCoz } from "../../sozlesme/eslesmeLinki";
import { kodu, linkAdi, linkSirri } from "../eslestirme/eslestirme";
import { yakindaIslendi, type GirisIsareti } from "./linkIzleri";

type Parametre = string | string[] | undefined;

/** A route parameter that arrived as exactly one text; repeated or missing is none. */
export function tekParametre(p: Parametre): string | undefined {
  return typeof p === "string" ? p : undefined;
}

/** The pairing screen's parameters for a staff pairing link. */
export function personelLinkiParametreleri(p: Record<string, Parametre>): Record<string, string> {
  const sonuc: Record<string, string> = { tip: "personel" };
  for (const ad of ["m", "k", "s", "a"]) {
    const deger = tekParametre(p[ad]);
    if (deger !== undefined) sonuc[ad] = deger;
  }
  return sonuc;
}

export interface LinkDurumu {
  k?: string;
  m?: string;
  s?: string;
  a?: string;
  tip?: string;
  /** The user came to add a business. */
  ekle: boolean;
  hazir: boolean;
  kilitli: boolean;
  baglantilar: readonly Baglanti[];
  baglanti: Baglanti | null;
  /** The stored refused code. */
  reddedilen: string | null;
  /** The link code this screen instance has already handled. */
  islenen: string | null;
}

export interface LinkEslestirmesi {
  adres: string;
  kod: string;
  sir?: string;
  personel: boolean;
  ad?: string;
}

export type LinkKarari =
  | { tur: "kal" }
  | { tur: "git"; rota: ReturnType<typeof evRotasi> }
  | ({ tur: "eslestir" } & LinkEslestirmesi);

/** What the pairing screen does with its route parameters at this moment. */
export function linkKarari(d: LinkDurumu): LinkKarari {
  if (!d.hazir) return { tur: "kal" };
  const k = d.k ? d.k : undefined;
  if (k !== undefined) {
    // A link of a business already paired leads there, whichever is active.
    const kayitli = d.baglantilar.find((b) => b.kod === kodu(k));
    if (kayitli) return { tur: "git", rota: evRotasi(kayitli) };
  }
  const reddedildi = k !== undefined && d.reddedilen !== null && kodu(k) === d.reddedilen;
  if ((k === undefined || reddedildi) && d.baglanti && !d.ekle) return { tur: "git", rota: evRotasi(d.baglanti) };
  if (k === undefined || reddedildi || d.kilitli || d.islenen === k) return { tur: "kal" };
  const personel = d.tip === "personel";
  return {
    tur: "eslestir",
    adres: d.m || VARSAYILAN_MERKEZ,
    kod: k,
    sir: linkSirri(d.s),
    personel,
    ad: personel ? linkAdi(d.a) : undefined,
  };
}

export type GirisQrKarari =
  /** Open the clock-in screen, after making `sec` active when given. */
  | { tur: "git"; k?: string; sec?: string }
  | { tur: "eslesmemis" };

/**
 * The check-in link route's choice: the code goes to the clock-in screen on
 * the staff connection, unless its question was answered there less than
 * two minutes ago (the system may deliver one link twice).
 */
export function girisQrKarari(
  k: string | undefined,
  baglantilar: readonly Baglanti[],
  baglanti: Baglanti | null,
  isaret: GirisIsareti | null,
  simdi: number,
): GirisQrKarari {
  const personel = baglanti && personelMi(baglanti) ? baglanti : (baglantilar.find(personelMi) ?? null);
  if (!personel) return { tur: "eslesmemis" };
  const qr = girisQrCoz("k=" + (k ?? ""));
  if ("hata" in qr || yakindaIslendi(isaret, qr.kod, simdi)) return { tur: "git" };
  return personel === baglanti ? { tur: "git", k: qr.kod } : { tur: "git", k: qr.kod, sec: personel.cihaz };
}

export const ESLESMEMIS = {
  baslik: "Telefon eşleşmemiş",
  metin:
    "Giriş-çıkış için önce telefonu eşleştirin: yöneticiniz programda Personel › adınız › \"Uygulamayla eşle\" QR'ını göstersin.",
} as const;
