// A browser gets no push notifications from the central server: no tap ever
// comes, nothing is presented, and the permission is reported as not
// available rather than granted.
import type { BildirimIzni, Dokunus, OnPlanSunumu } from "./bildirim";

export type { BildirimIcerigi, BildirimIzni, Dokunus, OnPlanSunumu } from "./bildirim";

export function onPlanSunumunuAyarla(_sunum: OnPlanSunumu): void {}

export async function sonDokunus(): Promise<Dokunus | null> {
  return null;
}

export function sonDokunusuTemizle(): void {}

export function dokunuslariDinle(_dinleyici: (dokunus: Dokunus) => void): () => void {
  return () => {};
}

export async function izinIste(): Promise<BildirimIzni> {
  return "yok";
}
