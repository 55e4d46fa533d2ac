// The date dialog in the browser, which has no system calendar dialog: the
// open dialog waits here, and the date layer, placed once near the root,
// draws it. A confirmed day is built from its parts at local midnight (a
// "YYYY-MM-DD" text would be read as UTC midnight, the evening before west of
// Greenwich); closing without a day calls nothing.
import { dinleyiciler } from "./dinleyiciler";
import type { AcikTarihDiyalogu, GunParcalari, TarihDiyaloguSecenekleri } from "./tarihDiyalogu";

export type { AcikTarihDiyalogu, GunParcalari, TarihDiyaloguSecenekleri };

let acik: (AcikTarihDiyalogu & { secildi: (tarih: Date) => void }) | null = null;
let gorunen: AcikTarihDiyalogu | null = null;
let sayac = 0;
const degisiklik = dinleyiciler();
const degisti = degisiklik.bildir;

export const tarihDiyaloguAbone = degisiklik.abone;

export const acikTarihDiyalogu = (): AcikTarihDiyalogu | null => gorunen;

export function tarihDiyaloguAc(s: TarihDiyaloguSecenekleri, secildi: (tarih: Date) => void): void {
  // One dialog at a time, as on the phone: a new one replaces the open one.
  const no = ++sayac;
  acik = { ...s, no, secildi };
  gorunen = { ...s, no };
  degisti();
}

export function tarihDiyaloguKapat(no: number, secim?: GunParcalari): void {
  if (!acik || acik.no !== no) return;
  const a = acik;
  acik = null;
  gorunen = null;
  degisti();
  if (secim) a.secildi(new Date(secim.yil, secim.ay - 1, secim.gun));
}
