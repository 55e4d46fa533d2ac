// What every part of the Wi-Fi service shares: the business database, the
// relay (for pairing codes), the clock, the origins of the app's browser
// build, and the counts of wrong passwords.

import { denemeSiniri, type DenemeSiniri } from "../../sunucu/deneme-siniri";
import type { RelayIstemcisi } from "../relay";
import type { Veritabani } from "../veritabani";

export interface YerelAyar {
  db: Veritabani;
  relay: RelayIstemcisi;
  /** The relay's base address, which pairing texts name. */
  merkez: string;
  dilim: string;
  simdi?: () => number;
  /** Origins of the app's browser build, which may call and frame this service. */
  corsKokenleri?: readonly string[];
}

export interface YerelBaglam {
  db: Veritabani;
  relay: RelayIstemcisi;
  merkez: string;
  dilim: string;
  simdi: () => number;
  kokenler: readonly string[];
  /** Wrong passwords per person and per client address. */
  kisiSiniri: DenemeSiniri;
  adresSiniri: DenemeSiniri;
  /** People whose password is being checked right now: one check at a time each. */
  denetlenen: Set<number>;
}

const ON_BES_DAKIKA = 15 * 60 * 1000;
export const KISI_DENEME = 5;
export const ADRES_DENEME = 20;

export function yerelBaglam(a: YerelAyar): YerelBaglam {
  return {
    db: a.db, relay: a.relay, merkez: a.merkez, dilim: a.dilim, simdi: a.simdi ?? Date.now,
    kokenler: [...(a.corsKokenleri ?? [])],
    kisiSiniri: denemeSiniri(KISI_DENEME, ON_BES_DAKIKA),
    adresSiniri: denemeSiniri(ADRES_DENEME, ON_BES_DAKIKA),
    denetlenen: new Set(),
  };
}
