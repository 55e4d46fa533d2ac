// The app's own fault reports. Uncaught errors, unhandled rejections and
// screens that fail to render become short masked records, one per fault with
// a count, kept in the secure store so that nothing is lost when the app dies,
// and sent with `tel_hata` over the active connection. Nothing here shows
// anything to the user or throws: a reporter that fails must not add a fault.
import { cihazBilgisi, uygulamaSurumu, type CihazBilgisi } from "../platform/cihazBilgisi";
import * as depo from "../platform/depo";
import { islenmeyenRetleriDinle, yakalanmayanHatalariDinle } from "../platform/hataYakalama";
import { aktifBaglanti } from "./baglantilar";
import { hexe, sha256, utf8 } from "./imza";
import { ApiHatasi, telIstek } from "./merkez";

export interface HataKaydi {
  iz: string;
  tur: string;
  mesaj: string;
  kaynak: string;
  ayrinti: string;
  surum: string;
  adet: number;
}

export const UYGULAMA_KAPANDI = "uygulama kapandı";
export const ARKA_PLAN_ISLEMI = "arka plan işlemi";
export const EKRAN_CIZILEMEDI = "ekran çizilemedi";

const ANAHTAR = "tarval_hatalar";
const EN_COK = 10;
const GONDERME_GECIKMESI = 5000;
const ACILIS_GECIKMESI = 20000;
const OLUMCUL_BEKLEME = 1500;

// ---------------------------------------------------------------- masking

const E_POSTA = /[A-Za-z0-9_.+-]+@[A-Za-z0-9_-]+\.[A-Za-z0-9_.-]+/g;
// Tokens and pairing secrets travel as hexadecimal or Base64 text. A Base64
// run counts only with a letter and a digit in it, so that the paths and names
// of a stack stay readable; a hexadecimal run only with a letter, since one of
// digits alone is a long number. Our tokens are URL-safe Base64, so "/" ends a
// run: each segment of a path is judged alone, and a port's digits do not
// join the path after it into one run.
const BASE64 = /[A-Za-z0-9+_-]{20,}={0,2}/g;
const HEX = /[0-9A-Fa-f]{16,}/g;
const RAKAMLAR = /[0-9]{6,}/g;

/**
 * Hides what may identify a person or open a door: e-mail addresses, tokens
 * and secrets, and long numbers (phone, card, receipt and tax numbers).
 */
export function maskele(metin: string): string {
  return metin
    .replace(E_POSTA, "‹e-posta›")
    .replace(BASE64, (p) => (/[0-9]/.test(p) && /[A-Za-z]/.test(p) ? "‹gizli›" : p))
    .replace(HEX, (p) => (/[A-Fa-f]/.test(p) ? "‹gizli›" : p))
    .replace(RAKAMLAR, "‹sayı›");
}

