// `personel_durum`: the asking staff member's attendance state and the
// business's rules for recording.

import { fotoSart, girisYaricapi } from "../../isletme-konumu";
import { istekKisisi, kayitEngeli } from "./personel-istegi";
import { yoklamaDurumu } from "../../yoklama";
import type { Isleyici } from "../tur";

export const personel_durum: Isleyici<"personel_durum"> = {
  personel: true,
  isle: (db, veri, baglam) => {
    const kisi = istekKisisi(db, veri, baglam);
    const y = yoklamaDurumu(db, kisi.id, baglam.simdi, baglam.dilim);
    const engel = kayitEngeli(db, kisi);
    return {
      ad: kisi.ad,
      gorev: kisi.gorev,
      iceride: y.iceride,
      ...(y.son_tarih ? { son_tur: y.son_tur, son_tarih: y.son_tarih } : {}),
      // Relayed requests reach the register over the internet, whatever network
      // the phone is on, so a Wi-Fi-only rule could not be kept: none is claimed.
      wifi_sart: false,
      foto: fotoSart(db),
      ...(engel ? { engel } : {}),
      yaricap: girisYaricapi(db),
    };
  },
};
