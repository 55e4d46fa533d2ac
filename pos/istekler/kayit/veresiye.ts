// `veresiye`: the customers who owe from sales on credit, largest balance
// first. The total is the summary's credit figure: the sum of every positive
// balance. A payment is a collection of its own; the credit taken back by a
// voided or refunded receipt is no payment.

import type { VeresiyeMusterisi } from "../../../sozlesme/istekler/kayit";
import { ayarOku } from "../../ayarlar";
import { yuvarla } from "../../para";
import { hazirla } from "../../veritabani";
import type { Isleyici } from "../tur";
import { gunlerArasi } from "./denetim";

interface Satir {
  id: number; ad: string; telefon: string | null; limit_tutar: number | null;
  bakiye: number; son_odeme: string | null; son_borc: string | null;
}

export const veresiye: Isleyici<"veresiye"> = {
  isle: (db, _veri, b) => {
    const bugun = b.zaman.slice(0, 10);
    const satirlar = hazirla(db, `SELECT m.id, m.ad, m.telefon, m.limit_tutar,
        SUM(CASE h.tur WHEN 'borc' THEN h.tutar ELSE -h.tutar END) AS bakiye,
        MAX(CASE WHEN h.tur = 'tahsilat' AND h.fis_id IS NULL THEN h.zaman END) AS son_odeme,
        MAX(CASE WHEN h.tur = 'borc' THEN h.zaman END) AS son_borc
      FROM musteri m JOIN veresiye_hareket h ON h.musteri_id = m.id
      GROUP BY m.id HAVING bakiye > 0 ORDER BY bakiye DESC, m.ad`).all() as Satir[];
    let toplam = 0;
    const musteriler: VeresiyeMusterisi[] = [];
    for (const s of satirlar) {
      toplam += s.bakiye;
      const bakiye = yuvarla(s.bakiye);
      if (bakiye <= 0) continue;
      const limit = s.limit_tutar ?? 0;
      const m: VeresiyeMusterisi = { id: s.id, ad: s.ad, bakiye, limit, limit_asildi: limit > 0 && bakiye > limit };
      const son = s.son_odeme ?? s.son_borc;
      if (son) m.gun = Math.max(0, gunlerArasi(son.slice(0, 10), bugun));
      if (s.son_odeme) m.son_odeme = s.son_odeme;
      if (s.telefon) m.telefon = s.telefon;
      musteriler.push(m);
    }
    return { firma: ayarOku(db, "firma") ?? "", adet: musteriler.length, toplam: yuvarla(toplam), musteriler };
  },
};
