// Global capture of faults on the phone: React Native's handler of uncaught
// errors and the script engine's tracking of promise rejections. Each half
// reports false when the engine does not offer it, and the caller goes on
// without that half.

export type HataIsleyicisi = (hata: unknown, olumcul: boolean) => void;

interface ReddetmeSecenekleri {
  allRejections: boolean;
  onUnhandled: (id: number, sebep: unknown) => void;
  onHandled: (id: number) => void;
}

interface Motor {
  ErrorUtils?: {
    getGlobalHandler?: () => HataIsleyicisi | undefined;
    setGlobalHandler?: (isleyici: HataIsleyicisi) => void;
  };
  HermesInternal?: {
    hasPromise?: () => boolean;
    enablePromiseRejectionTracker?: (secenekler: ReddetmeSecenekleri) => void;
  };
}

const motor = globalThis as unknown as Motor;

/**
 * Puts `yeni` in place of the handler of uncaught errors. `yeni` gets the
 * handler that was in place, which shows the red screen while developing and
 * ends the app on a fatal error; passing the error on is up to `yeni`.
 */
export function yakalanmayanHatalariDinle(
  yeni: (hata: unknown, olumcul: boolean, onceki: HataIsleyicisi) => void,
): boolean {
  const eu = motor.ErrorUtils;
  if (!eu || typeof eu.setGlobalHandler !== "function") return false;
  const onceki = eu.getGlobalHandler?.() ?? (() => {});
  eu.setGlobalHandler((hata, olumcul) => yeni(hata, !!olumcul, onceki));
  return true;
}

// While developing, React Native shows unhandled rejections in its warning
// box; enabling our own tracking replaces its options, so they are chained.
function gelistirmeSecenekleri(): Partial<ReddetmeSecenekleri> {
  if (typeof __DEV__ === "undefined" || !__DEV__) return {};
  try {
    return require("react-native/Libraries/promiseRejectionTrackingOptions").default ?? {};
  } catch {
    return {};
  }
}

function sessizce(f: () => void): void {
  try {
    f();
  } catch {
    // The warning box is a help while developing, never a reason to fail.
  }
}

/** Calls `dinleyici` with the reason of every promise rejection that nobody handles. */
export function islenmeyenRetleriDinle(dinleyici: (sebep: unknown) => void): boolean {
  const rn = gelistirmeSecenekleri();
  const secenekler: ReddetmeSecenekleri = {
    allRejections: true,
    onUnhandled: (id, sebep) => {
      dinleyici(sebep);
      sessizce(() => rn.onUnhandled?.(id, sebep));
    },
    onHandled: (id) => sessizce(() => rn.onHandled?.(id)),
  };
  const hermes = motor.HermesInternal;
  if (hermes?.hasPromise?.() && typeof hermes.enablePromiseRejectionTracker === "function") {
    hermes.enablePromiseRejectionTracker(secenekler);
    return true;
  }
  // Without Hermes promises, the global Promise is React Native's polyfill
  // from the "promise" package, whose tracker this is.
  try {
    require("promise/setimmediate/rejection-tracking").enable(secenekler);
    return true;
  } catch {
    return false;
  }
}
