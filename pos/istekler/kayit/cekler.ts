// `cekler`: the open cheques and notes, given and received, due first. The
// off-book ones leave the register only for a pairing that was allowed them
// at the register; any other phone gets empty lists and zero totals, and
// the rows are not even read.

import type { CekSenet } from "../../../sozlesme/istekler/kayit";
import { ayarOku } from "../../ayarlar";
import { yuvarla } from "../../para";
import { hazirla, type Veritabani } from "../../veritabani";
import type { Isleyici } from "../tur";
import { gunlerArasi } from "./denetim";

/** Days before the due day of the program's reminders, unless set otherwise. */
export const VARSAYILAN_HATIRLATMA_GUN = 3;

interface Satir {
  id: number; tur: string; yon: string; kisi: string; banka: string | null; seri_no: string; tutar: number;
  vade: string; kayit_disi: number; kaynak: string | null; aciklama: string | null;
}

/** Whether this pairing may see the off-book documents. */
export function kayitDisiGorur(db: Veritabani, cihaz: string): boolean {
  return hazirla(db, "SELECT kayit_disi FROM cihaz WHERE cihaz = ?").pluck().get(cihaz) === 1;
}

const toplam = (l: CekSenet[]) => yuvarla(l.reduce((t, c) => t + c.tutar, 0));

export const cekler: Isleyici<"cekler"> = {
  isle: (db, _veri, b) => {
    const bugun = b.zaman.slice(0, 10);
    const gorur = kayitDisiGorur(db, b.cihaz);
    const satirlar = hazirla(db, `SELECT id, tur, yon, kisi, banka, seri_no, tutar, vade, kayit_disi, kaynak, aciklama
      FROM cek WHERE durum = 'bekliyor' AND (kayit_disi = 0 OR ?) ORDER BY vade, id`).all(gorur ? 1 : 0) as Satir[];
    const l = { verdigim: [] as CekSenet[], aldigim: [] as CekSenet[], kayit_disi: [] as CekSenet[], kayit_disi_aldigim: [] as CekSenet[] };
    for (const s of satirlar) {
      const c: CekSenet = {
        id: s.id, kisi: s.kisi, tutar: s.tutar, vade: s.vade, kalan: gunlerArasi(bugun, s.vade),
        tur: s.tur === "senet" ? "Senet" : "Çek", no: s.seri_no,
      };
      if (s.banka) c.banka = s.banka;
      if (s.kaynak) c.kaynak = s.kaynak;
      if (s.aciklama) c.aciklama = s.aciklama;
      const verilen = s.yon === "verilen";
      if (s.kayit_disi) (verilen ? l.kayit_disi : l.kayit_disi_aldigim).push(c);
      else (verilen ? l.verdigim : l.aldigim).push(c);
    }
    const gun = Number(ayarOku(db, "cek_hatirlatma_gun"));
    return {
      ...l,
      kayit_disi_gorur: gorur,
      kayit_disi_toplam: toplam(l.kayit_disi),
      kayit_disi_tahsil: toplam(l.kayit_disi_aldigim),
      portfoy: toplam(l.aldigim),
      odenecek: toplam(l.verdigim),
      genel_gun: Number.isInteger(gun) && gun > 0 ? gun : VARSAYILAN_HATIRLATMA_GUN,
      firma: ayarOku(db, "firma") ?? "",
    };
  },
};
