// The per-day rollup of the receipts (gun_ozeti, gun_saati, gun_urunu,
// gun_kasiyeri). Each receipt adds its part to the day it was rung up on: a
// sale adds, a refund subtracts, a voided sale adds only to the void counts.
// A change to a receipt takes its old part out and puts its new part in, in
// the same transaction as the change. The same statements, run over every
// receipt, rebuild the rollup from scratch, so the two can never drift apart.
//
// A receipt's discount is shared over its lines by their amounts, so that the
// products and the groups add up to the takings.

import { hazirla, type Veritabani } from "./veritabani";

const GUN = "substr(f.zaman, 1, 10)";
const ISARET = "(CASE f.tur WHEN 'satis' THEN 1 ELSE -1 END)";
const GECERLI = "(f.iptal = 0)";
const SATIS = "(f.iptal = 0 AND f.tur = 'satis')";
const MALIYET = "(SELECT COALESCE(SUM(s.maliyet), 0) FROM fis_satiri s WHERE s.fis_id = f.id)";
const SATIR_ISKONTOSU = "(SELECT COALESCE(SUM(s.iskonto), 0) FROM fis_satiri s WHERE s.fis_id = f.id)";
const ODEME = (tur: string) =>
  `(SELECT COALESCE(SUM(o.tutar), 0) FROM odeme o WHERE o.fis_id = f.id AND o.tur ${tur})`;
const KASIYER = "COALESCE(f.kullanici_id, 0)";
// The lines' own total: a refund copies the sale's lines but not its discount.
const SATIR_TOPLAMI = "(SELECT SUM(t.tutar) FROM fis_satiri t WHERE t.fis_id = f.id)";
const PAY = `s.tutar * f.toplam / ${SATIR_TOPLAMI}`;

/** The statements of one rollup table: what a set of receipts adds to it, as an upsert. */
function ifadeler(kapsam: string): string[] {
  const k = "@k";
  const ekle = (alanlar: string[]) => alanlar.map((a) => `${a} = ${a} + excluded.${a}`).join(", ");
  const ozetAlanlari = [
    "ciro", "satis", "fis", "kar", "iade", "iade_fis", "iptal_adet", "iptal_tutar", "indirimli_fis", "iskonto",
    "nakit", "kart", "veresiye", "havale", "yemek",
  ];
  const indirimli = `(f.iskonto > 0 OR ${SATIR_ISKONTOSU} > 0)`;
  return [
    `INSERT INTO gun_ozeti (gun, ${ozetAlanlari.join(", ")})
     SELECT ${GUN},
       ${k} * SUM(CASE WHEN ${GECERLI} THEN ${ISARET} * f.toplam ELSE 0 END),
       ${k} * SUM(CASE WHEN ${SATIS} THEN f.toplam ELSE 0 END),
       ${k} * SUM(${SATIS}),
       ${k} * SUM(CASE WHEN ${GECERLI} THEN ${ISARET} * (f.toplam - ${MALIYET}) ELSE 0 END),
       ${k} * SUM(CASE WHEN f.iptal = 0 AND f.tur = 'iade' THEN f.toplam ELSE 0 END),
       ${k} * SUM(f.iptal = 0 AND f.tur = 'iade'),
       ${k} * SUM(f.iptal = 1 AND f.tur = 'satis'),
       ${k} * SUM(CASE WHEN f.iptal = 1 AND f.tur = 'satis' THEN f.toplam ELSE 0 END),
       ${k} * SUM(${SATIS} AND ${indirimli}),
       ${k} * SUM(CASE WHEN ${SATIS} THEN f.iskonto + ${SATIR_ISKONTOSU} ELSE 0 END),
       ${k} * SUM(CASE WHEN ${GECERLI} THEN ${ISARET} * ${ODEME("= 'nakit'")} ELSE 0 END),
       ${k} * SUM(CASE WHEN ${GECERLI} THEN ${ISARET} * ${ODEME("= 'kart'")} ELSE 0 END),
       ${k} * SUM(CASE WHEN ${GECERLI} THEN ${ISARET} * ${ODEME("= 'veresiye'")} ELSE 0 END),
       ${k} * SUM(CASE WHEN ${GECERLI} THEN ${ISARET} * ${ODEME("= 'havale'")} ELSE 0 END),
       ${k} * SUM(CASE WHEN ${GECERLI} THEN ${ISARET} * ${ODEME("IN ('yemek', 'diger')")} ELSE 0 END)
     FROM fis f WHERE ${kapsam} GROUP BY 1
     ON CONFLICT (gun) DO UPDATE SET ${ekle(ozetAlanlari)}`,
    `INSERT INTO gun_saati (gun, saat, ciro)
     SELECT ${GUN}, CAST(substr(f.zaman, 12, 2) AS INTEGER), ${k} * SUM(${ISARET} * f.toplam)
     FROM fis f WHERE ${GECERLI} AND ${kapsam} GROUP BY 1, 2
     ON CONFLICT (gun, saat) DO UPDATE SET ${ekle(["ciro"])}`,
    `INSERT INTO gun_urunu (gun, urun_id, miktar, tutar, kar)
     SELECT ${GUN}, s.urun_id, ${k} * SUM(${ISARET} * s.miktar), ${k} * SUM(${ISARET} * COALESCE(${PAY}, 0)),
       ${k} * SUM(${ISARET} * (COALESCE(${PAY}, 0) - s.maliyet))
     FROM fis f JOIN fis_satiri s ON s.fis_id = f.id WHERE ${GECERLI} AND ${kapsam} GROUP BY 1, 2
     ON CONFLICT (gun, urun_id) DO UPDATE SET ${ekle(["miktar", "tutar", "kar"])}`,
    `INSERT INTO gun_kasiyeri (gun, kullanici_id, fis, ciro, iptal_adet, iptal_tutar, indirimli_fis, iskonto, iade)
     SELECT ${GUN}, ${KASIYER},
       ${k} * SUM(${SATIS}),
       ${k} * SUM(CASE WHEN ${GECERLI} THEN ${ISARET} * f.toplam ELSE 0 END),
       ${k} * SUM(f.iptal = 1 AND f.tur = 'satis'),
       ${k} * SUM(CASE WHEN f.iptal = 1 AND f.tur = 'satis' THEN f.toplam ELSE 0 END),
       ${k} * SUM(${SATIS} AND ${indirimli}),
       ${k} * SUM(CASE WHEN ${SATIS} THEN f.iskonto + ${SATIR_ISKONTOSU} ELSE 0 END),
       ${k} * SUM(CASE WHEN f.iptal = 0 AND f.tur = 'iade' THEN f.toplam ELSE 0 END)
     FROM fis f WHERE ${kapsam} GROUP BY 1, 2
     ON CONFLICT (gun, kullanici_id) DO UPDATE SET ${ekle(["fis", "ciro", "iptal_adet", "iptal_tutar", "indirimli_fis", "iskonto", "iade"])}`,
  ];
}

