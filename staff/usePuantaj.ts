// Loads the staff member's timesheet of one month for a staff connection.
// Only the newest request's outcome is applied, so a late answer for the
// other month or an earlier connection never replaces the one asked for.
import { useCallback, useEffect, useRef, useState } from "react";
import { personelMi } from "../core/merkez";
import { sor } from "../core/sor";
import type { Baglanti } from "../core/tipler";
import { cihazKimligi } from "./cihazKimligi";
import type { Puantaj, PuantajIstegi } from "../sozlesme/istekler/personel";
import { puantajHataMetni, type AySecimi } from "./puantaj/puantaj";

export interface PuantajYuklemesi {
  yanit: Puantaj | null;
  hata: string | null;
  yukleniyor: boolean;
  /** Loads again and keeps the held answer meanwhile. */
  yukle: () => Promise<void>;
}

export function usePuantaj(baglanti: Baglanti | null, ay: AySecimi): PuantajYuklemesi {
  const [yanit, setYanit] = useState<Puantaj | null>(null);
  const [hata, setHata] = useState<string | null>(null);
  const [yukleniyor, setYukleniyor] = useState(false);
  const sayac = useRef(0);
  const baglantiRef = useRef(baglanti);
  baglantiRef.current = baglanti;
  const ayRef = useRef(ay);
  ayRef.current = ay;

  const yukle = useCallback(async () => {
    const b = baglantiRef.current;
    if (!b || !personelMi(b)) return;
    const no = ++sayac.current;
    setYukleniyor(true);
    setHata(null);
    try {
      const veri: PuantajIstegi = { ay: ayRef.current, cihaz_kimlik: await cihazKimligi() };
      const y = await sor(b, "personel_puantaj", veri);
      if (no === sayac.current) setYanit(y);
    } catch (e) {
      if (no === sayac.current) setHata(puantajHataMetni(e));
    } finally {
      if (no === sayac.current) setYukleniyor(false);
    }
  }, []);

  const cihaz = baglanti?.cihaz ?? null;
  useEffect(() => {
    // Whatever is still on its way belongs to the month or connection left behind.
    sayac.current += 1;
    setYanit(null);
    setYukleniyor(false);
    void yukle();
  }, [cihaz, ay, yukle]);

  return { yanit, hata, yukleniyor, yukle };
}
