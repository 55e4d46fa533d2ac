// Every amount, quantity, duration and date that the app shows, every number
// that the user types, and the business clock. Plain functions with no import
// of React Native: the point-of-sale counterpart under Node shares them, and
// both sides must write the same texts. Digit grouping and Turkish case
// mapping are done by hand because the phone's engine and Node do not carry
// the same locale data, so toLocaleString and Intl would differ between them.

import type { AyMetni, GunMetni, ZamanMetni } from "../sozlesme/kayitlar";

export type { AyMetni, GunMetni, ZamanMetni };
/** The first and the last day of a period, each at 00:00 local time. */
export type TarihAraligi = [bas: Date, bit: Date];

export type DonemKodu = "bugun" | "dun" | "hafta" | "gecenHafta" | "ay" | "gecenAy";

export interface DonemSecenegi {
  kod: DonemKodu;
  ad: string;
}

export const DONEMLER: readonly DonemSecenegi[] = [
  { kod: "bugun", ad: "Bugün" },
  { kod: "dun", ad: "Dün" },
  { kod: "hafta", ad: "Bu hafta" },
  { kod: "gecenHafta", ad: "Geçen hafta" },
  { kod: "ay", ad: "Bu ay" },
  { kod: "gecenAy", ad: "Geçen ay" },
];

/** Month names, January first. */
export const AYLAR: readonly string[] = [
  "Ocak", "Şubat", "Mart", "Nisan", "Mayıs", "Haziran",
  "Temmuz", "Ağustos", "Eylül", "Ekim", "Kasım", "Aralık",
];

/** Short day names, Sunday first (the index of Date.getDay). */
export const GUNLER: readonly string[] = ["Paz", "Pzt", "Sal", "Çar", "Per", "Cum", "Cmt"];

const TIRE = "—";
const TL = " ₺";

type Sayi = number | null | undefined;

// ---------------------------------------------------------------- case

/** Lower case by the Turkish rules: I gives ı and İ gives i, the rest as Unicode says. */
export function kucukHarf(metin: string): string {
  return metin.replace(/I/g, "ı").replace(/İ/g, "i").toLowerCase();
}

/** Upper case by the Turkish rules: i gives İ and ı gives I, the rest as Unicode says. */
export function buyukHarf(metin: string): string {
  return metin.replace(/i/g, "İ").replace(/ı/g, "I").toUpperCase();
}

// ---------------------------------------------------------------- numbers

/** Adds one to a text of decimal digits ("" counts as 0). */
function birEkle(rakamlar: string): string {
  let i = rakamlar.length - 1;
  while (i >= 0 && rakamlar[i] === "9") i--;
  if (i < 0) return "1" + "0".repeat(rakamlar.length);
  return rakamlar.slice(0, i) + String.fromCharCode(rakamlar.charCodeAt(i) + 1) + "0".repeat(rakamlar.length - i - 1);
}

/**
 * x with `ondalik` decimals, "." between groups of three and "," before the
 * decimals. Rounding works on the shortest decimal text of x, so 1.005 is the
 * 1.005 that the user sees, not the binary value just below it. Halves go away
 * from zero, or towards plus infinity with `yukari`.
 */
function rakamla(x: number, ondalik: number, yukari = false, sifirlariAt = false): string {
  if (!Number.isFinite(x)) return TIRE;
  const eksi = x < 0;
  const [govde, us] = Math.abs(x).toExponential().split("e");
  const basamaklar = govde.replace(".", "");
  const tut = Number(us) + 1 + ondalik;
  let r = tut > 0 ? basamaklar.slice(0, tut).padEnd(tut, "0") : "";
  if (tut >= 0 && tut < basamaklar.length) {
    const ilk = basamaklar.charCodeAt(tut) - 48;
    const yarimdanFazla = /[1-9]/.test(basamaklar.slice(tut + 1));
    if (ilk > 5 || (ilk === 5 && (yarimdanFazla || !yukari || !eksi))) r = birEkle(r);
  }
  r = r.padStart(ondalik + 1, "0");
  const tam = r.slice(0, r.length - ondalik).replace(/^0+(?=\d)/, "");
  let kesir = r.slice(r.length - ondalik);
  if (sifirlariAt) kesir = kesir.replace(/0+$/, "");
  const isaret = eksi && /[1-9]/.test(r) ? "-" : "";
  return isaret + tam.replace(/\B(?=(\d{3})+$)/g, ".") + (kesir ? "," + kesir : "");
}

function yok(x: Sayi): x is null | undefined {
  return x === null || x === undefined;
}

