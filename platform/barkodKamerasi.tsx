// The back camera's preview that reads product barcodes. expo-camera draws it
// on the phone and, in the browser, as a video preview that reads codes
// where the browser can detect them. Each reading comes with its kind, since
// the browser's detector may report kinds the camera was not asked for.
import type { BarcodeSettings } from "expo-camera";
import type { StyleProp, ViewStyle } from "react-native";
import { ArkaKamera } from "./arkaKamera";

export interface BarkodKamerasiOzellikleri {
  /** Every code read, with the kind the platform names, as often as the camera reads it. */
  onOkundu: (tur: string, veri: string) => void;
  style?: StyleProp<ViewStyle>;
}

const URUN_BARKODLARI: BarcodeSettings = { barcodeTypes: ["ean13", "ean8", "upc_a", "upc_e", "code128", "code39"] };

export function BarkodKamerasi({ onOkundu, style }: BarkodKamerasiOzellikleri) {
  return (
    <ArkaKamera
      style={style}
      barcodeScannerSettings={URUN_BARKODLARI}
      onBarcodeScanned={(sonuc) => onOkundu(String(sonuc.type), sonuc.data)}
    />
  );
}
