// The credit list's rules: the day text, the overdue mark, the customer's
// line, the search and filters, and the call and WhatsApp links.

import { kucukHarf, tl, tlKisa } from "../../core/bicim";
import type { VeresiyeMusterisi } from "../../sozlesme/istekler/kayit";

export type VeresiyeFiltresi = "tumu" | "gecikmis" | "limit";

export const FILTRELER: readonly { kod: VeresiyeFiltresi; ad: string }[] = [
  { kod: "tumu", ad: "Tümü" },
  { kod: "gecikmis", ad: "30+ gündür ödemeyen" },
  { kod: "limit", ad: "Limiti aşan" },
];

export function gunYazisi(gun: number | null | undefined): string {
  if (gun == null) return "—";
  if (gun <= 0) return "bugün";
  if (gun === 1) return "dün";
  return `${gun} gün önce`;
}

export function gecikmisMi(m: Pick<VeresiyeMusterisi, "gun">): boolean {
  return (m.gun ?? 0) >= 30;
}

export function musteriSatiri(m: VeresiyeMusterisi): string {
  const ilk = m.son_odeme ? `Son ödeme ${gunYazisi(m.gun)}`
    : m.gun != null ? `Hiç ödeme yok · son alışveriş ${gunYazisi(m.gun)}`
    : "Hareket yok";
  const limit = (m.limit ?? 0) > 0 ? ` · limit ${tlKisa(m.limit)}` + (m.limit_asildi ? " (aşıldı)" : "") : "";
  return ilk + limit;
}

/** Customers whose name holds the search text under Turkish lower case and who pass the filter, in order. */
export function suz(musteriler: readonly VeresiyeMusterisi[], ara: string, filtre: VeresiyeFiltresi): VeresiyeMusterisi[] {
  const aranan = kucukHarf(ara);
  return musteriler.filter((m) =>
    (!aranan || kucukHarf(m.ad).includes(aranan))
    && (filtre === "gecikmis" ? gecikmisMi(m) : filtre === "limit" ? m.limit_asildi === true : true));
}

/** The call link: digits and "+" alone; none for a phone without a digit. */
export function aramaLinki(telefon: string | null | undefined): string | null {
  const temiz = (telefon ?? "").replace(/[^\d+]/g, "");
  return /\d/.test(temiz) ? "tel:" + temiz : null;
}

/** The international mobile number, 12 digits from "90", or null. */
export function uluslararasiNumara(telefon: string | null | undefined): string | null {
  const r = (telefon ?? "").replace(/\D/g, "");
  if (r.length === 12 && r.startsWith("90")) return r;
  if (r.length === 11 && r.startsWith("0")) return "9" + r;
  if (r.length === 10 && r.startsWith("5")) return "90" + r;
  return null;
}

export function hatirlatmaMesaji(ad: string, firma: string | null | undefined, bakiye: number): string {
  return `Merhaba ${ad}, ${firma || "işletmemizdeki"} hesabınızda ${tl(bakiye)} borç bulunmaktadır. `
    + "Uygun olduğunuzda ödemenizi bekliyoruz. İyi günler dileriz.";
}

/** The messaging service's click-to-chat address with the message as `text`. */
export { whatsappLinki } from "../../core/whatsapp";
