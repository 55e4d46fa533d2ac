// Application and device facts of the phone: the Android ID and what the
// platform tells about the hardware and the system. Every fact the platform
// does not give is the empty text, so callers can join them without checks.
import * as Application from "expo-application";
import * as Device from "expo-device";

export interface CihazBilgisi {
  androidKimligi: string;
  /** The marketed model name, e.g. "Pixel 8". */
  modelAdi: string;
  /** The manufacturer's internal model id. */
  modelKimligi: string;
  uretici: string;
  sistemAdi: string;
  sistemSurumu: string;
  yapiKimligi: string;
  icYapiKimligi: string;
  /** Total memory in bytes, as text. */
  toplamBellek: string;
}

function metin(deger: unknown): string {
  return deger === null || deger === undefined ? "" : String(deger);
}

function androidKimligi(): string {
  try {
    return metin(Application.getAndroidId());
  } catch {
    return "";
  }
}

/** The installed app's version text, "" when the platform gives none. */
export function uygulamaSurumu(): string {
  try {
    return metin(Application.nativeApplicationVersion);
  } catch {
    return "";
  }
}

export function cihazBilgisi(): CihazBilgisi {
  return {
    androidKimligi: androidKimligi(),
    modelAdi: metin(Device.modelName),
    modelKimligi: metin(Device.modelId),
    uretici: metin(Device.manufacturer),
    sistemAdi: metin(Device.osName),
    sistemSurumu: metin(Device.osVersion),
    yapiKimligi: metin(Device.osBuildId),
    icYapiKimligi: metin(Device.osInternalBuildId),
    toplamBellek: metin(Device.totalMemory),
  };
}
