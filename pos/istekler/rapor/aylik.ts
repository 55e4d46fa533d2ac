// `aylik`: the takings of the last twelve months, oldest first, ending with
// this one, read from the per-day rollup.

import type { AyOzeti } from "../../../sozlesme/istekler/rapor";
import { yuvarla } from "../../para";
import { hazirla, type Veritabani } from "../../veritabani";
import type { Isleyici } from "../tur";

/** "YYYY-MM" of the month `n` months after the month of `gun`. */
function ayKaydir(gun: string, n: number): string {
  const ay = Number(gun.slice(0, 4)) * 12 + Number(gun.slice(5, 7)) - 1 + n;
  return `${String(Math.floor(ay / 12)).padStart(4, "0")}-${String((ay % 12) + 1).padStart(2, "0")}`;
}

export function aylar(db: Veritabani, bugun: string): AyOzeti[] {
  const liste = Array.from({ length: 12 }, (_, i) => ayKaydir(bugun, i - 11));
  const satirlar = hazirla(db, `SELECT substr(gun, 1, 7) AS ay, SUM(ciro) AS ciro, SUM(fis) AS fis, SUM(kar) AS kar
    FROM gun_ozeti WHERE gun >= ? AND gun < ? GROUP BY 1`).all(`${liste[0]}-01`, `${ayKaydir(bugun, 1)}-01`) as AyOzeti[];
  const ayla = new Map(satirlar.map((s) => [s.ay, s]));
  return liste.map((ay) => {
    const s = ayla.get(ay);
    return { ay, ciro: yuvarla(s?.ciro ?? 0), fis: s?.fis ?? 0, kar: yuvarla(s?.kar ?? 0) };
  });
}

export const aylik: Isleyici<"aylik"> = {
  isle: (db, _veri, baglam) => ({ aylar: aylar(db, baglam.zaman.slice(0, 10)) }),
};
