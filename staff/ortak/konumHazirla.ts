// Gets the phone ready for one precise location fix: the foreground
// permission with precise accuracy, and location services on. Clock-in
// records are checked against the business's position, so an approximate
// fix is of no use.
import * as konum from "../../platform/konum";
import { uyari } from "../../platform/uyari";

export interface KonumHazirligi {
  tamam: boolean;
  /** The remedy lies in the app's system settings (`ayarlariAc`). */
  ayarlar?: boolean;
  mesaj?: string;
}

const IZIN_YOK =
  "Konum izni verilmedi. Giriş-çıkışta işletmede olduğunuz konumla doğrulanır: telefonun Ayarlar › Uygulamalar › Velkort Tarval › İzinler › Konum bölümünden \"Uygulamayı kullanırken\" izni verin.";
const YAKLASIK =
  "Konum izni \"Yaklaşık\" verilmiş. Giriş-çıkış için \"Tam konum\" gerekir: Ayarlar › Uygulamalar › Velkort Tarval › İzinler › Konum › \"Tam konumu kullan\"ı açın.";
const KAPALI = "Telefonun konumu kapalı. Bildirim panelinden \"Konum\"u açıp yeniden deneyin.";

export async function konumHazirla(): Promise<KonumHazirligi> {
  let izin = await konum.izinOku();
  if (!izin.verildi && izin.sorulabilir) izin = await konum.izinIste();
  if (!izin.verildi) return { tamam: false, ayarlar: true, mesaj: IZIN_YOK };
  if (!izin.tam && izin.sorulabilir) {
    const yeni = await konum.izinIste();
    if (yeni.verildi) izin = yeni;
  }
  if (!izin.tam) return { tamam: false, ayarlar: true, mesaj: YAKLASIK };
  if (!(await konum.servislerAcik())) {
    try {
      await konum.agSaglayiciAc();
    } catch {
      // The user closed the dialog, or the platform has none; look again.
    }
    if (!(await konum.servislerAcik())) return { tamam: false, mesaj: KAPALI };
  }
  return { tamam: true };
}

const AYARLAR_ACILMADI = "Ayarlar açılamadı";
const AYARLAR_ELLE = "Telefonun ayarlarını kendiniz açın.";

/** Opens the app's page in the system settings; where it cannot (the browser), says so. */
export function ayarlariAc(): void {
  konum.ayarlariAc().catch((e: unknown) => {
    uyari(AYARLAR_ACILMADI, e instanceof Error && e.message ? e.message : AYARLAR_ELLE);
  });
}
