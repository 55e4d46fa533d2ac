// Who works at which register now, from the live summary: a user signed in
// at a register that is not closed. The later register wins a name that
// shows twice; cashiers are matched by name.

import type { Ozet } from "../../sozlesme/kayitlar";

export function calisanKasalari(ozet: Pick<Ozet, "kasalar"> | null | undefined): Map<string, string> {
  const m = new Map<string, string>();
  for (const k of ozet?.kasalar ?? []) {
    if (k.kullanici && k.durum !== "kapali") m.set(k.kullanici, k.ad);
  }
  return m;
}

/** The subtitle of a cashier row and whether it carries the "ÇALIŞIYOR" badge. */
export function kasiyerAlti(ad: string, aktif: boolean, calisan: ReadonlyMap<string, string>): { alt?: string; calisiyor: boolean } {
  const kasa = calisan.get(ad);
  if (kasa !== undefined) return { alt: `Şu an ${kasa} başında`, calisiyor: true };
  return aktif ? { calisiyor: false } : { alt: "Pasif kullanıcı", calisiyor: false };
}
