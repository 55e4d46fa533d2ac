// The back camera's preview, for the scanners and the stock photos. On the
// phone expo-camera draws it as the lens sees it.
import { CameraView, type CameraViewProps } from "expo-camera";
import type { Ref } from "react";

export type ArkaKameraOzellikleri = Omit<CameraViewProps, "facing"> & { ref?: Ref<CameraView> };

export function ArkaKamera(p: ArkaKameraOzellikleri) {
  return <CameraView {...p} facing="back" />;
}
