// How the staff member's timesheet is shown: minutes, the month line, the
// figures, and each day's title, badge and notes. The program words the
// pairs, states and notes; the app relies only on a few markers in them.
import { AYLAR, gunAdi, sure } from "../../core/bicim";
import { hataMesaji } from "../../core/canliKurallar";
import { ApiHatasi } from "../../core/merkez";
import type { Renkler } from "../../core/tema";
import type { Puantaj, PuantajGunu } from "../../sozlesme/istekler/personel";

export type AySecimi = 0 | -1;

export const AY_SECENEKLERI: readonly { ay: AySecimi; ad: string }[] = [
  { ay: 0, ad: "Bu ay" },
  { ay: -1, ad: "Geçen ay" },
];

const ZAMAN =
  "İşletmenin programı yanıt vermedi. Program açık ve internete bağlı mı? Biraz sonra yeniden deneyin.";

const ICERIDE = "içeride";
const NOT_AYRACI = " · ";

export function puantajHataMetni(e: unknown): string {
  if (e instanceof ApiHatasi && e.kod === "zaman") return ZAMAN;
  return hataMesaji(e);
}

/** A positive number of minutes as a duration; anything else is "0 dk". */
export function dakikaMetni(dakika: number | null | undefined): string {
  return typeof dakika === "number" && dakika > 0 ? sure(dakika * 60) : "0 dk";
}

function sayi(x: number | null | undefined): number {
  return typeof x === "number" && Number.isFinite(x) ? x : 0;
}

/** Days with at least one clock-in/clock-out pair. */
export function gelinenGun(p: Puantaj): number {
  return (p.gunler ?? []).filter((g) => (g.ciftler ?? []).length > 0).length;
}

/** Some pair is still open: the person is in now. */
export function icerideMi(p: Puantaj): boolean {
  return (p.gunler ?? []).some((g) => (g.ciftler ?? []).some((c) => typeof c === "string" && c.endsWith(ICERIDE)));
}

/** "Ocak 2026" of "2026-01"; an unreadable month is shown as it came. */
export function ayBasligi(donem: string | null | undefined): string {
  const m = /^(\d{4})-(\d{2})/.exec(donem ?? "");
  const ad = m ? AYLAR[Number(m[2]) - 1] : undefined;
  return m && ad ? `${ad} ${m[1]}` : (donem ?? "");
}

/** "DD.MM" of a day text. */
export function gunAy(gun: string | null | undefined): string {
  if (!gun || gun.length < 10) return gun ?? "";
  return `${gun.slice(8, 10)}.${gun.slice(5, 7)}`;
}

export function donemSatiri(p: Puantaj): string {
  return `${ayBasligi(p.donem)} · ${gunAy(p.bas)} – ${gunAy(p.son)}`;
}

/** The palette roles of the figures; none means the default text colour. */
export type Vurgu = "ana" | "basari" | "tehlike" | "uyari" | null;

export interface PuantajKutusu {
  ad: string;
  deger: string;
  vurgu: Vurgu;
}

/** The two rows of three figures. */
export function puantajKutulari(p: Puantaj): [PuantajKutusu[], PuantajKutusu[]] {
  const geldi = gelinenGun(p);
  const fazla = sayi(p.fazla_mesai_dakika);
  const gecAdet = sayi(p.gec_adet);
  const gelmedi = sayi(p.gelmedi);
  const eksik = sayi(p.eksik);
  const gec = gecAdet > 0;
  return [
    [
      { ad: "Çalışılan", deger: dakikaMetni(p.toplam_dakika), vurgu: "ana" },
      { ad: "Geldi", deger: geldi + " gün", vurgu: geldi > 0 ? "basari" : null },
      fazla > 0
        ? { ad: "Fazla mesai", deger: "+ " + dakikaMetni(fazla), vurgu: "basari" }
        : { ad: "Fazla mesai", deger: "0 dk", vurgu: null },
    ],
    [
      {
        ad: gec ? `Geç (${gecAdet} kez)` : "Geç kalma",
        deger: gec ? dakikaMetni(p.gec_dakika) : "yok",
        vurgu: gec ? "tehlike" : "basari",
      },
      { ad: "Gelmedi", deger: gelmedi + " gün", vurgu: gelmedi > 0 ? "tehlike" : null },
      { ad: "Eksik kayıt", deger: String(eksik), vurgu: eksik > 0 ? "uyari" : null },
    ],
  ];
}

/** The notes under the figures, in order, each with its colour role. */
export function puantajNotlari(p: Puantaj): { metin: string; vurgu: Vurgu }[] {
  const notlar: { metin: string; vurgu: Vurgu }[] = [];
  if (icerideMi(p)) {
    notlar.push({ metin: "Şu an içeridesiniz; bugünün süresi çıkış yapınca \"Çalışılan\"a eklenir.", vurgu: null });
  }
  if (p.izin) notlar.push({ metin: "İzin: " + p.izin, vurgu: null });
  if (p.plan_var === false) {
    notlar.push({ metin: "Çalışma planınız girilmemiş; geç kalma ve fazla mesai hesaplanmaz.", vurgu: null });
  }
  if (sayi(p.eksik) > 0) {
    notlar.push({
      metin: "Eksik kayıt: girişi ya da çıkışı olmayan gün. Yöneticinize söyleyin, programda tamamlansın.",
      vurgu: "uyari",
    });
  }
  return notlar;
}

/** "05.01 Pzt · 8 sa 5 dk"; the minutes only when there are any. */
export function gunBasligi(g: PuantajGunu): string {
  const baslik = `${gunAy(g.tarih)} ${gunAdi(g.tarih)}`;
  return sayi(g.dakika) > 0 ? baslik + " · " + dakikaMetni(g.dakika) : baslik;
}

export function ciftlerMetni(g: PuantajGunu): string {
  return (g.ciftler ?? []).join("  ·  ");
}

/** The colours of a day's badge, first match. */
export function rozetRengi(R: Renkler, g: PuantajGunu): { yazi: string; zemin: string } {
  if (g.durum === "Gelmedi") return { yazi: R.tehlike, zemin: R.tehlikeZemin };
  if (g.durum === "Bekleniyor") return { yazi: R.uyariYazi, zemin: R.uyariZemin };
  if ((g.ciftler ?? []).length > 0) return { yazi: R.basari, zemin: R.basariZemin };
  return { yazi: R.ikincil, zemin: R.griZemin };
}

export interface NotParcasi {
  metin: string;
  /** Bold in the danger colour (lateness, early leave, missing record) or the success colour (overtime). */
  vurgu: "tehlike" | "basari" | null;
}

/** The day's small line: the plan, then each note; empty when there is neither. */
export function notParcalari(g: PuantajGunu): NotParcasi[] {
  const ham: string[] = [];
  if (g.plan) ham.push("Plan " + g.plan);
  for (const n of (g.dikkat ?? "").split(NOT_AYRACI)) if (n !== "") ham.push(n);
  return ham.map((metin) => {
    if (metin.includes("geç") || metin.includes("erken") || metin.includes("eksik")) return { metin, vurgu: "tehlike" };
    if (metin.startsWith("fazla")) return { metin: "+ " + metin, vurgu: "basari" };
    return { metin, vurgu: null };
  });
}
