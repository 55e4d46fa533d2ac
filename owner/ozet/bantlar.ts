// The banners of the summary: pending approvals and today's warnings.

import { bugunMu, saat, tl } from "../../core/bicim";
import type { Olay, OnayIstegi } from "../../sozlesme/kayitlar";

/** The approvals banner's title. */
export function onayBasligi(sayi: number): string {
  return sayi === 1 ? "Onayınız bekleniyor" : sayi + " onay bekleniyor";
}

/** The first request in one line: register, cashier, operation and amount. */
export function onayOzeti(onay: OnayIstegi): string {
  const tutar = onay.tutar === null || onay.tutar === undefined ? "" : " " + tl(onay.tutar);
  return onay.kasa + " · " + onay.kullanici + ": " + onay.islem + tutar;
}

/** The feed's warnings of today on the business clock, newest first as the feed holds them. */
export function bugununUyarilari(olaylar: readonly Olay[]): Olay[] {
  return olaylar.filter((o) => o.uyari && bugunMu(o.zaman));
}

/** "3 uyarı: Kasa 1 — Çekmece açıldı 120,00 ₺ (14:05)" for the first of today's warnings. */
export function uyariMetni(uyarilar: readonly Olay[]): string {
  const u = uyarilar[0];
  const tutar = u.tutar ? " " + tl(u.tutar) : "";
  return uyarilar.length + " uyarı: " + u.kasa + " — " + u.metin + tutar + " (" + saat(u.zaman) + ")";
}
