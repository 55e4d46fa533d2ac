// The one way a screen lets the user pick a day: the system date dialog,
// which hands the chosen date to the caller's callback, as the dialog gives
// it, only when the user confirms a day. Dismissing it calls nothing, so the
// caller's state stays as it was.
import { tarihDiyaloguAc } from "../platform/tarihDiyalogu";

export interface TarihSeciciSecenekleri {
  /** The dialog's title; "Tarih seçin" when absent. */
  title?: string;
  minimumDate?: Date;
  maximumDate?: Date;
}

export interface TarihSecici {
  sec(baslangic: Date, secildi: (tarih: Date) => void, secenekler?: TarihSeciciSecenekleri): void;
}

const SECICI: TarihSecici = {
  sec(baslangic, secildi, secenekler = {}) {
    tarihDiyaloguAc(
      {
        deger: baslangic,
        baslik: secenekler.title ?? "Tarih seçin",
        enKucuk: secenekler.minimumDate,
        enBuyuk: secenekler.maximumDate,
      },
      secildi,
    );
  },
};

/** The same `sec` on every render, so screens may use it in their own memoised handlers. */
export function useTarihSecici(): TarihSecici {
  return SECICI;
}
