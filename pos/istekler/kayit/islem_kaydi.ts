// `islem_kaydi`: the activity log of one day, newest first, narrowed by a
// search text. The text is matched as written against what was done, its
// details, the user and the register, ignoring Turkish letter case; it never
// reaches a query, so "%", "_" and quotes are plain characters.

import { aramaTutar, gunlukKayitlari } from "./islem-gunlugu";
import { gunOku } from "../rapor/ortak";
import { metinAlani } from "../alanlar";
import type { Isleyici } from "../tur";

export const ISLEM_KAYDI_METINLERI = {
  ara: "Arama metni en çok 100 karakterlik bir yazı olabilir.",
} as const;

/** A day holds far fewer entries; the cap only bounds a runaway answer. */
const EN_COK = 2000;

export const islem_kaydi: Isleyici<"islem_kaydi"> = {
  isle: (db, veri) => {
    const gun = gunOku(veri.gun, "Gün");
    const ara = metinAlani(veri.ara ?? "", 100, "Arama metni", ISLEM_KAYDI_METINLERI.ara);
    const kayitlar = gunlukKayitlari(db, { bas: `${gun} 00:00:00`, bit: `${gun} 23:59:59` })
      .filter((k) => aramaTutar(k, ara))
      .slice(0, EN_COK)
      .map(({ id, zaman, islem, detay, kullanici, kasa }) => ({ id, zaman, islem, detay, kullanici, kasa }));
    return { kayitlar };
  },
};
