// What the relay keeps for the phones to poll: the summary, the time of the
// data, the pending approvals and the feed events it has not had yet.

import { bekleyenOnaylar } from "./onay";
import { olaylarSonra } from "./olaylar";
import { ozetHesapla } from "./ozet";
import { ayarOku } from "./ayarlar";
import { yerelZaman } from "./saat";
import type { Veritabani } from "./veritabani";

/** Events sent in one push at most; the rest follow with the next. */
export const OLAY_PAKETI = 200;

export function durumGovdesi(db: Veritabani, simdi: number, dilim: string, sonGonderilen: number): { govde: Record<string, unknown>; enBuyukNo: number } {
  const olaylar = olaylarSonra(db, sonGonderilen, OLAY_PAKETI);
  return {
    govde: {
      firma: ayarOku(db, "firma") ?? "",
      ozet: ozetHesapla(db, simdi, dilim),
      zaman: yerelZaman(simdi, dilim),
      onaylar: bekleyenOnaylar(db, simdi),
      olaylar,
    },
    enBuyukNo: olaylar.length ? olaylar[olaylar.length - 1].no : sonGonderilen,
  };
}
