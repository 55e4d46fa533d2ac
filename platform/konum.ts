// The phone's location: the foreground permission (precise or approximate),
// the location services switch, the request to switch the network provider
// on, a continuous watch with the platform's mocked-location flag, and the
// app's page in the system settings.
import * as Location from "expo-location";
import { Linking } from "react-native";

export interface KonumIzni {
  verildi: boolean;
  /** The platform may still show its permission prompt. */
  sorulabilir: boolean;
  /** Precise location; false when only the approximate one was granted. */
  tam: boolean;
}

/** One fix as the platform reports it. */
export interface HamKonum {
  enlem: number;
  boylam: number;
  /** Horizontal accuracy radius in metres; null when not reported. */
  dogruluk: number | null;
  /** Unix time in milliseconds. */
  zaman: number;
  /** Exactly true when the platform marked the fix as mocked. */
  sahte: boolean;
}

export interface IzlemeAyari {
  /** The best accuracy the platform offers, for navigation. */
  enIyi: boolean;
  /** At most one fix per this many milliseconds. */
  aralikMs: number;
  /** Minimum distance between fixes in metres. */
  mesafe: number;
  /** The platform may ask the user for better location settings. */
  ayarSorabilir: boolean;
}

export interface KonumAboneligi {
  remove(): void;
}

export function izinCevir(cevap: Location.LocationPermissionResponse): KonumIzni {
  const tam = cevap.android
    ? cevap.android.accuracy === "fine"
    : cevap.ios
      ? cevap.ios.accuracy !== "reduced"
      : true;
  return { verildi: cevap.granted === true, sorulabilir: cevap.canAskAgain !== false, tam };
}

export function konumCevir(k: Location.LocationObject): HamKonum {
  return {
    enlem: k.coords.latitude,
    boylam: k.coords.longitude,
    dogruluk: typeof k.coords.accuracy === "number" ? k.coords.accuracy : null,
    zaman: k.timestamp,
    sahte: k.mocked === true,
  };
}

export async function izinOku(): Promise<KonumIzni> {
  return izinCevir(await Location.getForegroundPermissionsAsync());
}

export async function izinIste(): Promise<KonumIzni> {
  return izinCevir(await Location.requestForegroundPermissionsAsync());
}

export function servislerAcik(): Promise<boolean> {
  return Location.hasServicesEnabledAsync();
}

/** Shows the platform's dialog that switches the network location provider on. */
export function agSaglayiciAc(): Promise<void> {
  return Location.enableNetworkProviderAsync();
}

export function izle(
  ayar: IzlemeAyari,
  dinle: (konum: HamKonum) => void,
  hataDinle: (hata: unknown) => void,
): Promise<KonumAboneligi> {
  return Location.watchPositionAsync(
    {
      accuracy: ayar.enIyi ? Location.Accuracy.BestForNavigation : Location.Accuracy.Balanced,
      timeInterval: ayar.aralikMs,
      distanceInterval: ayar.mesafe,
      mayShowUserSettingsDialog: ayar.ayarSorabilir,
    },
    (k) => dinle(konumCevir(k)),
    hataDinle,
  );
}

/** Opens the app's page in the system settings. */
export function ayarlariAc(): Promise<void> {
  return Linking.openSettings();
}
