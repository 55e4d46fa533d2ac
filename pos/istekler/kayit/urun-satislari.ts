// What the products sold: the quantities of a recent window, and the last
// sale of each. A window is read from its receipts by time (the receipts
// come first: by product, the planner would walk every line ever sold). A voided receipt sold nothing; a
// refund takes its quantity back.

import { hazirla, type Veritabani } from "../../veritabani";

/** Net quantity sold per product since `bas` (a local time text). */
export function satilanMiktarlar(db: Veritabani, bas: string): Map<number, number> {
  const satirlar = hazirla(db, `SELECT s.urun_id, SUM(CASE f.tur WHEN 'satis' THEN s.miktar ELSE -s.miktar END) AS miktar
    FROM fis f CROSS JOIN fis_satiri s ON s.fis_id = f.id
    WHERE f.zaman >= ? AND f.iptal = 0 GROUP BY s.urun_id`).all(bas) as { urun_id: number; miktar: number }[];
  return new Map(satirlar.map((s) => [s.urun_id, Math.max(0, Math.round(s.miktar * 1000) / 1000)]));
}

/** The time of the product's last sale that was not voided, or null. */
export function sonSatis(db: Veritabani, urunId: number): string | null {
  return (hazirla(db, `SELECT MAX(f.zaman) FROM fis_satiri s JOIN fis f ON f.id = s.fis_id
    WHERE s.urun_id = ? AND f.tur = 'satis' AND f.iptal = 0`).pluck().get(urunId) as string | null) ?? null;
}

/** The products on a sale receipt (not voided) since `bas`. */
export function satilanUrunler(db: Veritabani, bas: string): Set<number> {
  return new Set(hazirla(db, `SELECT DISTINCT s.urun_id FROM fis f CROSS JOIN fis_satiri s ON s.fis_id = f.id
    WHERE f.zaman >= ? AND f.tur = 'satis' AND f.iptal = 0`).pluck().all(bas) as number[]);
}
