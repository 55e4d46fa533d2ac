// `siparis`: what to order from whom. Tracked products that have run out or
// fallen under their minimum, grouped by supplier, each with its sales of 30
// days and a suggested quantity that lasts 14 days at that rate (at least
// enough to reach the minimum again). Products without a supplier come last.

import type { SiparisTedarikcisi } from "../../../sozlesme/istekler/belge";
import { hazirla } from "../../veritabani";
import type { Isleyici } from "../tur";
import { gunBasi, satilanMiktarlar } from "../stok/sorgular";

export const TEDARIKCISIZ = "Tedarikçisi belirtilmemiş";

interface Eksik {
  id: number; ad: string; barkod: string | null; birim: string; stok: number; asgari: number; alis: number;
  tedarikci_id: number | null; tedarikci: string | null; telefon: string | null;
}

/** Enough for 14 days at the 30-day rate, and at least up to the minimum; whole units, never below 1. */
export function onerilenMiktar(stok: number, asgari: number, satis30: number): number {
  const ihtiyac = Math.max((satis30 / 30) * 14 - stok, asgari - stok, 0);
  return Math.max(1, Math.ceil(ihtiyac - 1e-9));
}

export const siparis: Isleyici<"siparis"> = {
  isle: (db, _veri, baglam) => {
    const eksikler = hazirla(db, `SELECT u.id, u.ad, u.barkod, u.birim, u.stok, u.asgari, u.alis, u.tedarikci_id,
        t.ad AS tedarikci, t.telefon
      FROM urun u LEFT JOIN tedarikci t ON t.id = u.tedarikci_id
      WHERE u.takip = 1 AND u.aktif = 1 AND (u.stok <= 0 OR (u.asgari > 0 AND u.stok < u.asgari))
      ORDER BY u.tedarikci_id IS NULL, t.ad, u.ad, u.id`).all() as Eksik[];
    const satis = satilanMiktarlar(db, gunBasi(baglam.zaman, 29));
    const gruplar = new Map<number, SiparisTedarikcisi>();
    for (const u of eksikler) {
      const anahtar = u.tedarikci_id ?? 0;
      let g = gruplar.get(anahtar);
      if (!g) {
        const telefon = u.telefon?.trim();
        g = { id: anahtar, ad: u.tedarikci ?? TEDARIKCISIZ, ...(telefon ? { telefon } : {}), urunler: [] };
        gruplar.set(anahtar, g);
      }
      const satis30 = Math.max(0, satis.get(u.id) ?? 0);
      g.urunler.push({
        id: u.id, ad: u.ad, barkod: u.barkod ?? "", birim: u.birim, stok: u.stok, asgari: u.asgari,
        satis30, onerilen: onerilenMiktar(u.stok, u.asgari, satis30), alis: u.alis,
      });
    }
    return { tedarikciler: [...gruplar.values()] };
  },
};
