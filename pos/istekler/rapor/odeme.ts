// Payments of a receipt: the text the receipt list shows, and the amounts by
// kind. An older register booked meal cards as "diger".

import type { Odemeler } from "../../../sozlesme/istekler/rapor";

const SIRA: [keyof Odemeler, string][] = [
  ["nakit", "Nakit"], ["kart", "Kart"], ["veresiye", "Veresiye"], ["havale", "Havale"], ["yemek", "Yemek kartı"],
];

const alan = (tur: string): keyof Odemeler | null =>
  tur === "diger" ? "yemek" : SIRA.some(([a]) => a === tur) ? (tur as keyof Odemeler) : null;

/** "Nakit + Kart" style: each kind once, in a fixed order; "—" without any. */
export function odemeMetni(turler: readonly string[]): string {
  const var_ = new Set(turler.map(alan));
  const metin = SIRA.filter(([a]) => var_.has(a)).map(([, ad]) => ad).join(" + ");
  return metin || "—";
}

export function odemeTutarlari(satirlar: readonly { tur: string; tutar: number }[]): Odemeler {
  const o: Odemeler = { nakit: 0, kart: 0, veresiye: 0, havale: 0, yemek: 0 };
  for (const s of satirlar) {
    const a = alan(s.tur);
    if (a) o[a] = Math.round((o[a] + s.tutar) * 100) / 100;
  }
  return o;
}
