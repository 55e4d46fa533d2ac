// `tel_hata`, `tel_birak`, `tel_fcm` and `tel_deneme`.

import type { Baglam } from "./baglam";
import type { Cihaz } from "./cihazlar";
import { type Govde, metin } from "./alanlar";
import { raporYaz } from "./hata-raporlari";
import { cihazBirak } from "./cihazlar";
import { kutuyaEkle } from "./kutu";
import { eksik } from "./ret";

const TAMAM = { ok: true } as const;

export async function telHata(b: Baglam, c: Cihaz, g: Govde): Promise<typeof TAMAM> {
  const hatalar = metin(g, "hatalar");
  if (hatalar === undefined) throw eksik("hatalar");
  await raporYaz(b, c, hatalar);
  return TAMAM;
}

/** The phone lets go of the pairing; its register hears of it and forgets the device. */
export async function telBirak(b: Baglam, c: Cihaz): Promise<typeof TAMAM> {
  await b.db.islem(async (t) => {
    await cihazBirak(b.db, t, c.cihaz, b.simdi());
    await kutuyaEkle(b, t, c.isletme, "birakildi", { cihaz: c.cihaz }, c.cihaz);
  });
  b.duyur?.("cihaz:" + c.cihaz);
  return TAMAM;
}

/** Push notifications are off in this build: the settings are accepted and not kept. */
export function telFcm(): typeof TAMAM {
  return TAMAM;
}

export function telDeneme(): typeof TAMAM {
  return TAMAM;
}
