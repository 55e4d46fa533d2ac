// The layout rules of the bar chart, the payment split and the progress bar,
// kept apart from drawing so that the numbers can be checked on their own.

import { tlKisa } from "../bicim";

/** At most about six axis labels, whatever the number of bars. */
export function etiketAdimi(adet: number): number {
  return Math.max(1, Math.ceil(adet / 6));
}

export type CubukTuru = "vurgu" | "soluk" | "bos";

export interface GrafikDuzeni {
  /** The top value: the largest of 0 and all values. */
  enBuyuk: number;
  /** The selection in force: a stored index that no longer exists counts as none. */
  secim: number | null;
  /** The highlighted bar: the selection, else the last bar at the top value; null without bars. */
  vurgulu: number | null;
  cubuklar: { boy: number; tur: CubukTuru }[];
}

export function grafikDuzeni(degerler: readonly number[], yukseklik: number, secili: number | null | undefined): GrafikDuzeni {
  const enBuyuk = Math.max(0, ...degerler);
  const secim = secili !== null && secili !== undefined && secili >= 0 && secili < degerler.length ? secili : null;
  const sonEnBuyuk = degerler.lastIndexOf(enBuyuk);
  const vurgulu = secim ?? (sonEnBuyuk >= 0 ? sonEnBuyuk : null);
  const cubuklar = degerler.map((v, i) =>
    v > 0
      ? { boy: Math.max(3, (v / enBuyuk) * yukseklik), tur: (i === vurgulu ? "vurgu" : "soluk") as CubukTuru }
      : { boy: 2, tur: "bos" as CubukTuru },
  );
  return { enBuyuk, secim, vurgulu, cubuklar };
}

/** The caption above the bars. */
export function grafikAciklamasi(
  degerler: readonly number[],
  duzen: GrafikDuzeni,
  aciklama: (i: number) => string,
  bicim: (x: number) => string,
): string {
  const i = duzen.vurgulu;
  if (!(duzen.enBuyuk > 0) || i === null) return "Bu dönemde satış yok";
  return `${aciklama(i)}: ${bicim(degerler[i])}` + (duzen.secim === null ? " (en yüksek)" : "");
}

export type OdemeTuru = "nakit" | "kart" | "diger";

export interface DagilimDuzeni {
  /** Shown segments with their amounts, which are also their relative widths; empty for a zero total. */
  parcalar: { tur: OdemeTuru; tutar: number }[];
  aciklamalar: { tur: OdemeTuru; metin: string }[];
}

const ODEME_ADLARI: Record<OdemeTuru, string> = { nakit: "Nakit", kart: "Kart", diger: "Diğer" };

export function dagilimDuzeni(nakit: number, kart: number, diger: number): DagilimDuzeni {
  // Rounding leftovers under half a lira are no payments of their own.
  const sayilanDiger = diger >= 0.5 ? diger : 0;
  const toplam = nakit + kart + sayilanDiger;
  const tutarlar: [OdemeTuru, number][] = [
    ["nakit", nakit],
    ["kart", kart],
    ["diger", sayilanDiger],
  ];
  const parcalar = toplam === 0 ? [] : tutarlar.filter(([, t]) => t > 0).map(([tur, tutar]) => ({ tur, tutar }));
  const aciklamalar = tutarlar
    .filter(([tur, t]) => tur !== "diger" || t > 0)
    .map(([tur, t]) => {
      const pay = toplam === 0 ? 0 : Math.round((t * 100) / toplam);
      return { tur, metin: `${ODEME_ADLARI[tur]} %${pay} · ${tlKisa(t)}` };
    });
  return { parcalar, aciklamalar };
}

/** A progress ratio clamped to 0…1; an unreadable ratio is no progress. */
export function oranSinirla(oran: number): number {
  return Number.isFinite(oran) ? Math.min(1, Math.max(0, oran)) : 0;
}
