// `tel_hata`, `tel_birak`, `tel_fcm` and `tel_deneme`.

import type { Baglam } from "./baglam";
import type { Cihaz } from "./cihazlar";
import { type Govde, metin } from "./alanlar";
import { raporYaz } from "./hata-raporlari";
import { cihazBirak } from "./cihazlar";
import { kutuyaEkle } from "./kutu";
import { eksik } from "./ret";
import { yaz } from "./veritabani";

const TAMAM = { ok: true } as const;

export function telHata(b: Baglam, c: Cihaz, g: Govde): typeof TAMAM {
  const hatalar = metin(g, "hatalar");
  if (hatalar === undefined) throw eksik("hatalar");
  raporYaz(b, c, hatalar);
  return TAMAM;
}

/** The phone lets go of the pairing; its register hears of it and forgets the device. */
export function telBirak(b: Baglam, c: Cihaz): typeof TAMAM {
  yaz(b.db, () => {
    cihazBirak(b.db, c.cihaz, b.simdi());
    kutuyaEkle(b, c.isletme, "birakildi", { cihaz: c.cihaz });
  });
  return TAMAM;
}

/** Push notifications are off in this build: the settings are accepted and not kept. */
export function telFcm(): typeof TAMAM {
  return TAMAM;
}

export function telDeneme(): typeof TAMAM {
  return TAMAM;
}
