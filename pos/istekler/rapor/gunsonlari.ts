// `gunsonlari`: the end-of-day cash counts of the registers taken in a range
// of days, newest first, with the totals of shortages and surpluses.

import type { GunSonu } from "../../../sozlesme/istekler/rapor";
import { yuvarla } from "../../para";
import { gunKaydir } from "../../saat";
import { hazirla } from "../../veritabani";
import type { Isleyici } from "../tur";
import { aralikOku } from "./ortak";

/** More counts than this are not listed (three registers over a year stay below it). */
const EN_COK = 1200;

interface Satir {
  id: number; zaman: string; kasa: string | null; kullanici: string | null; fis: number; ciro: number; iade: number;
  beklenen: number | null; sayilan: number | null; devreden: number; aciklama: string;
}

export const gunsonlari: Isleyici<"gunsonlari"> = {
  isle: (db, veri) => {
    const { bas, bit } = aralikOku(veri);
    const satirlar = hazirla(db, `SELECT g.id, g.zaman, k.ad AS kasa, p.ad AS kullanici, g.fis, g.ciro, g.iade,
        g.beklenen, g.sayilan, g.devreden, g.aciklama
      FROM gunsonu g LEFT JOIN kasa k ON k.id = g.kasa_id LEFT JOIN personel p ON p.id = g.kullanici_id
      WHERE g.zaman >= ? AND g.zaman < ? ORDER BY g.zaman DESC, g.id DESC LIMIT ?`).all(bas, gunKaydir(bit, 1), EN_COK) as Satir[];
    let acik = 0;
    let fazla = 0;
    const liste = satirlar.map((s): GunSonu => {
      // A day end without a count (an older register) shows what it expected as counted.
      const beklenen = s.beklenen ?? 0;
      const sayilan = s.sayilan ?? beklenen;
      const fark = yuvarla(sayilan - beklenen);
      if (fark < 0) acik += -fark;
      else fazla += fark;
      return {
        id: s.id, tarih: s.zaman, kasa: s.kasa, fark, kullanici: s.kullanici, fis: s.fis,
        // The day end keeps net takings; the sales are those plus the refunds.
        satis: yuvarla(s.ciro + s.iade), iade: s.iade, beklenen, sayilan, devreden: s.devreden, aciklama: s.aciklama,
      };
    });
    return { acik_toplam: yuvarla(acik), fazla_toplam: yuvarla(fazla), gunsonlari: liste };
  },
};
