// `personel_puantaj`: the asking staff member's own timesheet, this month
// (`ay` 0) or last month (-1).

import { istekKisisi } from "./personel-istegi";
import { puantajOzeti } from "./puantaj-ozeti";
import { reddet, type Isleyici } from "../tur";

export const personel_puantaj: Isleyici<"personel_puantaj"> = {
  personel: true,
  isle: (db, veri, baglam) => {
    const kisi = istekKisisi(db, veri, baglam);
    if (veri.ay !== 0 && veri.ay !== -1) reddet("Bu ay ya da geçen ay seçilebilir.");
    return puantajOzeti(db, kisi, veri.ay, baglam.simdi, baglam.dilim);
  },
};
