// Build settings. Expo writes EXPO_PUBLIC_* values into the bundle at build
// time, so each one is read with a plain dotted access.

/** Local demo and test builds only: also trust plain http to this machine. */
export const YEREL_DENEME: boolean = process.env.EXPO_PUBLIC_YEREL_DENEME === "1";

const MERKEZ_HOST: string = process.env.EXPO_PUBLIC_MERKEZ_HOST || "merkez.velkort.com.tr";

/**
 * The default central server. A demo build may point it at the relay running
 * on this machine; a release build always uses https to the configured host.
 */
export const VARSAYILAN_MERKEZ: string =
  (YEREL_DENEME && process.env.EXPO_PUBLIC_MERKEZ_ADRES) || `https://${MERKEZ_HOST}/tarval-merkez`;

/** The local service of the point-of-sale program on the business Wi-Fi. */
export const YEREL_PORT = 5949;
