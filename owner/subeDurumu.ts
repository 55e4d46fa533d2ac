// How current each branch of a chain is, and the cash / card / other split of
// a branch and of the whole chain for today. The summary's branch card and the
// branch diagram judge branches by these same rules.

import { simdiTarih, tarih, zamanKisa } from "../core/bicim";
import type { BaglantiDurumu, Ozet, Sube } from "../sozlesme/kayitlar";

export interface SubeDurumu {
  durum: BaglantiDurumu;
  /** Shown beside the state's colour dot. */
  yazi: string;
  /** Only a connected branch has current figures and registers. */
  guncel: boolean;
}

/** A payment split in lira. */
export interface OdemeDagilimi {
  /** As the branch sent it; absent when it sent none. */
  ciro?: number | null;
  nakit: number;
  kart: number;
  diger: number;
}

const GECIKME_DK = 15;
const KOPMA_DK = 30;
const DAKIKA_MS = 60000;

/** The state of one branch from the age of its last news on the business clock. */
export function subeDurumu(sube: Sube, merkezAcik?: boolean | null): SubeDurumu {
  const haber = sube.haber || sube.son;
  if (!haber) return { durum: "kapali", yazi: "Henüz bağlanmadı", guncel: false };

  const d = tarih(haber);
  // An unreadable time is as old as it gets; a time ahead of the clock counts as fresh.
  const yas = d ? (simdiTarih().getTime() - d.getTime()) / DAKIKA_MS : Infinity;
  const ne = zamanKisa(haber);

  // Without the head office on the server no branch news can arrive, however recent the last one.
  if (merkezAcik === false) return { durum: "kapali", yazi: "Merkez bağlantısı yok · son " + ne, guncel: false };
  if (yas < GECIKME_DK) return { durum: "bagli", yazi: "Çevrimiçi · " + ne, guncel: true };
  if (yas < KOPMA_DK) return { durum: "gecikmeli", yazi: "Gecikmeli · son " + ne, guncel: false };
  return { durum: "cevrimdisi", yazi: "Çevrimdışı · son " + ne, guncel: false };
}

/** Today's split of one branch; the head office's own entry reads the fresher live summary. */
export function subeOdeme(sube: Sube, ozet?: Ozet | null): OdemeDagilimi {
  if (sube.ben && ozet) {
    const { ciro, nakit, kart } = ozet.bugun;
    return { ciro, nakit, kart, diger: Math.max(0, ciro - nakit - kart) };
  }
  return { ciro: sube.ciro, nakit: sube.nakit ?? 0, kart: sube.kart ?? 0, diger: sube.diger ?? 0 };
}

/** The split of the whole chain, or null when no branch carries payment figures. */
export function zincirOdeme(subeler: readonly Sube[], ozet?: Ozet | null): OdemeDagilimi | null {
  if (!subeler.some((s) => s.ben || (s.nakit !== null && s.nakit !== undefined))) return null;
  const toplam = { ciro: 0, nakit: 0, kart: 0, diger: 0 };
  for (const s of subeler) {
    const o = subeOdeme(s, ozet);
    toplam.ciro += o.ciro ?? 0;
    toplam.nakit += o.nakit;
    toplam.kart += o.kart;
    toplam.diger += o.diger;
  }
  return toplam;
}
