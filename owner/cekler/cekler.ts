// The cheque list's rules: which rows a view shows, the due line and its
// colour, the kind line, and the off-book balance.

import { tl } from "../../core/bicim";
import type { CekSenet, CekSenetListesi } from "../../sozlesme/istekler/kayit";

export type CekGorunumu = "verdigim" | "aldigim" | "kayit_disi";

export type YonluCek = CekSenet & { verilen: boolean };

/** Rows of a view; the off-book view puts both kinds together, earliest due first (equal days keep their order). */
export function gorunumSatirlari(l: CekSenetListesi, g: CekGorunumu): YonluCek[] {
  if (g === "verdigim") return (l.verdigim ?? []).map((c) => ({ ...c, verilen: true }));
  if (g === "aldigim") return (l.aldigim ?? []).map((c) => ({ ...c, verilen: false }));
  return [
    ...(l.kayit_disi ?? []).map((c) => ({ ...c, verilen: true })),
    ...(l.kayit_disi_aldigim ?? []).map((c) => ({ ...c, verilen: false })),
  ].sort((a, b) => (a.vade < b.vade ? -1 : a.vade > b.vade ? 1 : 0));
}

/** The palette role of the due line: due or past, within a week, later. */
export function vadeRengi(kalan: number): "tehlike" | "uyari" | "metin" {
  if (kalan <= 0) return "tehlike";
  if (kalan <= 7) return "uyari";
  return "metin";
}

export function vadeKalin(kalan: number): boolean {
  return kalan <= 7;
}

export function vadeSatiri(c: Pick<CekSenet, "vade" | "kalan">): string {
  const gun = c.vade.split("-").reverse().join(".");
  const kalan = c.kalan < 0 ? `${-c.kalan} gün geçti` : c.kalan === 0 ? "bugün" : `${c.kalan} gün kaldı`;
  return `Vade ${gun} · ${kalan}`;
}

export function turSatiri(c: CekSenet): string {
  return (c.tur ?? "") + (c.no ? ` ${c.no}` : "") + (c.banka ? ` · ${c.banka}` : "")
    + (c.kaynak ? ` · ${c.kaynak}` : "") + (c.aciklama ? ` · ${c.aciklama}` : "");
}

export function ilkSatir(c: YonluCek, g: CekGorunumu): string {
  return (g === "kayit_disi" ? (c.verilen ? "Verdiğim · " : "Aldığım · ") : "") + (c.kisi || "—");
}

/** The off-book balance: received less given, its sign, its words and its colour. */
export function kayitDisiFark(tahsil: number | undefined, odenecek: number | undefined): { metin: string; alt: string; renk: "basari" | "tehlike" | "metin" } {
  const f = (tahsil ?? 0) - (odenecek ?? 0);
  if (f > 0) return { metin: "+" + tl(f), alt: "alacağınız fazla", renk: "basari" };
  if (f < 0) return { metin: "\u2212" + tl(-f), alt: "ödeyeceğiniz fazla", renk: "tehlike" };
  return { metin: tl(0), alt: "ödenecek ile tahsil edilecek eşit", renk: "metin" };
}

export function cipMetinleri(l: CekSenetListesi): { kod: CekGorunumu; ad: string }[] {
  const cipler: { kod: CekGorunumu; ad: string }[] = [
    { kod: "verdigim", ad: `Verdiğim (${(l.verdigim ?? []).length})` },
    { kod: "aldigim", ad: `Aldığım (${(l.aldigim ?? []).length})` },
  ];
  if (l.kayit_disi_gorur === true) {
    cipler.push({ kod: "kayit_disi", ad: `Kayıt dışı (${(l.kayit_disi ?? []).length + (l.kayit_disi_aldigim ?? []).length})` });
  }
  return cipler;
}
