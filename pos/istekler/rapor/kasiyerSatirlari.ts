// The cashiers' figures over a range of days, from the per-day rollup: one
// row per cashier, largest takings first. A receipt rung up without a
// cashier counts in a row without an id. Also the cashier report's figures
// of one cashier.

import type { RaporKasiyeri } from "../../../sozlesme/istekler/rapor";
import type { GunMetni } from "../../../sozlesme/kayitlar";
import { yuvarla } from "../../para";
import { hazirla, type Veritabani } from "../../veritabani";

export const KASIYERSIZ = "Kasiyer yok";

interface Satir {
  kullanici_id: number; ad: string | null; fis: number; ciro: number; iptal_adet: number; iptal_tutar: number;
  indirimli_fis: number; iskonto: number; iade: number;
}

export function kasiyerSatirlari(db: Veritabani, bas: GunMetni, bit: GunMetni, kullaniciId?: number): RaporKasiyeri[] {
  const satirlar = hazirla(db, `SELECT g.kullanici_id, p.ad, SUM(g.fis) AS fis, SUM(g.ciro) AS ciro, SUM(g.iptal_adet) AS iptal_adet,
      SUM(g.iptal_tutar) AS iptal_tutar, SUM(g.indirimli_fis) AS indirimli_fis, SUM(g.iskonto) AS iskonto, SUM(g.iade) AS iade
    FROM gun_kasiyeri g LEFT JOIN personel p ON p.id = g.kullanici_id
    WHERE g.gun BETWEEN ? AND ? AND (? IS NULL OR g.kullanici_id = ?)
    GROUP BY g.kullanici_id
    HAVING SUM(g.fis) <> 0 OR SUM(g.iptal_adet) <> 0 OR ABS(SUM(g.ciro)) >= 0.005 OR ABS(SUM(g.iade)) >= 0.005
    ORDER BY SUM(g.ciro) DESC, g.kullanici_id`).all(bas, bit, kullaniciId ?? null, kullaniciId ?? null) as Satir[];
  return satirlar.map((s) => {
    const satir: RaporKasiyeri = {
      ad: s.ad ?? (s.kullanici_id ? `Kullanıcı #${s.kullanici_id}` : KASIYERSIZ),
      fis: s.fis,
      ciro: yuvarla(s.ciro),
      iptal_adet: s.iptal_adet,
      iptal_tutar: yuvarla(s.iptal_tutar),
      indirimli_fis: s.indirimli_fis,
      iskonto: yuvarla(s.iskonto),
      iade: yuvarla(s.iade),
    };
    // Only a cashier with a record of its own can be opened.
    if (s.kullanici_id && s.ad != null) satir.id = s.kullanici_id;
    return satir;
  });
}
