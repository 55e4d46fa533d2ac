// The app's own Android module for waiters: the background waiter service,
// discovery of registers on the local network, and the phone's battery and
// notification settings. Looked up once, as an optional module, so that a
// build without it still runs; every method may be missing too.
import { requireOptionalNativeModule } from "expo";

export interface GarsonServisModulu {
  baslat?(adres: string): unknown;
  durdur?(): unknown;
  onde?(on: boolean): unknown;
  /** Synchronous. */
  bildirimIzniVar?(): unknown;
  /** Synchronous. */
  pilKisitlamasiYok?(): unknown;
  pilKisitlamasiniKaldir?(): unknown;
  bildirimDenemesi?(saniye: number): unknown;
  /** Synchronous; the phone maker. */
  marka?(): unknown;
  /** Synchronous; true when the maker's screen was opened. */
  otomatikBaslatmaAyari?(): unknown;
  bildirimAyari?(): unknown;
  /** JSON text of the registers that answered within `ms`. */
  kasaBul?(ms: number): Promise<unknown>;
}

const modul = requireOptionalNativeModule<GarsonServisModulu>("GarsonServis");

/** The native module, or null in a build without it. */
export function garsonServisModulu(): GarsonServisModulu | null {
  return modul;
}

/**
 * Discovery of registers on the local network: what the native discovery
 * gives (a JSON text of a list), or null without it.
 */
export function kasaKesfet(ms: number): Promise<unknown> {
  if (!modul || typeof modul.kasaBul !== "function") return Promise.resolve(null);
  return modul.kasaBul(ms);
}
