// The low-margin rows: the rate with a decimal comma, the two-line
// subtitle, the right-hand figure and where a tap leads.

import { mik, tl } from "../../core/bicim";
import type { DusukKarUrunu } from "../../sozlesme/istekler/kayit";
import type { Izinler } from "../../sozlesme/kayitlar";

export const ESIKLER: readonly { deger: number; ad: string }[] = [
  { deger: 0, ad: "Zararına satılanlar" },
  { deger: 10, ad: "%10 altı" },
  { deger: 20, ad: "%20 altı" },
  { deger: 30, ad: "%30 altı" },
];

export function oranMetni(karOrani: number): string {
  return String(Math.abs(karOrani)).replace(".", ",");
}

export function dusukKarAlti(u: DusukKarUrunu): string {
  const zarar = u.kar_orani < 0;
  return `Maliyet ${tl(u.maliyet)} · satış ${tl(u.fiyat)} · ${zarar ? "zarar" : "kâr"} %${oranMetni(u.kar_orani)}`
    + (u.satis30 > 0 ? ` · 30 günde ${mik(u.satis30)}` : "")
    + `\nÖnerilen: ${tl(u.onerilen)}`;
}

export function dusukKarSag(u: DusukKarUrunu): { metin: string; renk: "tehlike" | "uyari" } {
  const zarar = u.kar_orani < 0;
  return { metin: (zarar ? "zarar " : "") + "%" + oranMetni(u.kar_orani), renk: zarar ? "tehlike" : "uyari" };
}

/** The product editor unless the register refused product edits; then the read-only card. */
export function urunRotasi(id: number, izinler: Izinler | null | undefined): { pathname: "/urun-duzen" | "/urun/[id]"; params: { id: string } } {
  return izinler?.Urun === false
    ? { pathname: "/urun/[id]", params: { id: String(id) } }
    : { pathname: "/urun-duzen", params: { id: String(id) } };
}
