// Loads the staff member's timesheet of one month for a staff connection:
// on opening and on a change of month or connection (each clearing the held
// answer first), on pull-to-refresh and "Yeniden dene" (keeping it). Only
// the newest request's outcome is applied, so a late answer for the other
// month or an earlier connection never replaces the one asked for.
import { personelMi } from "../../core/merkez";
import { sor } from "../../core/sor";
import type { Baglanti } from "../../core/tipler";
import { useOku } from "../../core/useOku";
import { cihazKimligi } from "../ortak/cihazKimligi";
import type { Puantaj } from "../../sozlesme/istekler/personel";
import { puantajHataMetni, type AySecimi } from "./puantaj";

export interface PuantajYuklemesi {
  yanit: Puantaj | null;
  hata: string | null;
  yukleniyor: boolean;
  /** Loads again and keeps the held answer meanwhile. */
  yukle: () => Promise<void>;
}

export function usePuantaj(baglanti: Baglanti | null, ay: AySecimi): PuantajYuklemesi {
  const okuma = useOku(
    personelMi(baglanti) ? baglanti : null,
    async (b) => sor(b, "personel_puantaj", { ay, cihaz_kimlik: await cihazKimligi() }),
    { anahtar: [ay], sayac: true, anahtardaTemizle: true, hataMetni: puantajHataMetni },
  );
  return { yanit: okuma.veri, hata: okuma.hata, yukleniyor: okuma.yukleniyor, yukle: okuma.yenile };
}
