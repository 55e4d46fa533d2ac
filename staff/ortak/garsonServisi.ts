// The only door to the app's own native waiter module. Every operation works
// in a build without the module, or when a method is missing, fails or gives
// nothing: callers then get the fixed fallback and never an error.
import { garsonServisModulu, kasaKesfet } from "../../platform/garsonServis";
import type { GarsonServisModulu } from "../../platform/garsonServis";

/** True when this build has the native waiter module. */
export const servisVar: boolean = garsonServisModulu() !== null;

/** An entry of the native discovery: a register that answered. */
export interface KesfedilenKasa {
  adres: string;
  port: number;
  firma?: string;
  makine?: string;
  agPaylasimi?: boolean;
}

type Ad = keyof GarsonServisModulu;

/** Calls a method whose result nobody waits for; a rejection is swallowed. */
function gonder(ad: Ad, ...argumanlar: unknown[]): void {
  try {
    const m = garsonServisModulu();
    const f = m?.[ad] as ((...a: unknown[]) => unknown) | undefined;
    if (typeof f !== "function") return;
    const sonuc = f.apply(m, argumanlar);
    if (sonuc && typeof (sonuc as Promise<unknown>).then === "function") (sonuc as Promise<unknown>).then(undefined, () => {});
  } catch {
    // A native failure must not break the waiter screen.
  }
}

/** Calls a synchronous method; no answer of the expected kind gives `yedek`. */
function cevapAl<T extends boolean | string>(ad: Ad, yedek: T): T {
  try {
    const m = garsonServisModulu();
    const f = m?.[ad] as (() => unknown) | undefined;
    if (typeof f !== "function") return yedek;
    const sonuc = f.call(m);
    return typeof sonuc === typeof yedek ? (sonuc as T) : yedek;
  } catch {
    return yedek;
  }
}

function kesfedilenler(metin: unknown): KesfedilenKasa[] {
  if (typeof metin !== "string") return [];
  let liste: unknown;
  try {
    liste = JSON.parse(metin);
  } catch {
    return [];
  }
  if (!Array.isArray(liste)) return [];
  return liste.filter(
    (e): e is KesfedilenKasa =>
      !!e && typeof e === "object" && typeof e.adres === "string" && typeof e.port === "number",
  );
}

export const garsonServisi = {
  /** Starts the background waiter service for the waiter page address. */
  baslat(adres: string): void {
    gonder("baslat", adres);
  },
  durdur(): void {
    gonder("durdur");
  },
  /** Tells the service whether the app is in the foreground. */
  onde(on: boolean): void {
    gonder("onde", on);
  },
  bildirimIzniVar(): boolean {
    return cevapAl("bildirimIzniVar", true);
  },
  pilKisitlamasiYok(): boolean {
    return cevapAl("pilKisitlamasiYok", true);
  },
  pilKisitlamasiniKaldir(): void {
    gonder("pilKisitlamasiniKaldir");
  },
  /** A test notification with sound and vibration after `saniye` seconds. */
  bildirimDenemesi(saniye: number = 5): void {
    gonder("bildirimDenemesi", saniye);
  },
  /** The phone maker in lower case, or "". */
  marka(): string {
    return cevapAl("marka", "").toLowerCase();
  },
  /** True when the maker's auto-start or battery screen was opened. */
  otomatikBaslatmaAyari(): boolean {
    return cevapAl("otomatikBaslatmaAyari", false);
  },
  bildirimAyari(): void {
    gonder("bildirimAyari");
  },
  /** Registers that answer on the local network within `ms`; never fails. */
  async kasaBul(ms: number = 2000): Promise<KesfedilenKasa[]> {
    try {
      return kesfedilenler(await kasaKesfet(ms));
    } catch {
      return [];
    }
  },
};
