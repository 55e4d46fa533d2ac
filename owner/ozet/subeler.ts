// The branches card of a head office's summary.

import { bugunMu, tlKisa } from "../../core/bicim";
import type { BaglantiDurumu, Ozet, Sube } from "../../sozlesme/kayitlar";
import { subeDurumu, zincirOdeme, type OdemeDagilimi } from "../subeDurumu";

export interface SubeSatiri {
  kod: string;
  ad: string;
  /** The state whose colour the dot takes; none for the phone's own branch, which has no dot. */
  durum: BaglantiDurumu | null;
  sag: string;
}

export interface SubeKarti {
  satirlar: SubeSatiri[];
  toplam: string;
  /** The payment split, when the branches carry one. */
  odeme: OdemeDagilimi | null;
}

/** The card, or null unless the summary is a head office's with at least one branch. */
export function subeKarti(ozet: Ozet | null | undefined): SubeKarti | null {
  const zincir = ozet?.zincir;
  if (!ozet || !zincir || zincir.rol !== "merkez" || !zincir.subeler?.length) return null;
  const bugun = ozet.bugun;
  let toplam = 0;
  const satirlar = zincir.subeler.map((s: Sube): SubeSatiri => {
    if (s.ben) {
      toplam += bugun?.ciro ?? 0;
      return { kod: s.kod, ad: s.ad, durum: null, sag: tlKisa(bugun?.ciro) + " · " + (bugun?.fis ?? 0) + " fiş" };
    }
    toplam += s.ciro ?? 0;
    // Figures whose last data is not of today are yesterday's or older.
    const eski = s.son && !bugunMu(s.son) ? " ⚠" : "";
    return {
      kod: s.kod,
      ad: s.ad,
      durum: subeDurumu(s, zincir.merkez_acik).durum,
      sag: tlKisa(s.ciro) + " · " + (s.fis ?? 0) + " fiş" + eski,
    };
  });
  const nakitli = zincir.subeler.some((s) => s.nakit !== null && s.nakit !== undefined);
  return { satirlar, toplam: tlKisa(toplam), odeme: nakitli ? zincirOdeme(zincir.subeler, ozet) : null };
}
