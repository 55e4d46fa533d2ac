// Checking a staff password at the Wi-Fi service, for the app's sign-in and
// the pages' own sign-in alike, with a limit on wrong tries per person and
// per client address. A refusal names the remedy and the wait.

import { denemeAyir, denemeyiGeriAl, sinirda, type DenemeSiniri } from "../../sunucu/deneme-siniri";
import { sifreDogru, SIFRE_EN_UZUN } from "../sifre";
import { uygulamaKisisi, type UygulamaKisisi } from "../uygulama-kisileri";
import type { YerelBaglam } from "./baglam";

export type SifreSonucu = { kisi: UygulamaKisisi } | { durum: number; hata: string };

export const SIFRE_METINLERI = {
  yetkisiz: "Bu kullanıcı uygulamaya giremez. Yöneticiniz Kullanıcılar'dan yetki vermeli.",
  bos: "Şifrenizi yazın.",
  yanlis: "Şifre yanlış.",
  kalan: (n: number) => `Şifre yanlış. ${n} deneme hakkınız kaldı.`,
  kisiKilit: (dk: number) => `Çok fazla yanlış şifre denendi. ${dk} dakika sonra yeniden deneyin ya da şifrenizi yöneticinize sorun.`,
  adresKilit: (dk: number) => `Bu cihazdan çok fazla yanlış şifre denendi. ${dk} dakika sonra yeniden deneyin.`,
  suruyor: "Bir giriş denemesi sürüyor. Biraz sonra yeniden deneyin.",
} as const;

/** Whole minutes until the oldest failure in the window leaves it. */
function beklemeDk(s: DenemeSiniri, anahtar: string, simdi: number): number {
  const ilk = s.kayitlar.get(anahtar)?.[0] ?? simdi;
  return Math.max(1, Math.ceil((ilk + s.pencere - simdi) / 60000));
}

export async function sifreDenetle(b: YerelBaglam, id: unknown, sifre: unknown, adres: string): Promise<SifreSonucu> {
  const simdi = b.simdi();
  if (sinirda(b.adresSiniri, adres, simdi)) return { durum: 429, hata: SIFRE_METINLERI.adresKilit(beklemeDk(b.adresSiniri, adres, simdi)) };
  const kisi = typeof id === "number" ? uygulamaKisisi(b.db, id) : null;
  if (!kisi) return { durum: 403, hata: SIFRE_METINLERI.yetkisiz };
  if (typeof sifre !== "string" || sifre === "") return { durum: 400, hata: SIFRE_METINLERI.bos };
  const anahtar = String(kisi.id);
  if (sinirda(b.kisiSiniri, anahtar, simdi)) return { durum: 429, hata: SIFRE_METINLERI.kisiKilit(beklemeDk(b.kisiSiniri, anahtar, simdi)) };
  // Parallel tries of one person would all pass the limit before the first one failed.
  if (b.denetlenen.has(kisi.id)) return { durum: 429, hata: SIFRE_METINLERI.suruyor };
  // Counted as failed before the slow check, so that parallel tries of
  // several people from one address cannot all pass the address's limit.
  if (!denemeAyir(b.adresSiniri, adres, simdi)) return { durum: 429, hata: SIFRE_METINLERI.adresKilit(beklemeDk(b.adresSiniri, adres, simdi)) };
  denemeAyir(b.kisiSiniri, anahtar, simdi);
  b.denetlenen.add(kisi.id);
  let dogru: boolean;
  try {
    dogru = sifre.length <= SIFRE_EN_UZUN && (await sifreDogru(sifre, kisi.sifre));
  } finally {
    b.denetlenen.delete(kisi.id);
  }
  const sonra = b.simdi();
  if (dogru) {
    b.kisiSiniri.kayitlar.delete(anahtar);
    denemeyiGeriAl(b.adresSiniri, adres, simdi);
    return { kisi };
  }
  const kalan = b.kisiSiniri.enFazla - (b.kisiSiniri.kayitlar.get(anahtar)?.length ?? 0);
  if (kalan <= 0) return { durum: 429, hata: SIFRE_METINLERI.kisiKilit(beklemeDk(b.kisiSiniri, anahtar, sonra)) };
  return { durum: 401, hata: kalan <= 3 ? SIFRE_METINLERI.kalan(kalan) : SIFRE_METINLERI.yanlis };
}
