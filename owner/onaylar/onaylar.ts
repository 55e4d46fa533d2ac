// The texts of an approval request's card and its answer window.

import { fark, sure, tl } from "../../core/bicim";
import type { Baglanti } from "../../core/tipler";
import type { Izinler, OnayIstegi } from "../../sozlesme/kayitlar";

/** How long after it was raised a request may be answered. */
export const ONAY_PENCERESI_SN = 300;

export const ESKI_SURUM = "Bu onay isteği eski bir kasa sürümünden; kasa programını güncelleyin.";
export const BOS_METIN =
  "Bekleyen onay yok. Kasiyer yetkisini aşan bir işlem yaptığında burada görünür ve telefonunuza bildirim gelir.";
const IZIN_YOK = "Bu telefonun onay verme izni yok (kasada Patron Uygulaması › İzinler).";
const SIR_YOK =
  "Bu telefon QR okutmadan eşleştirildiği için onay veremez. Kasadan \"Telefon ekle\" ile QR kodunu okutarak yeniden eşleştirin.";

/** Seconds left in the window, by the server clock of the last summary; never below 0. */
export function kalanSure(onay: Pick<OnayIstegi, "zaman">, simdi: string | null | undefined): number {
  return Math.max(0, ONAY_PENCERESI_SN - fark(simdi, onay.zaman));
}

export function pencereMetni(onay: Pick<OnayIstegi, "zaman">, simdi: string | null | undefined): string {
  const kalan = kalanSure(onay, simdi);
  return (kalan > 0 ? sure(kalan) + " içinde yanıtlayın" : "süresi doldu") + " · onay yalnızca bu işlem için, bir kez geçerli";
}

export function detaySatiri(onay: OnayIstegi): string {
  return [onay.islem, onay.tutar != null ? tl(onay.tutar) : "", onay.kasa, onay.kullanici].filter((x) => !!x).join(" · ");
}

/** Why this phone may not answer, or null when it may. */
export function izinSatiri(baglanti: Baglanti | null | undefined, izinler: Izinler | null | undefined): string | null {
  if (!baglanti?.sir) return SIR_YOK;
  if (izinler?.Onay === false) return IZIN_YOK;
  return null;
}
