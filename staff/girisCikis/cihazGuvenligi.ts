// The app's own device and location check, sent with every clock-in record.
import { hataMesaji } from "../../core/canliKurallar";
import { konumGuvenlikModulu } from "../../platform/konumGuvenlik";
import type { CihazGuvenligi } from "../../sozlesme/istekler/personel";

export async function cihazGuvenligi(): Promise<CihazGuvenligi> {
  const modul = konumGuvenlikModulu();
  if (!modul || typeof modul.denetle !== "function") {
    return { platform: "android", hata: "Bu sürümde telefon denetimi yok" };
  }
  try {
    const bulgular: unknown = await modul.denetle();
    // `platform` first; the module's own `platform`, if any, takes its place.
    const alanlar = bulgular && typeof bulgular === "object" && !Array.isArray(bulgular) ? bulgular : {};
    return { platform: "android", ...alanlar };
  } catch (e) {
    return { platform: "android", hata: hataMesaji(e) };
  }
}