/** Money with two decimals: 1234.5 gives "1.234,50 ₺"; "—" when absent. */
export function tl(x: Sayi): string {
  return yok(x) ? TIRE : rakamla(x, 2) + TL;
}

/** Money in whole lira, halves towards plus infinity (−2.5 gives "-2 ₺"); "—" when absent. */
export function tlKisa(x: Sayi): string {
  return yok(x) ? TIRE : rakamla(x, 0, true) + TL;
}

/** A whole number, grouped, halves away from zero; "—" when absent. */
export function sayi(x: Sayi): string {
  return yok(x) ? TIRE : rakamla(x, 0);
}

/** A quantity with up to three decimals and its unit lower-cased ("2,5 kg"); "adet" without a unit. */
export function mik(x: number, birim?: string | null): string {
  return rakamla(x, 3, false, true) + " " + (birim ? kucukHarf(birim) : "adet");
}

/** Profit, or "zarar" and the loss as a positive amount; whole lira when `kisa`. */
export function karMetni(x: Sayi, kisa = true): string {
  if (yok(x)) return TIRE;
  const yaz = kisa ? tlKisa : tl;
  return x < 0 ? "zarar " + yaz(-x) : yaz(x);
}

/** "kâr 120 ₺" or "zarar 40 ₺"; "kâr —" when absent. */
export function karSatir(x: Sayi): string {
  if (yok(x)) return "kâr " + TIRE;
  return x < 0 ? "zarar " + tlKisa(-x) : "kâr " + tlKisa(x);
}

/** Change from b to a in whole percent, halves upward; null unless b is above 0. */
export function degisim(a: Sayi, b: Sayi): number | null {
  if (yok(a) || yok(b) || !(b > 0) || !Number.isFinite(a) || !Number.isFinite(b)) return null;
  // Multiplying first keeps exact cases exact: (112.5 − 100) × 100 / 100 is 12.5, so it rounds to 13.
  return Math.round(((a - b) * 100) / b) || 0;
}

// ---------------------------------------------------------------- typed numbers

const DUZ_SAYI = /^[+-]?\d+(\.\d+)?([eE][+-]?\d+)?$/;

function temizle(metin: string | null | undefined): string {
  return (metin ?? "").replace(/[\s₺]/g, "");
}

function duzOku(metin: string): number {
  if (!DUZ_SAYI.test(metin)) return NaN;
  const n = Number(metin);
  return Number.isFinite(n) ? n : NaN;
}

function virgulluOku(metin: string): number {
  return duzOku(metin.includes(",") ? metin.replace(/\./g, "").replace(",", ".") : metin);
}

/**
 * A typed number. With a "," present every "." is a group mark and "," the
 * decimal mark; without one "." is the decimal mark. NaN when unreadable.
 */
export function sayiCoz(metin: string | null | undefined): number {
  return virgulluOku(temizle(metin));
}

/**
 * A typed amount. As `sayiCoz`, except that "1.234" and "12.345.678" are whole
 * lira and "1,234.56" has "," as the group mark.
 */
export function paraCoz(metin: string | null | undefined): number {
  const t = temizle(metin);
  if (/^-?\d{1,3}(,\d{3})+\.\d{1,2}$/.test(t)) return duzOku(t.replace(/,/g, ""));
  if (/^-?\d{1,3}(\.\d{3})+$/.test(t)) return duzOku(t.replace(/\./g, ""));
  return virgulluOku(t);
}

// ---------------------------------------------------------------- durations and times

/** "45 sn", "12 dk", "2 sa", "1 sa 5 dk"; seconds beyond the minute are dropped. */
export function sure(sn: number): string {
  const s = Math.max(0, Math.round(sn) || 0);
  if (s < 60) return s + " sn";
  const m = Math.floor(s / 60);
  if (m < 60) return m + " dk";
  const h = Math.floor(m / 60);
  const r = m - h * 60;
  return r ? `${h} sa ${r} dk` : `${h} sa`;
}

const ZAMAN = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})(?::(\d{2}))?/;

/**
 * A ZamanMetni as a local date of the phone, with no zone conversion: the
 * server and the register send the business's wall clock. Fractions and a zone
 * suffix are ignored; out-of-range parts carry over as the calendar does.
 */
export function tarih(s: ZamanMetni | null | undefined): Date | null {
  const p = s ? ZAMAN.exec(s) : null;
  if (!p) return null;
  const d = new Date(2000, 0, 1);
  d.setFullYear(+p[1], +p[2] - 1, +p[3]);
  d.setHours(+p[4], +p[5], p[6] ? +p[6] : 0, 0);
  return d;
}

