// Finding the register on the business Wi-Fi for the sign-in screen, and
// the sign-in itself. The screen applies the outcomes; nothing here holds
// screen state, so the rules run without rendering.
import { cihazKimligi } from "../ortak/cihazKimligi";
import { telefonAdi } from "../eslestirme/eslestirme";
import { GIRIS_METINLERI, tekKasaHatasi } from "./girisMetinleri";
import { teklifEdilen } from "./girisKisileri";
import type { BulunanKasa } from "../ortak/tipler";
import type { GirisYaniti, Kisi } from "../../sozlesme/yerelServis";
import { girisYap, kasalariBul, kisileriAl, UygulamaHatasi } from "../ortak/yerelServis";
import { sonKasaKaydet, sonKasaOku, sonKisiOku } from "../ortak/yerelOturum";

/** The step that the sign-in screen shows. */
export type GirisAsamasi = "ariyor" | "secim" | "kisiler" | "bulunamadi" | "elle";

/** How long the discovery listens before the screen moves on. */
export const KESIF_MS = 2000;

export type DenemeSonucu =
  /** The register answered with its users. */
  | { tur: "kisiler"; kasa: BulunanKasa; kisiler: Kisi[]; teklif: Kisi | null; hata: string | null }
  /** The register's service answered with an error of its own. */
  | { tur: "hata"; hata: string }
  /** Nothing answered. */
  | { tur: "yok" }
  /** The screen was closed meanwhile: counts as answered, and nothing is shown. */
  | { tur: "kapandi" };

export type AramaSonucu =
  | Exclude<DenemeSonucu, { tur: "yok" }>
  | { tur: "secim"; kasalar: BulunanKasa[] }
  | { tur: "bulunamadi"; hata: string | null };

/** Asks one register for its users; `acik` tells whether the screen is still open. */
export async function kasaDene(kasa: BulunanKasa, kullanici: number | null, acik: () => boolean): Promise<DenemeSonucu> {
  try {
    const y = await kisileriAl(kasa.kok);
    if (!acik()) return { tur: "kapandi" };
    const guncel: BulunanKasa = { kok: kasa.kok, firma: y.firma || kasa.firma, makine: kasa.makine };
    if (typeof y.agPaylasimi === "boolean") guncel.agPaylasimi = y.agPaylasimi;
    sonKasaKaydet(guncel);
    return {
      tur: "kisiler",
      kasa: guncel,
      kisiler: y.kisiler,
      teklif: teklifEdilen(y.kisiler, kasa.kok, kullanici, sonKisiOku()),
      hata: y.kisiler.length === 0 ? GIRIS_METINLERI.kisiYok : null,
    };
  } catch (e) {
    if (!acik()) return { tur: "kapandi" };
    if (e instanceof UygulamaHatasi && e.kod !== "ag") return { tur: "hata", hata: e.message };
    return { tur: "yok" };
  }
}

/**
 * The search: the last register is tried while the discovery listens; when
 * it answers its users show at once and the discovery's result is not used.
 */
export async function kasaAra(kullanici: number | null, acik: () => boolean): Promise<AramaSonucu> {
  const kesif = kasalariBul(KESIF_MS);
  const son = sonKasaOku();
  if (son) {
    const r = await kasaDene(son, kullanici, acik);
    if (r.tur !== "yok") return r;
  }
  const bulunan = await kesif;
  if (!acik()) return { tur: "kapandi" };
  if (bulunan.length > 1) return { tur: "secim", kasalar: bulunan };
  if (bulunan.length === 0) return { tur: "bulunamadi", hata: null };
  const r = await kasaDene(bulunan[0], kullanici, acik);
  return r.tur === "yok" ? { tur: "bulunamadi", hata: tekKasaHatasi(bulunan[0]) } : r;
}

/**
 * Signs a user in with the program's password. The password goes to the
 * register exactly as typed, over the plain HTTP that its local service
 * speaks; it is neither kept nor logged here.
 */
export async function girisIste(kok: string, kullaniciId: number, sifre: string): Promise<GirisYaniti> {
  const kimlik = await cihazKimligi();
  return girisYap(kok, kullaniciId, sifre, telefonAdi(), kimlik);
}
