// The lists of one business's product forms (suppliers, groups, units, VAT
// rates), asked once per app process and business, however many screens use
// them, until they are forgotten or refreshed. Kept in memory only. Entries
// are keyed by the central server and the device id together, since the same
// device id may be paired with two servers.
import { useCallback, useEffect, useRef, useState } from "react";

import { hataMesaji } from "../../core/canliKurallar";
import { merkezKoku } from "../../core/merkez";
import { sor } from "../../core/sor";
import type { Baglanti } from "../../core/tipler";
import type { UrunBilgisi } from "../../sozlesme/istekler/stok";

type BilgiBaglantisi = Pick<Baglanti, "merkez" | "cihaz">;

const onbellek = new Map<string, UrunBilgisi>();

const anahtar = (b: BilgiBaglantisi) => merkezKoku(b.merkez) + "|" + b.cihaz;

export function onbellektekiBilgi(b: BilgiBaglantisi | null): UrunBilgisi | null {
  return b ? (onbellek.get(anahtar(b)) ?? null) : null;
}

/** Forgets a business's lists; the next screen that needs them asks again. */
export function urunBilgisiniUnut(b: BilgiBaglantisi): void {
  onbellek.delete(anahtar(b));
}

export interface UrunBilgisiDurumu {
  bilgi: UrunBilgisi | null;
  hata: string | null;
  tazele: () => void;
}

export function useUrunBilgisi(baglanti: Baglanti | null): UrunBilgisiDurumu {
  const [bilgi, setBilgi] = useState<UrunBilgisi | null>(() => onbellektekiBilgi(baglanti));
  const [hata, setHata] = useState<string | null>(null);
  const baglantiRef = useRef(baglanti);
  baglantiRef.current = baglanti;

  const yukle = useCallback(async (zorla: boolean) => {
    const b = baglantiRef.current;
    if (!b) return;
    const hazir = onbellektekiBilgi(b);
    if (!zorla && hazir) {
      setBilgi(hazir);
      return;
    }
    try {
      const y = await sor(b, "urun_bilgi", {});
      // Kept under the business that asked, whatever is shown now.
      onbellek.set(anahtar(b), y);
      if (baglantiRef.current === b) {
        setBilgi(y);
        setHata(null);
      }
    } catch (e) {
      if (baglantiRef.current === b) setHata(hataMesaji(e));
    }
  }, []);

  useEffect(() => {
    setBilgi(onbellektekiBilgi(baglanti));
    void yukle(false);
  }, [baglanti, yukle]);

  const tazele = useCallback(() => void yukle(true), [yukle]);
  return { bilgi, hata, tazele };
}

/** For tests: an empty cache, as at the start of the app. */
export function urunBilgisiBelleginiSifirla(): void {
  onbellek.clear();
}
