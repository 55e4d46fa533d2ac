// The two schedules of the live state, run only while the app is in the
// foreground: the summary poll of the active business (with the others'
// refresh on every sixth tick) and the spaced-out permission requests. Each
// set-up gives the function that ends it; the provider ends it on a switch.
import { durumDinle, ondeMi } from "../platform/uygulamaDurumu";

export const OZET_ARALIGI = 10000;
/** The others' refresh runs on the first tick and on every sixth after it. */
export const DIGERLERI_HER = 6;
export const IZIN_YOKLAMA_ARALIGI = 30000;
/** Spacing of permission attempts until one succeeds, and after that. */
export const IZIN_ILK_ARALIK = 120000;
export const IZIN_SONRAKI_ARALIK = 600000;

/**
 * Ticks at once and every 10 s while in the foreground; leaving stops the
 * timer and coming back ticks at once. The count goes on across such pauses,
 * so the others are refreshed on ticks 0, 6, 12 and so on of this set-up.
 */
export function ozetYoklamasi(tik: (digerleriDe: boolean) => void): () => void {
  let sayac = 0;
  let zamanlayici: ReturnType<typeof setInterval> | null = null;
  const calis = () => {
    const digerleriDe = sayac % DIGERLERI_HER === 0;
    sayac += 1;
    tik(digerleriDe);
  };
  const baslat = () => {
    calis();
    zamanlayici = setInterval(calis, OZET_ARALIGI);
  };
  const durdur = () => {
    if (zamanlayici !== null) clearInterval(zamanlayici);
    zamanlayici = null;
  };
  if (ondeMi()) baslat();
  const birak = durumDinle((durum) => {
    if (durum !== "active") durdur();
    else if (zamanlayici === null) baslat();
  });
  return () => {
    durdur();
    birak();
  };
}

export interface IzinDurumu {
  bitti: boolean;
  suruyor: boolean;
  /** Start of the last attempt, ms; null before the first. */
  sonDeneme: number | null;
  basarili: boolean;
}

/** Whether a permission attempt may start now. */
export function izinDenenebilir(d: IzinDurumu, onde: boolean, simdi: number): boolean {
  if (d.bitti || d.suruyor || !onde) return false;
  if (d.sonDeneme === null) return true;
  return simdi - d.sonDeneme >= (d.basarili ? IZIN_SONRAKI_ARALIK : IZIN_ILK_ARALIK);
}

/**
 * Asks for the permission map at once, then looks every 30 s and on each
 * return to the foreground whether an attempt is due. `uygula` gets each
 * answer unless the set-up ended meanwhile; a failed attempt changes nothing.
 */
export function izinYoklamasi<T>(iste: () => Promise<T>, uygula: (cevap: T) => void): () => void {
  const d: IzinDurumu = { bitti: false, suruyor: false, sonDeneme: null, basarili: false };
  const dene = async () => {
    if (!izinDenenebilir(d, ondeMi(), Date.now())) return;
    d.suruyor = true;
    d.sonDeneme = Date.now();
    try {
      const cevap = await iste();
      if (d.bitti) return;
      d.basarili = true;
      uygula(cevap);
    } catch {
      // The map stays as it was; the next due attempt tries again.
    } finally {
      d.suruyor = false;
    }
  };
  void dene();
  const zamanlayici = setInterval(() => void dene(), IZIN_YOKLAMA_ARALIGI);
  const birak = durumDinle((durum) => {
    if (durum === "active") void dene();
  });
  return () => {
    d.bitti = true;
    clearInterval(zamanlayici);
    birak();
  };
}
