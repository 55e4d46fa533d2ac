// The texts of the sign-in screen and the small rules that build them from
// a register or an answer.
import type { BulunanKasa } from "../ortak/tipler";

export const GIRIS_METINLERI = {
  deneme: "DENEME DERLEMESİ — yalnız bilgisayardaki deneme merkezi içindir, müşteriye verilmez.",
  baslik: "İşletmenize giriş",
  isletme: "İşletme",
  ariyor: "Kasa aranıyor… Telefon işletmenin Wi-Fi'ında olmalı.",
  secim: "Birden çok kasa bulundu. Hangisi sizin?",
  teklifliYonerge: "Programdaki şifrenizi yazın. Ekran görevinize göre açılır.",
  yonerge: "Adınızı seçin, programdaki şifrenizi yazın. Ekran görevinize göre açılır.",
  benDegilim: "Ben değilim, listeden seç",
  kisiAra: "Adınızı yazın…",
  uyanYok: "Bu ada uyan kişi yok.",
  kisiYok: "Bu kasada uygulamaya girebilecek kullanıcı yok. Yöneticiniz Kullanıcılar'dan yetki vermeli.",
  bulunamadi: "Kasa bulunamadı",
  bulunamadiAciklama:
    "Telefon işletmenin Wi-Fi'ına bağlı mı? Kasa programı açık mı? Kasada Ayarlar › Ağ ve kasalar'da \"ağ paylaşımı\" açık mı?",
  yenidenAra: "Yeniden ara",
  elleYaz: "Kasanın adresini elle yaz",
  elleBaslik: "Kasanın Wi-Fi adresi",
  elleAciklama: "Kasada Garson ve QR › Garson telefonları › Diğer yollar'daki adres (örnek: 192.168.1.20:5949).",
  wifiAra: "Wi-Fi'da yeniden ara",
  qrIle: "Diğer yollar: QR kodu ile eşleştir (işletme dışındayken, yönetici / personel)",
  adiniziSecin: "Adınızı seçin.",
  sifreniziYazin: "Şifrenizi yazın.",
  girisYapilamadi: "Giriş yapılamadı.",
  eslesmeYok: "Eşleşme bilgisi alınamadı.",
  ekranYok: "Bu kullanıcı için uygulamada ekran yok.",
  baglanilamadi: "İşletmeye bağlanılamadı. Telefonun interneti var mı?",
  internetGerekli: "Patron ekranı için internet gerekli",
  merkezeUlasilamadi: "VELKORT merkezine ulaşılamadı.",
  garsonAciliyor: "Şimdilik garson ekranı açılıyor; internet gelince yeniden giriş yapın.",
} as const;

/** A base address as the user reads it: without its first "http://". */
export function kokKisa(kok: string): string {
  return kok.replace("http://", "");
}

/** The name of a found register: its business, else its computer. */
export function kasaAdi(kasa: BulunanKasa): string {
  return kasa.firma || kasa.makine;
}

/** The line under a found register in the choice list. */
export function kasaAltYazisi(kasa: BulunanKasa): string {
  return `${kasa.makine} · ${kokKisa(kasa.kok)}${kasa.agPaylasimi === false ? " · ağ paylaşımı kapalı" : ""}`;
}

/** Why the one register that the discovery found did not answer. */
export function tekKasaHatasi(kasa: BulunanKasa): string {
  const ad = `"${kasaAdi(kasa)}"`;
  if (kasa.agPaylasimi === false) {
    return `${ad} kasası bulundu ama ağ paylaşımı kapalı: kasada Ayarlar › Ağ ve kasalar'dan ağ paylaşımını açın.`;
  }
  return `${ad} kasası bulundu ama bağlanılamadı (${kasa.kok}). Kasadaki güvenlik duvarı / ağ paylaşımına bakın.`;
}

/** A register picked from the choice list that did not answer. */
export function secimHatasi(kasa: BulunanKasa): string {
  return `${kasaAdi(kasa)} kasasına bağlanılamadı.`;
}

/** A typed address where nothing answered. */
export function elleHatasi(kok: string): string {
  return `${kok} adresinde kasa bulunamadı. Kasa açık mı, ağ paylaşımı açık mı, adres doğru mu?`;
}

/** The alert text for a manager whose register could not reach the central server. */
export function internetGerekliMetni(merkezHata: string | undefined): string {
  return `${merkezHata || GIRIS_METINLERI.merkezeUlasilamadi}\n\n${GIRIS_METINLERI.garsonAciliyor}`;
}

/** The user still has to type: these errors leave the keyboard open. */
export function klavyeKalsin(hata: string): boolean {
  return hata.startsWith("Şifrenizi") || hata.startsWith("Adınızı");
}

/** The message of a failed sign-in; the service's own text when it gave one. */
export function girisHataMetni(hata: unknown): string {
  return hata instanceof Error && hata.message ? hata.message : GIRIS_METINLERI.girisYapilamadi;
}
