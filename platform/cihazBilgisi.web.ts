// The browser's form of the device facts: what the user agent tells about the
// model and the system. A browser has no Android ID and no build ids; those
// are the empty text, as on a phone that does not give them.
import Constants from "expo-constants";
import * as Device from "expo-device";
import type { CihazBilgisi } from "./cihazBilgisi";

export type { CihazBilgisi };

function metin(deger: unknown): string {
  return deger === null || deger === undefined ? "" : String(deger);
}

/** A browser has no installed app; the version is the one the page was built with. */
export function uygulamaSurumu(): string {
  return metin(Constants.expoConfig?.version);
}

export function cihazBilgisi(): CihazBilgisi {
  return {
    androidKimligi: "",
    modelAdi: metin(Device.modelName),
    modelKimligi: "",
    uretici: metin(Device.manufacturer),
    sistemAdi: metin(Device.osName),
    sistemSurumu: metin(Device.osVersion),
    yapiKimligi: "",
    icYapiKimligi: "",
    toplamBellek: metin(Device.totalMemory),
  };
}
