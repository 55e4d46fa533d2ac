// `rapor`: the sales report of a range of days, both ends included, from the
// per-day rollup. The previous period is as many days just before; when the
// range ends today it is cut at the same time of day, so that a morning is
// not set against a whole day. One day is also set against the same weekday
// a week back; a longer range gets one entry per day.

import type { Rapor, RaporGrubu, RaporUrunu } from "../../../sozlesme/istekler/rapor";
import type { GunMetni } from "../../../sozlesme/kayitlar";
import { ayniSaateKadar, ciro as fisCirosu } from "../../ozet";
import { yuvarla } from "../../para";
import { gunKaydir } from "../../saat";
import { hazirla, type Veritabani } from "../../veritabani";
import type { Isleyici } from "../tur";
import { kasiyerSatirlari } from "./kasiyerSatirlari";
import { aralikOku, gunler, gunToplami, tutarToplami } from "./ortak";

/** How many products each of the two rankings lists. */
export const URUN_SAYISI = 10;

/** Takings from `bas` to `bit`; the last day only up to the time of day of `kesim` when given. */
function donemCirosu(db: Veritabani, bas: GunMetni, bit: GunMetni, kesim: string | null): number {
  if (!kesim) return gunToplami(db, bas, bit).ciro;
  const tamGunler = bas < bit ? gunToplami(db, bas, gunKaydir(bit, -1)).ciro : 0;
  return yuvarla(tamGunler + fisCirosu(db, ayniSaateKadar(bit, kesim)));
}

function urunler(db: Veritabani, bas: GunMetni, bit: GunMetni, sira: "tutar" | "kar"): RaporUrunu[] {
  const satirlar = hazirla(db, `SELECT g.urun_id, u.ad, SUM(g.miktar) AS miktar, SUM(g.tutar) AS tutar, SUM(g.kar) AS kar
    FROM gun_urunu g LEFT JOIN urun u ON u.id = g.urun_id WHERE g.gun BETWEEN ? AND ?
    GROUP BY g.urun_id HAVING ABS(SUM(g.miktar)) >= 0.0005 ORDER BY SUM(g.${sira}) DESC, g.urun_id LIMIT ?`)
    .all(bas, bit, URUN_SAYISI) as { urun_id: number; ad: string | null; miktar: number; tutar: number; kar: number }[];
  return satirlar.map((s) => ({
    id: s.ad == null ? 0 : s.urun_id,
    ad: s.ad ?? `Ürün #${s.urun_id}`,
    miktar: Math.round(s.miktar * 1000) / 1000,
    tutar: yuvarla(s.tutar),
    kar: yuvarla(s.kar),
  }));
}

function gruplar(db: Veritabani, bas: GunMetni, bit: GunMetni): RaporGrubu[] {
  const satirlar = hazirla(db, `SELECT COALESCE(ug.ad, 'Diğer') AS ad, SUM(g.tutar) AS ciro
    FROM gun_urunu g LEFT JOIN urun u ON u.id = g.urun_id LEFT JOIN urun_grubu ug ON ug.id = u.grup_id
    WHERE g.gun BETWEEN ? AND ? GROUP BY 1 HAVING ABS(SUM(g.tutar)) >= 0.005 ORDER BY 2 DESC, 1`)
    .all(bas, bit) as { ad: string; ciro: number }[];
  return satirlar.map((s) => ({ ad: s.ad, ciro: yuvarla(s.ciro) }));
}

export function raporHesapla(db: Veritabani, bas: GunMetni, bit: GunMetni, gunSayisi: number, simdiMetni: string): Rapor {
  const bugun = simdiMetni.slice(0, 10);
  const t = gunToplami(db, bas, bit);
  const gider = tutarToplami(db, "masraf", bas, bit);
  const gelir = tutarToplami(db, "gelir", bas, bit);

  const saatlik = new Array<number>(24).fill(0);
  const saatler = hazirla(db, "SELECT saat, SUM(ciro) AS ciro FROM gun_saati WHERE gun BETWEEN ? AND ? GROUP BY saat")
    .all(bas, bit) as { saat: number; ciro: number }[];
  for (const s of saatler) if (s.saat >= 0 && s.saat < 24) saatlik[s.saat] = yuvarla(s.ciro);

  const kesim = bit === bugun ? simdiMetni : null;
  const rapor: Rapor = {
    ciro: t.ciro,
    onceki: { ciro: donemCirosu(db, gunKaydir(bas, -gunSayisi), gunKaydir(bas, -1), kesim) },
    kar: t.kar,
    iade: t.iade,
    iade_fis: t.iade_fis,
    fis: t.fis,
    ortalama: t.fis > 0 ? yuvarla(t.satis / t.fis) : 0,
    iptal_adet: t.iptal_adet,
    iptal_tutar: t.iptal_tutar,
    indirimli_fis: t.indirimli_fis,
    iskonto: t.iskonto,
    gider,
    gelir,
    net: yuvarla(t.kar + gelir - gider),
    saatlik,
    odemeler: { nakit: t.nakit, kart: t.kart, veresiye: t.veresiye, havale: t.havale, yemek: t.yemek },
    en_cok: urunler(db, bas, bit, "tutar"),
    en_karli: urunler(db, bas, bit, "kar"),
    kasiyerler: kasiyerSatirlari(db, bas, bit),
    gruplar: gruplar(db, bas, bit),
  };
  if (gunSayisi === 1) {
    const gun = gunKaydir(bas, -7);
    rapor.gecen_hafta = { gun, ayni_saat: kesim !== null, ciro: donemCirosu(db, gun, gun, kesim) };
  } else {
    const gunluk = new Map(
      (hazirla(db, "SELECT gun, ciro, fis FROM gun_ozeti WHERE gun BETWEEN ? AND ?").all(bas, bit) as { gun: string; ciro: number; fis: number }[])
        .map((g) => [g.gun, g]),
    );
    rapor.gunluk = gunler(bas, bit).map((gun) => ({ gun, ciro: yuvarla(gunluk.get(gun)?.ciro ?? 0), fis: gunluk.get(gun)?.fis ?? 0 }));
  }
  return rapor;
}

export const rapor: Isleyici<"rapor"> = {
  isle: (db, veri, baglam) => {
    const { bas, bit, gunSayisi } = aralikOku(veri);
    return raporHesapla(db, bas, bit, gunSayisi, baglam.zaman);
  },
};
