// The waiter's background service as the waiter screen drives it: started
// when a waiter signs in on the page, with the notification permission asked
// first, and the lock-screen notification test.
import { izinIste } from "../../platform/bildirim";
import { uyari } from "../../platform/uyari";
import { garsonServisi, servisVar } from "../ortak/garsonServisi";
import { pilAyari } from "./pilRehberi";

/**
 * Starts the service for the waiter page of `kok`. The permission is asked
 * for, not required: a refused one still starts the service.
 */
export async function servisiBaslat(kok: string | null): Promise<void> {
  if (!servisVar || !kok) return;
  if (!garsonServisi.bildirimIzniVar()) {
    try {
      await izinIste();
    } catch {
      // Whatever the answer, the service starts.
    }
  }
  garsonServisi.baslat(kok + "/garson");
  if (!garsonServisi.pilKisitlamasiYok()) {
    uyari(
      "Bildirimler kesilmesin",
      'Telefon kilitliyken de sipariş bildirimi gelmesi için bir sonraki pencerede "İzin ver"e dokunun. Bildirimler › "Bildirim denemesi" ile sınayabilirsiniz.',
      [
        { text: "Sonra", style: "cancel" },
        { text: "Tamam", onPress: pilAyari },
      ],
    );
  }
}

/** A test notification 5 s from now, so the waiter can lock the phone and listen. */
export function bildirimDenemesi(): void {
  if (!servisVar) {
    uyari("Bu derlemede arka plan servisi yok");
    return;
  }
  garsonServisi.bildirimDenemesi(5);
  uyari(
    "Telefonu şimdi kilitleyin",
    '5 saniye içinde sesli ve titreşimli bir deneme bildirimi gelecek. Gelmezse "Pil ayarı"na basın.',
  );
}
