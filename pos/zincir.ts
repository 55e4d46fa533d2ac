// A head office's view of its chain: its own figures as they stand, and for
// every branch the last report that branch sent.

import type { Kasa, OzetBugunu, Sube, SubeKasasi, Zincir } from "../sozlesme/kayitlar";
import { ayarOku } from "./ayarlar";
import { yuvarla } from "./para";
import { hazirla, type Veritabani } from "./veritabani";

interface SubeSatiri {
  kod: string; ad: string; ben: number; haber: string | null; son: string | null;
  ciro: number; fis: number; nakit: number | null; kart: number | null; diger: number | null;
}

export function zincirHesapla(db: Veritabani, simdiMetni: string, bugun: OzetBugunu, kasalar: Kasa[]): Zincir {
  const gun = simdiMetni.slice(0, 10);
  const subeler = (hazirla(db, "SELECT kod, ad, ben, haber, son, ciro, fis, nakit, kart, diger FROM sube ORDER BY sira").all() as SubeSatiri[])
    .map((s): Sube => {
      if (s.ben) {
        const kendi: SubeKasasi[] = kasalar.map((k) => ({
          ad: k.ad, ana: k.ana, durum: k.durum, fis: k.bugun.fis, ciro: k.bugun.ciro, nakit: k.bugun.nakit, kart: k.bugun.kart,
        }));
        return {
          kod: s.kod, ad: s.ad, ben: true, ciro: bugun.ciro, fis: bugun.fis, nakit: bugun.nakit, kart: bugun.kart,
          diger: yuvarla(Math.max(0, bugun.ciro - bugun.nakit - bugun.kart)), haber: simdiMetni, son: simdiMetni, kasalar: kendi,
        };
      }
      // A report of an earlier day says nothing about today's takings.
      const bugunku = s.son != null && s.son.slice(0, 10) === gun;
      const tutar = (x: number | null) => (x == null ? null : bugunku ? x : 0);
      const kasaSatirlari = hazirla(db, "SELECT ad, ana, durum, fis, ciro, nakit, kart FROM sube_kasasi WHERE sube_kod = ? ORDER BY id")
        .all(s.kod) as (Omit<SubeKasasi, "ana"> & { ana: number })[];
      const sube: Sube = {
        kod: s.kod, ad: s.ad, ben: false, ciro: bugunku ? s.ciro : 0, fis: bugunku ? s.fis : 0,
        nakit: tutar(s.nakit), kart: tutar(s.kart), diger: tutar(s.diger),
        kasalar: kasaSatirlari.map((k) => ({
          ...k, ana: k.ana === 1, fis: bugunku ? k.fis : 0, ciro: bugunku ? k.ciro : 0, nakit: bugunku ? k.nakit : 0, kart: bugunku ? k.kart : 0,
        })),
      };
      if (s.haber != null) sube.haber = s.haber;
      if (s.son != null) sube.son = s.son;
      return sube;
    });
  return {
    rol: "merkez",
    ad: ayarOku(db, "zincir_adi") ?? ayarOku(db, "firma") ?? "",
    merkez_acik: merkezAcik(db, simdiMetni),
    sube_sayisi: subeler.length,
    subeler,
  };
}

/**
 * Whether the head office reaches the chain's server at `simdiMetni`: while
 * its link is down (until `merkez_kopuk_bitis`) no branch news can arrive.
 */
export function merkezAcik(db: Veritabani, simdiMetni: string): boolean {
  const bitis = ayarOku(db, "merkez_kopuk_bitis");
  return !(bitis && bitis > simdiMetni);
}
