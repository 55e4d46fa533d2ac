// The phone's own authentication: fingerprint, face or the device credential
// (PIN, pattern, password). The app relies only on the two checks and on the
// prompt's success flag.
import * as LocalAuthentication from "expo-local-authentication";

export interface KimlikIstemi {
  /** The prompt's text. */
  mesaj: string;
  /** The cancel button's label. */
  iptal: string;
  /** True lets the user answer with the device credential; absent leaves it to the platform. */
  cihazSifresi?: boolean;
}

export async function donanimVarMi(): Promise<boolean> {
  return LocalAuthentication.hasHardwareAsync();
}

/** Whether anything is enrolled: a screen lock or biometrics. */
export async function kayitliMi(): Promise<boolean> {
  return (await LocalAuthentication.getEnrolledLevelAsync()) !== LocalAuthentication.SecurityLevel.NONE;
}

/** Shows the prompt; true when the user authenticated. */
export async function kimlikDogrula(istem: KimlikIstemi): Promise<boolean> {
  const sonuc = await LocalAuthentication.authenticateAsync({
    promptMessage: istem.mesaj,
    cancelLabel: istem.iptal,
    ...(istem.cihazSifresi === undefined ? {} : { disableDeviceFallback: !istem.cihazSifresi }),
  });
  return sonuc.success;
}
