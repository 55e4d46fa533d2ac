// The QR scanner on the phone: the camera permission and the preview.
import { Camera } from "expo-camera";
import { QrKamerasi } from "./qrKamerasi";

export type { QrOkuyucuOzellikleri } from "./qrKamerasi";

/** True when the camera may be used: already granted, or granted when asked now. */
export async function kameraIzni(): Promise<boolean> {
  try {
    if ((await Camera.getCameraPermissionsAsync()).granted) return true;
    return (await Camera.requestCameraPermissionsAsync()).granted;
  } catch {
    return false;
  }
}

export const QrOkuyucu = QrKamerasi;
