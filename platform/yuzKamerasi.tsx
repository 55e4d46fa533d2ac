// The front camera's preview with still pictures, for the face photo of a
// clock-in. expo-camera draws it on the phone and, in the browser, as a video
// preview where the page may use the camera, and takes the picture in both;
// the camera permission is asked through the QR scanner's `kameraIzni`.
import { CameraView } from "expo-camera";
import { useImperativeHandle, useRef, type Ref } from "react";
import type { StyleProp, ViewStyle } from "react-native";
import { ArkaKamera } from "./arkaKamera";

export interface CekilenResim {
  /** A file on the phone, a data address in the browser. */
  uri: string;
  genislik: number;
  yukseklik: number;
}

export interface YuzKamerasiKontrolu {
  /** A still picture at JPEG quality `kalite` (0 to 1); null when the camera is not ready. */
  resimCek(kalite: number): Promise<CekilenResim | null>;
}

export interface YuzKamerasiOzellikleri {
  ref?: Ref<YuzKamerasiKontrolu>;
  style?: StyleProp<ViewStyle>;
  /** The front camera unless told otherwise; the stock screens photograph with the back one. */
  yon?: "front" | "back";
}

export function YuzKamerasi({ ref, style, yon = "front" }: YuzKamerasiOzellikleri) {
  const kamera = useRef<CameraView>(null);
  useImperativeHandle(
    ref,
    () => ({
      async resimCek(kalite: number) {
        const k = kamera.current;
        if (!k) return null;
        const r = await k.takePictureAsync({ quality: kalite });
        return r ? { uri: r.uri, genislik: r.width, yukseklik: r.height } : null;
      },
    }),
    [],
  );
  // The front camera shows the face as in a mirror; the back one as it is.
  return yon === "back" ? <ArkaKamera ref={kamera} style={style} /> : <CameraView ref={kamera} style={style} facing="front" />;
}
