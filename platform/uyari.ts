// Alerts of the app on the phone: the system dialog. Every alert goes through
// `uyari` so that the browser build, where the system dialog does nothing,
// can queue it for the alert layer to draw.
import { Alert } from "react-native";

export interface UyariDugmesi {
  text: string;
  style?: "default" | "cancel" | "destructive";
  onPress?: () => void;
}

/** An alert waiting for the alert layer: the browser's queue holds these. */
export interface BekleyenUyari {
  no: number;
  baslik: string;
  metin?: string;
  dugmeler: UyariDugmesi[];
}

// Without buttons the system would label its one button in English.
const TAMAM: UyariDugmesi[] = [{ text: "Tamam" }];

export function uyari(baslik: string, metin?: string, dugmeler?: UyariDugmesi[]): void {
  Alert.alert(baslik, metin, dugmeler && dugmeler.length ? dugmeler : TAMAM);
}

// The phone has the system dialog, so nothing ever waits for the layer here.

export function uyariAbone(_dinleyici: () => void): () => void {
  return () => {};
}

export function ilkUyari(): BekleyenUyari | undefined {
  return undefined;
}

export function uyariKapat(_no: number, _dugme: UyariDugmesi): void {}
