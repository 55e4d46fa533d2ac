// `izinler`: the permission map that this register grants the asking phone.

import type { Izinler } from "../../../sozlesme/kayitlar";
import type { Isleyici } from "../tur";

export const izinler: Isleyici<"izinler"> = {
  isle: (_db, _veri, baglam) => {
    const harita: Izinler = { ...baglam.izinler };
    return { izinler: harita };
  },
};
