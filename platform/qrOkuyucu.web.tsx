// The QR scanner in the browser. Browsers cannot always tell the camera
// permission without asking (the permission query is missing or refuses the
// camera in some of them), so the camera is requested at once: a browser that
// has granted it answers without a prompt. A page served without a secure
// origin has no camera at all and is refused.
import { Camera } from "expo-camera";
import { QrKamerasi } from "./qrKamerasi";

export type { QrOkuyucuOzellikleri } from "./qrKamerasi";

export async function kameraIzni(): Promise<boolean> {
  if (typeof navigator === "undefined" || !navigator.mediaDevices?.getUserMedia) return false;
  try {
    return (await Camera.requestCameraPermissionsAsync()).granted;
  } catch {
    return false;
  }
}

export const QrOkuyucu = QrKamerasi;
