// `rapor`: the sales report of a range of days, both ends included, from the
// per-day rollup. The previous period is as many days just before; when the
// range ends today it is cut at the same time of day, so that a morning is
// not set against a whole day. One day is also set against the same weekday
// a week back; a longer range gets one entry per day.

import type { Rapor, RaporGrubu, RaporUrunu } from "../../../sozlesme/istekler/rapor";
import type { GunMetni } from "../../../sozlesme/kayitlar";
import { ayniSaateKadar, ciro as fisCirosu } from "../../ozet";
import { ortalamaFis } from "../../ortalama-fis";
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

interface UrunToplami { urun_id: number; ad: string | null; grup: string; miktar: number; tutar: number; kar: number }

/** Every product sold in the range with its group, summed over the days in one pass. */
function urunToplamlari(db: Veritabani, bas: GunMetni, bit: GunMetni): UrunToplami[] {
  return hazirla(db, `SELECT g.urun_id, u.ad, COALESCE(ug.ad, 'Diğer') AS grup, SUM(g.miktar) AS miktar, SUM(g.tutar) AS tutar, SUM(g.kar) AS kar
    FROM gun_urunu g LEFT JOIN urun u ON u.id = g.urun_id LEFT JOIN urun_grubu ug ON ug.id = u.grup_id
    WHERE g.gun BETWEEN ? AND ? GROUP BY g.urun_id`).all(bas, bit) as UrunToplami[];
}

function urunler(toplamlar: readonly UrunToplami[], sira: "tutar" | "kar"): RaporUrunu[] {
  return toplamlar
    .filter((s) => Math.abs(s.miktar) >= 0.0005)
    .sort((a, b) => b[sira] - a[sira] || a.urun_id - b.urun_id)
    .slice(0, URUN_SAYISI)
    .map((s) => ({
      id: s.ad == null ? 0 : s.urun_id,
      ad: s.ad ?? `Ürün #${s.urun_id}`,
      miktar: Math.round(s.miktar * 1000) / 1000,
      tutar: yuvarla(s.tutar),
      kar: yuvarla(s.kar),
    }));
}

function gruplar(toplamlar: readonly UrunToplami[]): RaporGrubu[] {
  const gruplu = new Map<string, number>();
  for (const s of toplamlar) gruplu.set(s.grup, (gruplu.get(s.grup) ?? 0) + s.tutar);
  return [...gruplu]
    .filter(([, ciro]) => Math.abs(ciro) >= 0.005)
    .sort((a, b) => b[1] - a[1] || (a[0] < b[0] ? -1 : 1))
    .map(([ad, ciro]) => ({ ad, ciro: yuvarla(ciro) }));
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
  const satilanlar = urunToplamlari(db, bas, bit);
  const rapor: Rapor = {
    ciro: t.ciro,
    onceki: { ciro: donemCirosu(db, gunKaydir(bas, -gunSayisi), gunKaydir(bas, -1), kesim) },
    kar: t.kar,
    iade: t.iade,
    iade_fis: t.iade_fis,
    fis: t.fis,
    ortalama: ortalamaFis(t),
    iptal_adet: t.iptal_adet,
    iptal_tutar: t.iptal_tutar,
    indirimli_fis: t.indirimli_fis,
    iskonto: t.iskonto,
    gider,
    gelir,
    net: yuvarla(t.kar + gelir - gider),
    saatlik,
    odemeler: { nakit: t.nakit, kart: t.kart, veresiye: t.veresiye, havale: t.havale, yemek: t.yemek },
    en_cok: urunler(satilanlar, "tutar"),
    en_karli: urunler(satilanlar, "kar"),
    kasiyerler: kasiyerSatirlari(db, bas, bit),
    gruplar: gruplar(satilanlar),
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
