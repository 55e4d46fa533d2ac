// Alerts of the app on the phone: the system dialog. Every alert goes through
// `uyari` so that the browser build, where the system dialog does nothing,
// can draw its own.
import { Alert } from "react-native";

export interface UyariDugmesi {
  text: string;
  style?: "default" | "cancel" | "destructive";
  onPress?: () => void;
}

// Without buttons the system would label its one button in English.
const TAMAM: UyariDugmesi[] = [{ text: "Tamam" }];

export function uyari(baslik: string, metin?: string, dugmeler?: UyariDugmesi[]): void {
  Alert.alert(baslik, metin, dugmeler && dugmeler.length ? dugmeler : TAMAM);
}

/** The browser draws alerts in this layer; the phone has the system dialog, so nothing here. */
export function UyariKatmani(): null {
  return null;
}