/** The message as the fingerprint sees it: numbers and quoted names do not count. */
export function izMetni(mesaj: string): string {
  return mesaj.replace(/[0-9]+/g, "#").replace(/["'«“][^\n]*?["'»”]/g, "'?'");
}

/** The first 20 hex digits of the SHA-256 over the name, the message and the first four stack lines. */
export function hataIzi(tur: string, mesaj: string, yigin: readonly string[]): string {
  const metin = [tur, izMetni(mesaj), ...yigin.slice(0, 4)].join("\n");
  return hexe(sha256(utf8(metin))).slice(0, 20);
}

// ---------------------------------------------------------------- the record

type Cihaz = Pick<CihazBilgisi, "modelAdi" | "sistemAdi" | "sistemSurumu" | "uretici">;

function cihaz(): Cihaz {
  try {
    return cihazBilgisi();
  } catch {
    return { modelAdi: "", sistemAdi: "", sistemSurumu: "", uretici: "" };
  }
}

/** Where the fault happened: the phone, the screen and the caller's place. */
export function kaynakYap(model: string, yol: string, nerede?: string): string {
  return [model || "Telefon", yol || "açılış", nerede ?? ""].filter((p) => p !== "").join(" · ");
}

export function sistemSatiri(c: Cihaz): string {
  return `${c.sistemAdi || "Android"} ${c.sistemSurumu || "?"} · ${c.uretici} ${c.modelAdi}`;
}

const AG_HATALARI = /network request failed|aborted|failed to fetch|networkerror/i;

/** Expected failures of the network road, which the screens handle themselves. */
function beklenenHataMi(hata: unknown): boolean {
  return hata instanceof ApiHatasi || (hata instanceof Error && AG_HATALARI.test(hata.message));
}

function hataNesnesi(hata: unknown): Error {
  if (hata instanceof Error) return hata;
  if (typeof hata === "string") return new Error(hata);
  let metin: string | undefined;
  try {
    metin = JSON.stringify(hata);
  } catch {
    metin = undefined;
  }
  return new Error(metin ?? String(hata));
}

function yiginSatirlari(hata: Error): string[] {
  const yigin = typeof hata.stack === "string" ? hata.stack : "";
  return yigin
    .split(/\r?\n/)
    .slice(1)
    .map((s) => s.trim())
    .filter((s) => s !== "");
}

function kayitYap(ham: unknown, nerede: string | undefined): HataKaydi {
  const hata = hataNesnesi(ham);
  const c = cihaz();
  const tur = maskele(typeof hata.name === "string" && hata.name ? hata.name : "Error");
  const mesaj = maskele(String(hata.message ?? "")).slice(0, 500);
  const yigin = yiginSatirlari(hata);
  return {
    // The fingerprint reads the stack unmasked: masking its long column
    // numbers would make faults of different code look the same.
    iz: hataIzi(tur, mesaj, yigin),
    tur,
    mesaj,
    kaynak: maskele(kaynakYap(c.modelAdi, yol, nerede)),
    ayrinti: maskele(sistemSatiri(c) + "\n" + yigin.join("\n")).slice(0, 4000),
    surum: uygulamaSurumu(),
    adet: 1,
  };
}

// ---------------------------------------------------------------- stored list

let liste: HataKaydi[] | null = null;
let okuma: Promise<HataKaydi[]> | null = null;
let yol = "";
let zamanlayici: ReturnType<typeof setTimeout> | null = null;
let gonderiliyor = false;
let baslatildi = false;

function kayitMi(x: unknown): x is HataKaydi {
  return typeof x === "object" && x !== null && typeof (x as HataKaydi).iz === "string" && typeof (x as HataKaydi).adet === "number";
}

async function depodanOku(): Promise<HataKaydi[]> {
  try {
    const metin = await depo.okuAsync(ANAHTAR);
    const okunan: unknown = metin ? JSON.parse(metin) : [];
    return Array.isArray(okunan) ? okunan.filter(kayitMi).slice(0, EN_COK) : [];
  } catch {
    return [];
  }
}

/** The list is read once; reports that come during that read wait for it. */
function listeyiAl(): Promise<HataKaydi[]> {
  if (liste) return Promise.resolve(liste);
  if (!okuma) {
    okuma = depodanOku().then((l) => {
      liste = l;
      return l;
    });
  }
  return okuma;
}

async function listeyiYaz(l: HataKaydi[]): Promise<void> {
  if (l.length) await depo.yazAsync(ANAHTAR, JSON.stringify(l));
  else await depo.silAsync(ANAHTAR);
}

function gonderimiPlanla(ms: number): void {
  if (zamanlayici !== null) clearTimeout(zamanlayici);
  zamanlayici = setTimeout(() => {
    zamanlayici = null;
    void hatalariGonder();
  }, ms);
}

// ---------------------------------------------------------------- interface

/** Remembers the route path now shown, for the reports that follow. */
export function ekranDegisti(yeniYol: string): void {
  yol = typeof yeniYol === "string" ? yeniYol : "";
}

/** Records one report of `hata`; resolves once it is stored. Never throws. */
export async function hataBildir(hata: unknown, nerede?: string): Promise<void> {
  try {
    // The error screen tells the user that the fault was reported, so a
    // screen that failed to render is always recorded, whatever it threw.
    const ekran = nerede === EKRAN_CIZILEMEDI;
    if (!ekran && beklenenHataMi(hata)) return;
    const yeni = kayitYap(hata, nerede);
    const l = await listeyiAl();
    const eski = l.find((k) => k.iz === yeni.iz);
    if (eski) {
      eski.adet += 1;
      eski.kaynak = yeni.kaynak;
    } else {
      if (l.length >= EN_COK) {
        if (!ekran) return;
        // Make room by the oldest report that is not itself a screen failure.
        const yer = l.findIndex((k) => !k.kaynak.endsWith(EKRAN_CIZILEMEDI));
        l.splice(yer < 0 ? 0 : yer, 1);
      }
      l.push(yeni);
    }
    await listeyiYaz(l);
    gonderimiPlanla(GONDERME_GECIKMESI);
  } catch {
    // A reporter that fails stays silent.
  }
}

/** Sends the stored reports over the active connection. Never throws. */
export async function hatalariGonder(): Promise<void> {
  if (gonderiliyor) return;
  gonderiliyor = true;
  try {
    const l = await listeyiAl();
    const giden = l.map((k) => ({ ...k }));
    if (!giden.length) return;
    const baglanti = await aktifBaglanti();
    if (!baglanti) return;
    await telIstek(baglanti, "tel_hata", { hatalar: JSON.stringify(giden) });
    // Only the counts that were sent are settled: a fault that happened
    // again while the request was under way keeps its new count.
    for (const g of giden) {
      const i = l.findIndex((k) => k.iz === g.iz);
      if (i < 0) continue;
      const kalan = l[i].adet - g.adet;
      if (kalan > 0) l[i].adet = kalan;
      else l.splice(i, 1);
    }
    await listeyiYaz(l);
  } catch {
    // A failed send leaves the records for the next one.
  } finally {
    gonderiliyor = false;
  }
}

/** Installs the global capture, once, and plans the send of reports left from an earlier run. */
export function hataYakalamayiBaslat(): void {
  if (baslatildi) return;
  baslatildi = true;
  try {
    yakalanmayanHatalariDinle((hata, olumcul, onceki) => {
      const kayit = hataBildir(hata, olumcul ? UYGULAMA_KAPANDI : undefined);
      if (!olumcul) {
        onceki(hata, false);
        return;
      }
      // A fatal error ends the app in the earlier handler: give the report
      // a moment to be stored, but never hold the end back for long.
      let bitti = false;
      const bitir = () => {
        if (bitti) return;
        bitti = true;
        clearTimeout(sure);
        onceki(hata, true);
      };
      const sure = setTimeout(bitir, OLUMCUL_BEKLEME);
      kayit.then(bitir, bitir);
    });
  } catch {
    // Without a global handler this half is missing.
  }
  try {
    islenmeyenRetleriDinle((sebep) => void hataBildir(sebep, ARKA_PLAN_ISLEMI));
  } catch {
    // Without rejection tracking this half is missing.
  }
  gonderimiPlanla(ACILIS_GECIKMESI);
}
