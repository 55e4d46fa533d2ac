// `izinler`: the permission map that this register grants the asking phone.

import type { Izinler } from "../../core/kayitlar";
import type { IstekIsleyici } from "./tur";

export const izinler: IstekIsleyici = (_db, _veri, baglam) => {
  const harita: Izinler = { ...baglam.izinler };
  return { izinler: harita };
};
