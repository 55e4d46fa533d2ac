// The load watchdog of the staff web pages. The local service gives no sign
// when the phone is on the wrong network: the page just never arrives. After
// 12 s without a finished load the screen shows its own error view, while the
// web view keeps loading behind it, so that a late page still shows.
import { useCallback, useEffect, useRef, useState } from "react";

export const BEKCI_MS = 12000;

export interface YuklemeBekcisi {
  /** The watchdog fired and no load has ended since. */
  ulasilamaz: boolean;
  yuklemeBasladi: () => void;
  yuklemeBitti: () => void;
  yuklemeHatasi: () => void;
  /** Back to waiting, for "Yeniden dene"; the caller reloads the page. */
  yenidenBekle: () => void;
}

/** Starts at once; the timer ends with the screen. */
export function useYuklemeBekcisi(): YuklemeBekcisi {
  const [ulasilamaz, setUlasilamaz] = useState(false);
  const zamanlayici = useRef<ReturnType<typeof setTimeout> | null>(null);

  const durdur = useCallback(() => {
    if (zamanlayici.current !== null) clearTimeout(zamanlayici.current);
    zamanlayici.current = null;
  }, []);

  const yuklemeBasladi = useCallback(() => {
    durdur();
    zamanlayici.current = setTimeout(() => {
      zamanlayici.current = null;
      setUlasilamaz(true);
    }, BEKCI_MS);
  }, [durdur]);

  const yuklemeBitti = useCallback(() => {
    durdur();
    setUlasilamaz(false);
  }, [durdur]);

  const yenidenBekle = useCallback(() => {
    setUlasilamaz(false);
    yuklemeBasladi();
  }, [yuklemeBasladi]);

  useEffect(() => {
    yuklemeBasladi();
    return durdur;
  }, [yuklemeBasladi, durdur]);

  return { ulasilamaz, yuklemeBasladi, yuklemeBitti, yuklemeHatasi: durdur, yenidenBekle };
}
