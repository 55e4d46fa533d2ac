// The date dialog in memory, for tests: every opening is kept, and a test
// answers the open one as a person would, by choosing a day or dismissing it.
import type { AcikTarihDiyalogu, GunParcalari, TarihDiyaloguSecenekleri } from "./tarihDiyalogu";

export type { AcikTarihDiyalogu, GunParcalari, TarihDiyaloguSecenekleri };

interface Acilis extends TarihDiyaloguSecenekleri {
  secildi: (tarih: Date) => void;
}

let acilislar: Acilis[] = [];

export function tarihDiyaloguAc(s: TarihDiyaloguSecenekleri, secildi: (tarih: Date) => void): void {
  acilislar.push({ ...s, secildi });
}

export { acikTarihDiyalogu, tarihDiyaloguAbone, tarihDiyaloguKapat } from "./tarihKatmaniYok";

function son(): Acilis {
  const a = acilislar.at(-1);
  if (!a) throw new Error("Açık tarih penceresi yok");
  return a;
}

export const bellekTarih = {
  /** Every opening not yet answered, oldest first. */
  get acilislar(): readonly TarihDiyaloguSecenekleri[] {
    return acilislar.map(({ secildi: _, ...s }) => s);
  },
  /** The user confirms this date in the last dialog opened. */
  sec(tarih: Date): void {
    const a = son();
    acilislar = acilislar.filter((x) => x !== a);
    a.secildi(tarih);
  },
  /** The user dismisses the last dialog: nothing is called. */
  vazgec(): void {
    const a = son();
    acilislar = acilislar.filter((x) => x !== a);
  },
  sifirla(): void {
    acilislar = [];
  },
};
