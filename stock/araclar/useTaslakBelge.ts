// A document kept as a draft while it is built (the goods receipt, the stock
// count): read when the screen opens and whenever the active connection
// changes, written 400 ms after each change once read, and deleted for the
// connection it was sent for, even after a switch of business.
import { useCallback, useEffect, useRef, useState } from "react";

import type { Baglanti } from "../../core/tipler";
import { taslakOku, taslakSil, type TaslakTuru } from "./taslak";
import { useTaslakYazici } from "./useTaslakYazici";

export interface TaslakBelge<T> {
  belge: T;
  /** Changes the document; the latest value is readable at once through `belgeRef`. */
  setBelge: (f: (b: T) => T) => void;
  belgeRef: { readonly current: T };
  /** The draft of the current connection has been read. */
  okundu: boolean;
  /** After a send: the pending write goes first, then the draft of `b` is deleted. */
  gonderildi: (b: Baglanti) => Promise<void>;
}

export function useTaslakBelge<T>(
  tur: TaslakTuru, baglanti: Baglanti | null, bos: T, coz: (x: unknown) => T, yeniBaglantida?: () => void,
): TaslakBelge<T> {
  const [belge, setBelgeDurumu] = useState<T>(bos);
  const [okundu, setOkundu] = useState(false);
  const taslak = useTaslakYazici(tur);
  const belgeRef = useRef(belge);
  const baglantiRef = useRef(baglanti);
  baglantiRef.current = baglanti;
  const ilkler = useRef({ bos, coz, yeniBaglantida });
  ilkler.current = { bos, coz, yeniBaglantida };

  const setBelge = useCallback((f: (b: T) => T) => {
    belgeRef.current = f(belgeRef.current);
    setBelgeDurumu(belgeRef.current);
  }, []);

  const cihaz = baglanti?.cihaz;
  useEffect(() => {
    setOkundu(false);
    ilkler.current.yeniBaglantida?.();
    const b = baglantiRef.current;
    if (!b) return;
    let gecerli = true;
    void taslakOku<unknown>(tur, b, ilkler.current.bos).then((t) => {
      if (!gecerli) return;
      belgeRef.current = ilkler.current.coz(t);
      setBelgeDurumu(belgeRef.current);
      setOkundu(true);
    });
    return () => {
      gecerli = false;
    };
  }, [cihaz, tur]);

  useEffect(() => {
    if (okundu && baglantiRef.current) taslak.degisti(baglantiRef.current, belge);
  }, [belge, okundu, taslak]);

  const gonderildi = useCallback((b: Baglanti) => taslak.bosalt().then(() => taslakSil(tur, b)), [taslak, tur]);

  return { belge, setBelge, belgeRef, okundu, gonderildi };
}
