// The texts of a register's card on the summary.

import { saat, tl, tlKisa } from "../../core/bicim";
import type { Kasa } from "../../sozlesme/kayitlar";

/** The extra text of the state badge: waiting sales of an offline register. */
export function kasaEki(kasa: Kasa): string | undefined {
  return kasa.durum === "cevrimdisi" && kasa.bekleyen > 0 ? kasa.bekleyen + " bekleyen" : undefined;
}

/** Who is signed in, or why nobody is. */
export function kasaKullanicisi(kasa: Kasa): string {
  if (kasa.kullanici) return kasa.kullanici + " · giriş " + saat(kasa.giris);
  return kasa.durum === "kapali" ? "Program kapalı" : "Giriş yapılmamış";
}

/** The basket on the left and its total, or the register's day, on the right. */
export function kasaSepeti(kasa: Kasa): { sol: string; sag: string } {
  const satirlar = kasa.sepet?.satirlar.length ?? 0;
  if (kasa.sepet && satirlar > 0) return { sol: "Sepette " + satirlar + " ürün", sag: tl(kasa.sepet.toplam) };
  return { sol: "Sepet boş", sag: kasa.bugun.fis + " fiş · " + tlKisa(kasa.bugun.ciro) };
}
