// The texts of the registers view, from one register of the live summary.

import { fark, saat, sure } from "../../core/bicim";
import type { Kasa } from "../../sozlesme/kayitlar";

/** The register chosen by id, else the first; none without registers. */
export function gosterilenKasa(kasalar: readonly Kasa[], secili: number | null): Kasa | null {
  return kasalar.find((k) => k.id === secili) ?? kasalar[0] ?? null;
}

/** The route's `id` as a register id, or null when it is absent or no whole number. */
export function kasaParametresi(id: unknown): number | null {
  if (typeof id !== "string" || !/^\d{1,15}$/.test(id)) return null;
  return Number(id);
}

export function kullaniciBasligi(k: Kasa): string {
  if (k.kullanici) return k.kullanici;
  return k.durum === "kapali" ? "Program kapalı" : "Giriş yapılmamış";
}

/** The time since the last contact of an offline register, for its badge. */
export function rozetEki(k: Kasa, simdi: string | null | undefined): string | undefined {
  return k.durum === "cevrimdisi" && k.son ? sure(fark(simdi, k.son)) : undefined;
}

export function girisSatiri(k: Kasa, simdi: string | null | undefined): string | null {
  if (!k.kullanici || !k.giris) return null;
  return `Giriş ${saat(k.giris)} (${sure(fark(simdi, k.giris))} önce)`;
}

export function makineSatiri(k: Kasa): string {
  return [k.makine, k.ip, k.surum ? "sürüm " + k.surum : ""].filter((x) => !!x).join(" · ");
}

export function cevrimdisiUyarisi(k: Kasa): string | null {
  if (k.durum !== "cevrimdisi") return null;
  const bekleyen = k.bekleyen > 0 ? `, ${k.bekleyen} satış aktarılmayı bekliyor` : "";
  return `Ana kasaya ulaşamıyor; satışa çevrimdışı devam ediyor${bekleyen}.`;
}

export function sepetBasligi(k: Kasa): string {
  return k.sepet?.iade ? "Şu an iade alınıyor" : "Şu an sepette";
}

/** The text of a basket without lines. */
export function bosSepetMetni(k: Kasa): string {
  if (k.durum !== "bagli") return "Kasa bağlı değil.";
  return k.sepet ? "Sepet boş — müşteri bekleniyor." : "Satış ekranı açık değil.";
}

export function digerOdeme(k: Kasa): number {
  return k.bugun.ciro - k.bugun.nakit - k.bugun.kart;
}