const TEK_FIS = ifadeler("f.id = @id");
const GUNDEN = ifadeler("f.zaman >= @bas");
const TABLOLAR = ["gun_ozeti", "gun_saati", "gun_urunu", "gun_kasiyeri"];

// Databases whose receipts are being written in bulk: their rollup is
// rebuilt once at the end instead of receipt by receipt.
const ertelenen = new WeakSet<Veritabani>();

/** Adds one receipt's part to its day (`k` 1), or takes it out (`k` -1). */
export function fisiYansit(db: Veritabani, fisId: number, k: 1 | -1): void {
  if (ertelenen.has(db)) return;
  for (const sql of TEK_FIS) hazirla(db, sql).run({ id: fisId, k });
}

/** Rebuilds the rollup of `gun` and every later day from the receipts (every day without `gun`). */
export function gunOzetleriniYenile(db: Veritabani, gun = "0000-00-00"): void {
  db.transaction(() => {
    for (const t of TABLOLAR) hazirla(db, `DELETE FROM ${t} WHERE gun >= ?`).run(gun);
    for (const sql of GUNDEN) hazirla(db, sql).run({ bas: gun, k: 1 });
  })();
}

/**
 * Writes many receipts from `gun` on (the demo's history) without touching
 * the rollup receipt by receipt, then rebuilds those days in one go. Only for
 * work that writes no receipt of an earlier day.
 */
export function topluYaz<T>(db: Veritabani, gun: string, is: () => T): T {
  if (ertelenen.has(db)) return is();
  ertelenen.add(db);
  try {
    const sonuc = is();
    ertelenen.delete(db);
    gunOzetleriniYenile(db, gun);
    return sonuc;
  } finally {
    ertelenen.delete(db);
  }
}

/** A database that has receipts but no rollup yet (one from before the rollup) gets it built once. */
export function gunOzetleriHazirla(db: Veritabani): void {
  const bos = !hazirla(db, "SELECT 1 FROM gun_ozeti LIMIT 1").get();
  if (bos && hazirla(db, "SELECT 1 FROM fis LIMIT 1").get()) gunOzetleriniYenile(db);
}
