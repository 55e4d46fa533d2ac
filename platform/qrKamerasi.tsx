// The back camera's preview that reads QR codes only. expo-camera draws it on
// the phone and, in the browser, as a video preview that reads codes where
// the browser can detect them; only the permission differs between the two.
import type { BarcodeSettings } from "expo-camera";
import type { StyleProp, ViewStyle } from "react-native";
import { ArkaKamera } from "./arkaKamera";

export interface QrOkuyucuOzellikleri {
  /** Called with the text of every code read, as often as the camera reads it. */
  onOkundu: (metin: string) => void;
  style?: StyleProp<ViewStyle>;
  /** Called once when this scanner cannot read codes at all (the browser's decoder failed to load). */
  onOkunamaz?: () => void;
}

const YALNIZ_QR: BarcodeSettings = { barcodeTypes: ["qr"] };

export function QrKamerasi({ onOkundu, style }: QrOkuyucuOzellikleri) {
  return (
    <ArkaKamera
      style={style}
      barcodeScannerSettings={YALNIZ_QR}
      onBarcodeScanned={(sonuc) => onOkundu(sonuc.data)}
    />
  );
}
