// `olu_stok`: the products on sale with stock above zero that sold nothing
// in the last `gun` days, valued at cost, the most money tied up first. A
// sale exactly `gun` days ago still counts as a sale in the window.

import type { OluStokUrunu } from "../../../sozlesme/istekler/kayit";
import { yuvarla } from "../../para";
import { yerelZaman } from "../../saat";
import { hazirla } from "../../veritabani";
import { maliyetOf } from "../stok/sorgular";
import type { Isleyici } from "../tur";
import { tamSayiOku } from "./denetim";
import { satilanUrunler, sonSatis } from "./urun-satislari";

export const OLU_STOK_METNI = "Gün sayısı 1 ile 730 arasında bir tam sayı olmalı.";

export const olu_stok: Isleyici<"olu_stok"> = {
  isle: (db, veri, b) => {
    const gun = tamSayiOku(veri.gun, 1, 730, OLU_STOK_METNI);
    const satilan = satilanUrunler(db, yerelZaman(b.simdi - gun * 86400000, b.dilim));
    const urunler = (hazirla(db, `SELECT id, ad, stok, birim, alis, maliyet, satis1 FROM urun
      WHERE aktif = 1 AND satista = 1 AND stok > 0`).all() as
      { id: number; ad: string; stok: number; birim: string; alis: number; maliyet: number | null; satis1: number }[])
      .filter((u) => !satilan.has(u.id))
      .map((u): OluStokUrunu => {
        const o: OluStokUrunu = { id: u.id, ad: u.ad, stok: u.stok, birim: u.birim, deger: yuvarla(u.stok * maliyetOf(u)), fiyat: u.satis1 };
        const son = sonSatis(db, u.id);
        if (son) o.son_satis = son;
        return o;
      })
      .sort((a, b) => b.deger - a.deger || a.ad.localeCompare(b.ad, "tr"));
    return { adet: urunler.length, deger: yuvarla(urunler.reduce((t, u) => t + u.deger, 0)), urunler };
  },
};
