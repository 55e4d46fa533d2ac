// `fisler`: the receipts of one day, newest first, all of them or only the
// voided, the refunds or the discounted ones; at most the latest 300.

import type { FisFiltresi, FisSatiri } from "../../../sozlesme/istekler/rapor";
import { gunKaydir } from "../../saat";
import { hazirla, type Veritabani } from "../../veritabani";
import { reddet, type Isleyici } from "../tur";
import { odemeMetni } from "./odeme";
import { gunOku } from "./ortak";

export const EN_COK_FIS = 300;

const SATIR_ISKONTOSU = "(SELECT COALESCE(SUM(s.iskonto), 0) FROM fis_satiri s WHERE s.fis_id = f.id)";

// Fixed texts, picked by the filter: the filter itself never reaches the SQL.
export const KOSUL: Record<FisFiltresi, string> = {
  tumu: "1",
  iptal: "f.iptal = 1",
  iade: "f.tur = 'iade'",
  indirimli: `(f.iskonto > 0 OR ${SATIR_ISKONTOSU} > 0)`,
};

const filtreMi = (x: unknown): x is FisFiltresi => typeof x === "string" && Object.hasOwn(KOSUL, x);

interface Satir {
  id: number; tarih: string; kasa: string | null; kullanici: string | null; satir: number; odemeler: string | null;
  iskonto: number; iptal: number; tur: "satis" | "iade"; toplam: number;
}

/** The rows of a receipts list; `kosul` is a fixed text over `f`, its values bound. */
export function fisSatirlari(db: Veritabani, kosul: string, degerler: unknown[]): FisSatiri[] {
  const satirlar = hazirla(db, `SELECT f.id, f.zaman AS tarih, k.ad AS kasa, p.ad AS kullanici,
      (SELECT COUNT(*) FROM fis_satiri s WHERE s.fis_id = f.id) AS satir,
      (SELECT group_concat(o.tur) FROM odeme o WHERE o.fis_id = f.id) AS odemeler,
      f.iskonto + ${SATIR_ISKONTOSU} AS iskonto, f.iptal, f.tur, f.toplam
    FROM fis f LEFT JOIN kasa k ON k.id = f.kasa_id LEFT JOIN personel p ON p.id = f.kullanici_id
    WHERE ${kosul}
    ORDER BY f.zaman DESC, f.id DESC LIMIT ?`).all(...degerler, EN_COK_FIS) as Satir[];
  return satirlar.map((s): FisSatiri => ({
    id: s.id,
    tarih: s.tarih,
    kasa: s.kasa,
    kullanici: s.kullanici,
    fis_no: String(s.id),
    satir: s.satir,
    odeme: odemeMetni((s.odemeler ?? "").split(",")),
    iskonto: s.iskonto,
    iptal: s.iptal === 1,
    tur: s.tur,
    toplam: s.toplam,
  }));
}

export const fisler: Isleyici<"fisler"> = {
  isle: (db, veri) => {
    const gun = gunOku(veri.gun, "Gün");
    if (!filtreMi(veri.tur)) reddet("Fiş türü tanınmadı; tümü, iptal, iade ya da indirimli olmalı.");
    return { fisler: fisSatirlari(db, `f.zaman >= ? AND f.zaman < ? AND ${KOSUL[veri.tur]}`, [gun, gunKaydir(gun, 1)]) };
  },
};
