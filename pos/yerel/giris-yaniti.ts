// The answer to a successful sign-in on the Wi-Fi: where the person's screen
// is, and the pairing texts that a QR would carry, so that the phone pairs
// through the relay without a scan. Fresh pairing codes are registered with
// the relay for each sign-in; without internet the answer says why instead.

import type { GirisYaniti } from "../../sozlesme/yerelServis";
import { ayarOku } from "../ayarlar";
import { eslestirmeKoduOlustur } from "../eslestirme";
import { RelayHatasi } from "../relay";
import type { UygulamaKisisi } from "../uygulama-kisileri";
import { anahtarVer } from "./anahtarlar";
import type { YerelBaglam } from "./baglam";
import { gunlukMetni } from "../../sunucu/gunluk";

/** The phone waits 15 s for the whole sign-in; the relay gets part of that. */
const RELAY_SURESI_MS = 6000;
export const MERKEZE_ULASILAMADI = "Kasa VELKORT merkezine ulaşamadı. Kasanın internet bağlantısını kontrol edin.";

/** A page address that signs the person in once, within the next nine minutes. */
export function sayfaGirisAdresi(b: YerelBaglam, kok: string, sayfa: "garson" | "mutfak", kisi: UygulamaKisisi): string {
  return `${kok}/${sayfa}?giris=${anahtarVer(b.db, sayfa === "garson" ? "garson_giris" : "mutfak_giris", kisi.id, b.simdi())}`;
}

async function eslestirmeMetni(b: YerelBaglam, kisi: UygulamaKisisi, rol: "patron" | "personel"): Promise<{ metin: string } | { hata: string }> {
  try {
    const e = await eslestirmeKoduOlustur(b.db, b.relay, b.merkez, rol, rol === "personel" ? kisi.ad : null, b.simdi(), b.dilim, {
      personelId: kisi.id,
      sinyal: AbortSignal.timeout(RELAY_SURESI_MS),
    });
    return { metin: e.baglanti };
  } catch (e) {
    if (e instanceof RelayHatasi && e.durum > 0 && e.durum < 500 && e.kod !== "anahtar") return { hata: e.message };
    console.error("Eşleştirme kodu relay'e kaydedilemedi:", gunlukMetni(e));
    return { hata: MERKEZE_ULASILAMADI };
  }
}

export async function girisYaniti(b: YerelBaglam, kisi: UygulamaKisisi, kok: string): Promise<GirisYaniti> {
  const temel = { kok, rol: kisi.rol, firma: ayarOku(b.db, "firma") ?? "", ad: kisi.ad, kullaniciId: kisi.id };
  const isletme = ayarOku(b.db, "isletme");
  switch (kisi.rol) {
    case "garson":
    case "mutfak": {
      const adres = sayfaGirisAdresi(b, kok, kisi.rol, kisi);
      const personel = await eslestirmeMetni(b, kisi, "personel");
      return { ...temel, adres, ...("metin" in personel ? { personelQr: personel.metin } : {}) };
    }
    case "yonetici": {
      const garson = sayfaGirisAdresi(b, kok, "garson", kisi);
      const [patron, personel] = await Promise.all([eslestirmeMetni(b, kisi, "patron"), eslestirmeMetni(b, kisi, "personel")]);
      if ("hata" in patron) return { ...temel, garson, merkezHata: patron.hata };
      return {
        ...temel, garson, qr: patron.metin,
        ...("metin" in personel ? { personelQr: personel.metin } : {}),
        ...(isletme ? { isletme } : {}),
        konumKodu: anahtarVer(b.db, "konum", kisi.id, b.simdi()),
      };
    }
    case "personel": {
      const personel = await eslestirmeMetni(b, kisi, "personel");
      return "metin" in personel ? { ...temel, qr: personel.metin } : { ...temel, merkezHata: personel.hata };
    }
  }
}
