// The home-screen widget "BugunCiro": its data, its drawing, the live push and
// the background task that the app's entry registers.
export { ARAC_ADI, aracVerisi, type AracVerisi } from "./veri";
export { aracCiz, aracMetinleri, BugunCiroAraci, ARAC_RENKLERI } from "./cizim";
export { widgetGuncelle } from "./guncelle";
export { widgetGorevi } from "./gorev";
