// The product card that `urun` and `fiyat` answer with: the record, its
// sales today and over 7 and 30 days, the last sale and purchase, and on a
// head office the branches' own prices.

import type { SatisToplami, SubeFiyati, UrunKarti } from "../../../sozlesme/istekler/stok";
import { ayarOku } from "../../ayarlar";
import { yuvarla } from "../../para";
import { hazirla, type Veritabani } from "../../veritabani";
import { reddet } from "../tur";
import { STOK_METINLERI, gunBasi, maliyetOf, urunSatiri, yeterGun } from "./sorgular";

function toplam(db: Veritabani, urunId: number, bas: string): SatisToplami {
  const t = hazirla(db, `SELECT
      COALESCE(SUM(CASE WHEN f.tur = 'iade' THEN -s.miktar ELSE s.miktar END), 0) AS miktar,
      COALESCE(SUM(CASE WHEN f.tur = 'iade' THEN -s.tutar ELSE s.tutar END), 0) AS tutar,
      COALESCE(SUM(CASE WHEN f.tur = 'iade' THEN -(s.tutar - s.maliyet) ELSE s.tutar - s.maliyet END), 0) AS kar
    FROM fis_satiri s JOIN fis f ON f.id = s.fis_id
    WHERE s.urun_id = ? AND f.zaman >= ? AND f.iptal = 0`).get(urunId, bas) as SatisToplami;
  return { miktar: Math.round(t.miktar * 1000) / 1000, tutar: yuvarla(t.tutar), kar: yuvarla(t.kar) };
}

/** True when this business is a chain's head office. */
export function genelMerkezMi(db: Veritabani): boolean {
  return ayarOku(db, "zincir") === "1";
}

function subeFiyatlari(db: Veritabani, urunId: number): SubeFiyati[] {
  return hazirla(db, `SELECT s.kod, s.ad, f.satis1, f.satis2, f.satis3
    FROM sube s LEFT JOIN sube_fiyati f ON f.sube_kod = s.kod AND f.urun_id = ?
    WHERE s.ben = 0 ORDER BY s.sira`).all(urunId) as SubeFiyati[];
}

export function urunKarti(db: Veritabani, id: number, zaman: string): UrunKarti {
  const u = urunSatiri(db, id);
  if (!u) reddet(STOK_METINLERI.yok);
  const ay = toplam(db, id, gunBasi(zaman, 29));
  const sonSatis = hazirla(db, `SELECT MAX(f.zaman) AS z FROM fis_satiri s JOIN fis f ON f.id = s.fis_id
    WHERE s.urun_id = ? AND f.tur = 'satis' AND f.iptal = 0`).get(id) as { z: string | null };
  const sonAlis = hazirla(db, `SELECT MAX(m.zaman) AS z FROM mal_kabul_satiri s JOIN mal_kabul m ON m.id = s.mal_kabul_id
    WHERE s.urun_id = ?`).get(id) as { z: string | null };
  return {
    id: u.id,
    ad: u.ad,
    grup: u.grup ?? "",
    marka: u.marka,
    aktif: u.aktif === 1,
    takip: u.takip === 1,
    stok: u.stok,
    asgari: u.asgari,
    birim: u.birim,
    barkod: u.barkod ?? "",
    ...(u.raf ? { raf: u.raf } : {}),
    satis1: u.satis1,
    satis2: u.satis2 ?? 0,
    satis3: u.satis3 ?? 0,
    alis: u.alis,
    maliyet: maliyetOf(u),
    kdv: u.kdv,
    kar_orani: u.alis > 0 ? Math.round(((u.satis1 - u.alis) / u.alis) * 1000) / 10 : null,
    yeter_gun: u.takip === 1 ? yeterGun(u.stok, ay.miktar) : null,
    bugun: toplam(db, id, gunBasi(zaman, 0)),
    hafta: toplam(db, id, gunBasi(zaman, 6)),
    ay,
    son_satis: sonSatis.z,
    son_alis: sonAlis.z,
    guncelleme: u.guncelleme ?? zaman,
    merkezden: u.merkezden === 1,
    fiyat_izni: u.fiyat_izni === 1,
    ...(genelMerkezMi(db) ? { sube_fiyatlari: subeFiyatlari(db, id) } : {}),
  };
}
