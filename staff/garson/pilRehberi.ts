// The battery guidance of the waiter screen. Order notifications stop while
// the phone is locked when the system or the maker's own battery manager
// puts the app to sleep, so the guidance leads through the system's request
// first and then, on phones whose makers add their own restriction, to the
// maker's screen with the path to follow.
import { androidOzellikleriVar, YALNIZ_ANDROID } from "../../platform/androidOzellikleri";
import { uyari } from "../../platform/uyari";
import { garsonServisi } from "../ortak/garsonServisi";

/** Maker texts, first match wins; the phone maker is compared in lower case. */
const URETICILER: readonly { adlar: readonly string[]; metin: string }[] = [
  {
    adlar: ["xiaomi", "redmi", "poco"],
    metin: "Xiaomi: Güvenlik › İzinler › Otomatik başlatma → Velkort Tarval açık; Pil tasarrufu → Kısıtlama yok.",
  },
  { adlar: ["huawei", "honor"], metin: "Huawei: Pil › Uygulama başlatma → Velkort Tarval → Elle yönet, üçü de açık." },
  {
    adlar: ["oppo", "realme", "oneplus"],
    metin:
      "Oppo / Realme / OnePlus: Pil › Uygulama pil yönetimi → Velkort Tarval → Arka planda çalışmaya izin ver; Otomatik başlatma açık.",
  },
  { adlar: ["vivo", "iqoo"], metin: "Vivo: Pil › Arka planda yüksek güç tüketimi → Velkort Tarval açık; Otomatik başlatma açık." },
  {
    adlar: ["samsung"],
    metin: 'Samsung: Pil › Arka plan kullanım sınırları → "Hiç uyumayan uygulamalar"a Velkort Tarval\'ı ekleyin.',
  },
];

/** How long after the system's battery request the maker's step follows. */
export const URETICI_GECIKMESI_MS = 1500;

/** The maker step text for a phone maker, or null for a maker without its own restriction. */
export function ureticiAdimi(marka: string): string | null {
  const m = marka.toLowerCase();
  return URETICILER.find((u) => u.adlar.some((ad) => m.includes(ad)))?.metin ?? null;
}

function ureticiAdiminiGoster(adim: string): void {
  uyari("Üreticinin kısıtlaması", `${adim}\n\nAyar ekranı şimdi açılıyor.`, [
    { text: "Sonra", style: "cancel" },
    {
      text: "Aç",
      onPress: () => {
        if (!garsonServisi.otomatikBaslatmaAyari()) {
          uyari("Ekran açılamadı", `Telefonun Ayarlar uygulamasından yukarıdaki yolu izleyin.\n\n${adim}`);
        }
      },
    },
  ]);
}

/** The guidance: the system's battery request, then the maker's step. */
export function pilAyari(): void {
  // A browser has no battery settings; it must not report them as done.
  if (!androidOzellikleriVar()) {
    uyari("Pil ayarı", YALNIZ_ANDROID);
    return;
  }
  const adim = ureticiAdimi(garsonServisi.marka());
  if (!garsonServisi.pilKisitlamasiYok()) {
    const ek = adim ? " Ardından üreticinin kendi ayarı açılacak." : "";
    uyari("Pil kısıtlaması", `Önce sistemin pil penceresinde "İzin ver"e dokunun.${ek}`, [
      { text: "Sonra", style: "cancel" },
      {
        text: "Tamam",
        onPress: () => {
          garsonServisi.pilKisitlamasiniKaldir();
          if (adim) setTimeout(() => ureticiAdiminiGoster(adim), URETICI_GECIKMESI_MS);
        },
      },
    ]);
    return;
  }
  if (!adim) {
    uyari("Pil ayarı tamam", "Sistem pil kısıtlaması kaldırılmış. Bildirim yine gelmiyorsa bildirim ayarını kontrol edin.", [
      { text: "Kapat", style: "cancel" },
      { text: "Bildirim ayarı", onPress: () => garsonServisi.bildirimAyari() },
    ]);
    return;
  }
  ureticiAdiminiGoster(adim);
}
