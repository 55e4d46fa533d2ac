// The order list's rules: the quantities as typed, a supplier's estimated
// cost, the order message, and the number its chat goes to.
import { mik, sayiCoz } from "../../core/bicim";
import type { SiparisTedarikcisi, SiparisUrunu } from "../../sozlesme/istekler/belge";

export const SIPARIS_METINLERI = {
  baslik: "Sipariş listesi",
  giris: "Tükenen ve asgari stoğun altındaki ürünler. Önerilen miktar son 30 günün satışına göre 14 gün yetecek kadardır; değiştirebilirsiniz.",
  bos: "Sipariş gereken ürün yok.",
  telefonYok: "telefonu kayıtlı değil",
  whatsapp: "WhatsApp ile gönder",
  paylas: "Gönder / paylaş",
  siparis: "Sipariş",
  urunYok: "Gönderilecek ürün yok.",
} as const;

/** The quantity texts a fresh answer starts with: each suggestion with a decimal comma. */
export function ilkMiktarlar(tedarikciler: readonly SiparisTedarikcisi[]): Record<number, string> {
  const m: Record<number, string> = {};
  for (const t of tedarikciler) for (const u of t.urunler) m[u.id] = String(u.onerilen).replace(".", ",");
  return m;
}

/** A quantity as typed; 0 when it is no number. */
function miktar(metin: string | undefined): number {
  const x = sayiCoz(metin ?? "");
  return Number.isFinite(x) ? x : 0;
}

/** The estimated cost of the included products. */
export function tahmin(t: SiparisTedarikcisi, miktarlar: Record<number, string>, cikan: ReadonlySet<number>): number {
  return t.urunler.reduce((top, u) => (cikan.has(u.id) ? top : top + miktar(miktarlar[u.id]) * u.alis), 0);
}

function satir(u: SiparisUrunu, m: number): string {
  return "• " + u.ad + " — " + mik(m, u.birim) + (u.barkod ? " (" + u.barkod + ")" : "");
}

/** The order text for a supplier, or null when no included product has a quantity. */
export function siparisMesaji(
  t: SiparisTedarikcisi, miktarlar: Record<number, string>, cikan: ReadonlySet<number>, firma: string | null | undefined,
): string | null {
  const satirlar = t.urunler.filter((u) => !cikan.has(u.id) && miktar(miktarlar[u.id]) > 0).map((u) => satir(u, miktar(miktarlar[u.id])));
  if (satirlar.length === 0) return null;
  return ["Merhaba, " + (firma ?? "") + " için sipariş:", "", ...satirlar, "", "Teşekkürler."].join("\n");
}

/**
 * The international number of a phone as typed, or null when it is too short
 * for a chat. "0090 532…" carries the international prefix 00: it goes first,
 * else the trunk 0, so that neither leaves a stray 0 in front.
 */
export function sohbetNumarasi(telefon: string | null | undefined): string | null {
  let r = (telefon ?? "").replace(/\D/g, "");
  r = r.startsWith("00") ? r.slice(2) : r.replace(/^0/, "");
  if (r.length < 10) return null;
  return r.length === 10 ? "90" + r : r;
}
