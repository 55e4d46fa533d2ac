// The update notices of the summary: an over-the-air update on its way, one
// just applied, and a new installable version.

import type { GuncellemeDurumu, YeniSurum } from "../../core/guncelleme";

export interface Not {
  kalin: string;
  metin: string;
}

export interface GuncellemeNotu extends Not {
  /** Offer "Şimdi yenile": the update is ready and not yet being applied. */
  yenile: boolean;
}

/** While an update downloads, waits or is being applied; else null. */
export function guncellemeNotu(d: Pick<GuncellemeDurumu, "iniyor" | "hazir" | "yenileniyor">): GuncellemeNotu | null {
  if (d.yenileniyor) return { kalin: "Güncelleniyor…", metin: "", yenile: false };
  if (d.hazir) {
    return {
      kalin: "Uygulamanız güncel değil, yeni sürüm indirildi. ",
      metin: "Uygulamadan çıkınca ya da şimdi yenileyince güncel sürüme geçer.",
      yenile: true,
    };
  }
  if (d.iniyor) {
    return { kalin: "Uygulamanız güncel değil. ", metin: "Yeni sürüm arka planda indiriliyor; kullanmaya devam edebilirsiniz.", yenile: false };
  }
  return null;
}

/** After an update was applied, until closed, and only while no other update is on its way. */
export function guncellendiNotu(d: Pick<GuncellemeDurumu, "iniyor" | "hazir" | "guncellendi">): Not | null {
  if (d.guncellendi === null || d.iniyor || d.hazir) return null;
  const tarih = d.guncellendi ? " (" + d.guncellendi + ")" : "";
  return { kalin: "Uygulama güncellendi. ", metin: "En güncel sürümü kullanıyorsunuz" + tarih + "." };
}

export function yeniSurumNotu(yeni: YeniSurum): Not {
  return {
    kalin: "Yeni sürüm " + yeni.surum + " var. ",
    metin:
      (yeni.notlar ? yeni.notlar + " " : "") +
      "Bu sürüm uygulamanın bir kez yeniden kurulmasını gerektiriyor; indirmek için dokunun (verileriniz silinmez).",
  };
}
