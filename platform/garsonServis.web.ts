// A browser has no background service and cannot look around the local
// network, so the module is absent here. Only a demo or test build may name
// one register on this machine in the build setting EXPO_PUBLIC_YEREL_KASA
// ("<address>:<port>"), so that the sign-in finds the counterpart that runs
// beside the browser; every other build finds nothing.
import { YEREL_DENEME } from "./yapilandirma";
import type { GarsonServisModulu } from "./garsonServis";

export type { GarsonServisModulu };

// Expo writes EXPO_PUBLIC_* values into the bundle only for a dotted access.
const YEREL_KASA: string = process.env.EXPO_PUBLIC_YEREL_KASA || "";

export function garsonServisModulu(): GarsonServisModulu | null {
  return null;
}

export function kasaKesfet(_ms: number): Promise<unknown> {
  const parca = /^([^:\s]+):(\d{1,5})$/.exec(YEREL_KASA.trim());
  if (!YEREL_DENEME || !parca) return Promise.resolve(null);
  const [, adres, port] = parca;
  return Promise.resolve(
    JSON.stringify([{ adres, port: Number(port), firma: "", makine: adres, agPaylasimi: true }]),
  );
}
