// The back camera's preview in the browser. expo-camera mirrors every
// preview whose stream does not say that it faces back, which is what a
// desktop webcam and many browsers' cameras say: the barcode, the invoice
// and their printed text then read backwards, although the photo taken is
// not mirrored. What is held up to the camera is shown as it is, whatever
// camera the browser gave.
import { CameraView } from "expo-camera";
import { StyleSheet, View } from "react-native";
import type { ArkaKameraOzellikleri } from "./arkaKamera";

export type { ArkaKameraOzellikleri };

// One rule for every back preview: it outranks the mirroring that the
// library sets on its video, however it sets it.
const KURAL = "[data-arka-kamera] video{transform:none!important}";

let kuralVar = false;

function aynalamayiKaldir(): void {
  if (kuralVar || typeof document === "undefined") return;
  kuralVar = true;
  const stil = document.createElement("style");
  stil.textContent = KURAL;
  document.head.appendChild(stil);
}

export function ArkaKamera({ style, ...p }: ArkaKameraOzellikleri) {
  aynalamayiKaldir();
  return (
    // `dataSet` becomes the element's data attribute in the browser.
    <View style={style} {...({ dataSet: { arkaKamera: "1" } } as object)}>
      <CameraView {...p} style={StyleSheet.absoluteFill} facing="back" />
    </View>
  );
}