/** "HH:MM" of a ZamanMetni; the empty text when unreadable. */
export function saat(s: ZamanMetni | null | undefined): string {
  const p = s ? ZAMAN.exec(s) : null;
  return p ? `${p[4]}:${p[5]}` : "";
}

/** Seconds from b to a; 0 when either cannot be read. */
export function fark(a: ZamanMetni | null | undefined, b: ZamanMetni | null | undefined): number {
  const ta = tarih(a);
  const tb = tarih(b);
  return ta && tb ? (ta.getTime() - tb.getTime()) / 1000 : 0;
}

/** The time alone for today on the business clock, else "DD.MM HH:MM" as written in the text. */
export function zamanKisa(s: ZamanMetni | null | undefined): string {
  if (!s) return "";
  if (bugunMu(s)) return saat(s);
  return `${s.slice(8, 10)}.${s.slice(5, 7)} ${saat(s)}`;
}

/** A ZamanMetni, or a GunMetni read as that day at 00:00. */
function gunOku(s: string | null | undefined): Date | null {
  return s && s.length === 10 ? tarih(s + " 00:00") : tarih(s);
}

/** "5 Ocak 2026", or "5 Oca" with `kisa`; the empty text when unreadable. */
export function tarihYazi(s: ZamanMetni | GunMetni | null | undefined, kisa = false): string {
  const d = gunOku(s);
  if (!d) return "";
  const ay = AYLAR[d.getMonth()];
  return kisa ? `${d.getDate()} ${ay.slice(0, 3)}` : `${d.getDate()} ${ay} ${d.getFullYear()}`;
}

/** The short day name of a day text; "Paz" when unreadable. */
export function gunAdi(gun: GunMetni | null | undefined): string {
  const d = gunOku(gun);
  return GUNLER[d ? d.getDay() : 0];
}

// ---------------------------------------------------------------- days

const iki = (n: number) => String(n).padStart(2, "0");

/** The GunMetni of a date's local calendar day. */
export function gunMetni(d: Date): GunMetni {
  return `${String(d.getFullYear()).padStart(4, "0")}-${iki(d.getMonth() + 1)}-${iki(d.getDate())}`;
}

/** A new date n calendar days later (n may be negative), at the same time of day. */
export function gunEkle(d: Date, n: number): Date {
  const y = new Date(d.getTime());
  y.setDate(y.getDate() + n);
  return y;
}

/** True when the ZamanMetni falls on today of the business clock. */
export function bugunMu(s: ZamanMetni | null | undefined): boolean {
  const d = tarih(s);
  if (!d) return false;
  const b = simdiTarih();
  return d.getFullYear() === b.getFullYear() && d.getMonth() === b.getMonth() && d.getDate() === b.getDate();
}

/** The first and last day of a period on the business clock; weeks begin on Monday. */
export function donem(kod: DonemKodu | (string & {})): TarihAraligi {
  const bugun = simdiTarih();
  bugun.setHours(0, 0, 0, 0);
  const pazartesi = gunEkle(bugun, -((bugun.getDay() + 6) % 7));
  const y = bugun.getFullYear();
  const a = bugun.getMonth();
  switch (kod) {
    case "dun": {
      const dun = gunEkle(bugun, -1);
      return [dun, new Date(dun.getTime())];
    }
    case "hafta":
      return [pazartesi, bugun];
    case "gecenHafta":
      return [gunEkle(pazartesi, -7), gunEkle(pazartesi, -1)];
    case "ay":
      return [new Date(y, a, 1), bugun];
    case "gecenAy":
      // Month −1 of January and day 0 of a month are what the calendar makes of them.
      return [new Date(y, a - 1, 1), new Date(y, a, 0)];
    default:
      return [bugun, new Date(bugun.getTime())];
  }
}

// ---------------------------------------------------------------- business clock

// Server time minus phone time, in ms. In memory only: a fresh start trusts the
// phone until the first summary arrives.
let ofset = 0;

/** The phone's own clock; the one place it is read, so fake timers steer it in tests. */
function telefonSaati(): number {
  return Date.now();
}

/** Learns the offset from the server's `simdi`; an unreadable text leaves it as it was. */
export function sunucuSaati(simdi: ZamanMetni | null | undefined): void {
  const d = tarih(simdi);
  if (d) ofset = d.getTime() - telefonSaati();
}

/** The current time on the business clock. */
export function simdiTarih(): Date {
  return new Date(telefonSaati() + ofset);
}
