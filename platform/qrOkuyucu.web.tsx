// The QR scanner in the browser. Browsers cannot always tell the camera
// permission without asking (the permission query is missing or refuses the
// camera in some of them), so the camera is requested at once: a browser that
// has granted it answers without a prompt. A page served without a secure
// origin has no camera at all and is refused.
//
// Where the browser has no barcode detector of its own, expo-camera reads
// codes with a WebAssembly decoder. It comes from our own build (copied there
// beside the app), never from a public server; when it cannot be loaded the
// preview says so instead of scanning in vain.
import { prepareZXingModule, setZXingModuleOverrides } from "barcode-detector/ponyfill";
import { Camera } from "expo-camera";
import { useEffect, useRef, useState } from "react";
import { ArkaKamera } from "./arkaKamera";
import { QrKamerasi, type QrOkuyucuOzellikleri } from "./qrKamerasi";

export type { QrOkuyucuOzellikleri } from "./qrKamerasi";

/** Where the build keeps the decoder, under the app's own origin. */
export const COZUCU_KLASORU = "/zxing/";

setZXingModuleOverrides({
  locateFile: (ad: string, onek: string) => (ad.endsWith(".wasm") ? COZUCU_KLASORU + ad : onek + ad),
});

let hazirlik: Promise<unknown> | null = null;

/** Loads the decoder once; a failed load may be tried again by the next scanner. */
function cozucuHazirla(): Promise<unknown> {
  if (typeof (globalThis as { BarcodeDetector?: unknown }).BarcodeDetector !== "undefined") return Promise.resolve();
  hazirlik ??= prepareZXingModule({ fireImmediately: true }).catch((e: unknown) => {
    hazirlik = null;
    throw e;
  });
  return hazirlik;
}

export async function kameraIzni(): Promise<boolean> {
  if (typeof navigator === "undefined" || !navigator.mediaDevices?.getUserMedia) return false;
  try {
    return (await Camera.requestCameraPermissionsAsync()).granted;
  } catch {
    return false;
  }
}

export function QrOkuyucu(p: QrOkuyucuOzellikleri) {
  const [durum, setDurum] = useState<"yukleniyor" | "hazir" | "yok">("yukleniyor");
  const onOkunamaz = useRef(p.onOkunamaz);
  onOkunamaz.current = p.onOkunamaz;
  useEffect(() => {
    let gecerli = true;
    cozucuHazirla().then(
      () => {
        if (gecerli) setDurum("hazir");
      },
      () => {
        if (!gecerli) return;
        setDurum("yok");
        onOkunamaz.current?.();
      },
    );
    return () => {
      gecerli = false;
    };
  }, []);
  if (durum === "hazir") return <QrKamerasi {...p} />;
  // The preview alone, with no reading, until the decoder is there.
  return <ArkaKamera style={p.style} />;
}
