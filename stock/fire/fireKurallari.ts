// The waste screen's plain rules: the fixed reasons, the route's product id,
// the question before booking, and the list of this visit's confirmations.
import { kucukHarf, mik, tl } from "../../core/bicim";
import type { UrunKaydi } from "../../sozlesme/istekler/stok";

export const NEDENLER = ["Bozuldu", "Son kullanma tarihi geçti", "Kırıldı / döküldü", "Kayıp", "Numune / ikram"] as const;

export const FIRE_METINLERI = {
  baslik: "Fire / zayi",
  izinYok: "Bu telefonun fire girme izni yok (kasada Patron Uygulaması › İzinler).",
  sec: "Bozulan, kırılan ya da tarihi geçen ürünü seçin.",
  urun: "Ürün",
  urunYok: "Bu barkodla kayıtlı ürün yok.",
  fire: "Fire",
  miktarYok: "Fire miktarını yazın.",
  soru: "Fire düş",
  oturum: "Bu oturumda",
} as const;

export function miktarEtiketi(birim: string | null): string {
  return "Fire miktarı (" + (birim ? kucukHarf(birim) : "adet") + ")";
}

export function fireSorusu(urun: Pick<UrunKaydi, "ad" | "birim" | "maliyet">, miktar: number): string {
  return `${urun.ad}\n${mik(miktar, urun.birim)} stoktan düşülecek (yaklaşık ${tl(miktar * urun.maliyet)} maliyet).`;
}

/** The confirmations of this visit, newest first, at most 10. */
export function onayEkle(onaylar: readonly string[], mesaj: string): string[] {
  return [mesaj, ...onaylar].slice(0, 10);
}
