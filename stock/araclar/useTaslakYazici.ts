// The 400 ms draft writer of a screen: the pending draft is written at once
// when the screen goes away or the app leaves the foreground, where the
// system may end the process before the timer runs out.
import { useEffect, useState } from "react";

import { durumDinle } from "../../platform/uygulamaDurumu";
import { taslakYazici, type TaslakTuru, type TaslakYazici } from "./taslak";

export function useTaslakYazici(tur: TaslakTuru): TaslakYazici {
  const [yazici] = useState(() => taslakYazici(tur));
  useEffect(() => {
    const birak = durumDinle((durum) => {
      if (durum !== "active") void yazici.bosalt();
    });
    return () => {
      birak();
      void yazici.bosalt();
    };
  }, [yazici]);
  return yazici;
}
