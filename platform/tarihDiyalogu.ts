// The system date dialog on the phone: Android's calendar dialog, drawn by the
// system above everything. It reports a dismissal through the same change
// callback as a choice, carrying the date it opened with, so only a "set"
// with a date counts as a choice; anything else calls nothing.
import { DateTimePickerAndroid, type DateTimePickerEvent } from "@react-native-community/datetimepicker";

export interface TarihDiyaloguSecenekleri {
  /** The day the dialog opens on. */
  deger: Date;
  baslik: string;
  enKucuk?: Date;
  enBuyuk?: Date;
}

/** A dialog waiting for the date layer: only the browser draws these. */
export interface AcikTarihDiyalogu extends TarihDiyaloguSecenekleri {
  no: number;
}

/** A day of the calendar by its parts; the month counts from 1. */
export interface GunParcalari {
  yil: number;
  ay: number;
  gun: number;
}

export function tarihDiyaloguAc(s: TarihDiyaloguSecenekleri, secildi: (tarih: Date) => void): void {
  DateTimePickerAndroid.open({
    value: s.deger,
    mode: "date",
    display: "calendar",
    title: s.baslik,
    minimumDate: s.enKucuk,
    maximumDate: s.enBuyuk,
    onChange: (olay: DateTimePickerEvent, tarih?: Date) => {
      if (olay.type === "set" && tarih) secildi(tarih);
    },
  });
}

// The system draws the dialog, so nothing ever waits for the layer here.
export { acikTarihDiyalogu, tarihDiyaloguAbone, tarihDiyaloguKapat } from "./tarihKatmaniYok";
