// The waiter-service module for tests: absent, as in this build, until a test
// puts a stand-in in place with `bellekGarsonServis.kur`.
import type { GarsonServisModulu } from "./garsonServis";

export type { GarsonServisModulu };

let modul: GarsonServisModulu | null = null;

export function garsonServisModulu(): GarsonServisModulu | null {
  return modul;
}

export function kasaKesfet(ms: number): Promise<unknown> {
  if (!modul || typeof modul.kasaBul !== "function") return Promise.resolve(null);
  return modul.kasaBul(ms);
}

export const bellekGarsonServis = {
  kur(yeni: GarsonServisModulu | null): void {
    modul = yeni;
  },
};
