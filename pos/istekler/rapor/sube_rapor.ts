// `sube_rapor`: the branches of a chain side by side over a range of days,
// from the daily summaries that the branches send to the head office and
// the head office's own receipts. Only a head office can answer it.

import type { SubeRaporSatiri, SubeRaporu } from "../../../sozlesme/istekler/rapor";
import type { GunMetni } from "../../../sozlesme/kayitlar";
import { ayarOku } from "../../ayarlar";
import { ortalamaFis } from "../../ortalama-fis";
import { yuvarla } from "../../para";
import { gunKaydir, yerelZaman } from "../../saat";
import { hazirla, type Veritabani } from "../../veritabani";
import { reddet, type Isleyici } from "../tur";
import { aralikOku, gunler, gunToplami } from "./ortak";

/** A branch whose last data is older than this is flagged: its figures may be short. */
export const VERI_ESKI_MS = 2 * 60 * 60 * 1000;

interface Sube { kod: string; ad: string; ben: number; son: string | null }
/** A branch reports its net takings only: its refunds are not known here and count as none. */
interface Toplam { ciro: number; iade: number; kar: number; fis: number }

function subeToplami(db: Veritabani, kod: string, bas: GunMetni, bit: GunMetni): Toplam {
  return hazirla(db, `SELECT COALESCE(SUM(ciro), 0) AS ciro, 0 AS iade, COALESCE(SUM(kar), 0) AS kar,
    COALESCE(SUM(fis), 0) AS fis FROM sube_gunu WHERE kod = ? AND gun BETWEEN ? AND ?`).get(kod, bas, bit) as Toplam;
}

export const sube_rapor: Isleyici<"sube_rapor"> = {
  isle: (db, veri, baglam) => {
    if (ayarOku(db, "zincir") !== "1") reddet("Bu işletme bir zincirin genel merkezi değil; şube raporu yalnız genel merkezden alınır.");
    const { bas, bit, gunSayisi } = aralikOku(veri);
    const oncekiBas = gunKaydir(bas, -gunSayisi);
    const oncekiBit = gunKaydir(bas, -1);
    const esik = yerelZaman(baglam.simdi - VERI_ESKI_MS, baglam.dilim);
    const subeler = hazirla(db, "SELECT kod, ad, ben, son FROM sube ORDER BY sira").all() as Sube[];

    const satirlar = subeler.map((s) => {
      const kendi = s.ben === 1;
      const simdi: Toplam = kendi ? gunToplami(db, bas, bit) : subeToplami(db, s.kod, bas, bit);
      const onceki = kendi ? gunToplami(db, oncekiBas, oncekiBit) : subeToplami(db, s.kod, oncekiBas, oncekiBit);
      const son = kendi ? baglam.zaman : s.son;
      return {
        kod: s.kod, ad: s.ad, merkez: kendi, ciro: yuvarla(simdi.ciro), onceki_ciro: yuvarla(onceki.ciro), pay: 0,
        kar: yuvarla(simdi.kar), fis: simdi.fis,
        ortalama: ortalamaFis(simdi),
        son_veri: son,
        veri_eski: son != null && son < esik,
      } satisfies SubeRaporSatiri;
    });
    const toplamCiro = yuvarla(satirlar.reduce((t, s) => t + s.ciro, 0));
    for (const s of satirlar) s.pay = toplamCiro > 0 ? Math.round((s.ciro / toplamCiro) * 1000) / 10 : 0;

    const gunluk = new Map<string, { kod: string; ciro: number }[]>();
    const gunEkle = (gun: string, kod: string, ciro: number) => gunluk.set(gun, [...(gunluk.get(gun) ?? []), { kod, ciro: yuvarla(ciro) }]);
    const kendiKodu = subeler.find((s) => s.ben === 1)?.kod;
    if (kendiKodu) {
      for (const g of hazirla(db, "SELECT gun, ciro FROM gun_ozeti WHERE gun BETWEEN ? AND ? ORDER BY gun").all(bas, bit) as { gun: string; ciro: number }[]) {
        gunEkle(g.gun, kendiKodu, g.ciro);
      }
    }
    const sira = new Map(subeler.map((s, i) => [s.kod, i]));
    for (const g of hazirla(db, "SELECT gun, kod, ciro FROM sube_gunu WHERE gun BETWEEN ? AND ?").all(bas, bit) as { gun: string; kod: string; ciro: number }[]) {
      if (sira.has(g.kod)) gunEkle(g.gun, g.kod, g.ciro);
    }

    const rapor: SubeRaporu = {
      bas,
      bit,
      toplam: {
        ciro: toplamCiro,
        kar: yuvarla(satirlar.reduce((t, s) => t + s.kar, 0)),
        fis: satirlar.reduce((t, s) => t + s.fis, 0),
        onceki_ciro: yuvarla(satirlar.reduce((t, s) => t + s.onceki_ciro, 0)),
      },
      subeler: satirlar,
      gunluk: gunler(bas, bit).map((gun) => {
        const liste = (gunluk.get(gun) ?? []).sort((a, b) => (sira.get(a.kod) ?? 0) - (sira.get(b.kod) ?? 0));
        return { gun, ciro: yuvarla(liste.reduce((t, s) => t + s.ciro, 0)), subeler: liste };
      }),
    };
    return rapor;
  },
};
