// The client of the central relay server: one form POST per call to
// merkez.php with the route in the query, under a time-out. A JSON answer with
// `ok` true is returned whole; every other outcome is an ApiHatasi whose
// message the screens show to the user as it is.
import { formGonder, httpHatasiMi } from "../platform/http";
import { utf8 } from "./imza";
import type { Baglanti, MerkezYaniti } from "./tipler";
import { VARSAYILAN_MERKEZ, YEREL_DENEME } from "../platform/yapilandirma";

export { VARSAYILAN_MERKEZ, YEREL_DENEME };

/** The error of the central-server road. `kod` tells callers what happened. */
export class ApiHatasi extends Error {
  kod?: string;
  durum?: number;

  constructor(message: string, kod?: string, durum?: number) {
    super(message);
    this.name = "ApiHatasi";
    this.kod = kod;
    this.durum = durum;
    Object.setPrototypeOf(this, new.target.prototype);
  }
}

export const YENIDEN_ESLESTIR =
  "Bu işlem için telefonu programdan yeniden eşleştirin: programda Ana Menü › Patron Uygulaması › Telefon ekle.";

export const BELIRSIZ =
  "İstek kasaya ulaşmış olabilir ama sonucu alınamadı (internet kesildi ya da çok yavaş). Aynı işlemi 10 dakika içinde hiçbir şeyi değiştirmeden yeniden gönderirseniz kasa onu ikinci kez yapmaz, yalnızca sonucunu bildirir. Daha sonra gönderecekseniz önce kasadan kontrol edin.";

const VARSAYILAN_SURE = 20000;

const HTTPS = /^https:\/\/[^/?#\s]/i;
const YEREL = /^http:\/\/(127\.0\.0\.1|10\.0\.2\.2|localhost)(:\d+)?(\/|$)/;

/** Whether requests may go to this server address. */
export function merkezGecerli(adres: string): boolean {
  if (typeof adres !== "string") return false;
  return HTTPS.test(adres) || (YEREL_DENEME && YEREL.test(adres));
}

/** The server address without its trailing "/" characters. */
export function merkezKoku(merkez: string): string {
  return merkez.replace(/\/+$/, "");
}

// Percent-encoding of URI components over our own UTF-8 bytes: a lone
// surrogate gets its three bytes here, where encodeURIComponent would throw.
const KODLAR: string[] = [];
for (let b = 0; b < 256; b++) {
  const c = String.fromCharCode(b);
  KODLAR.push(/[A-Za-z0-9\-_.!~*'()]/.test(c) ? c : "%" + b.toString(16).toUpperCase().padStart(2, "0"));
}

function kodla(metin: string): string {
  const baytlar = utf8(metin);
  const parcalar: string[] = new Array(baytlar.length);
  for (let i = 0; i < baytlar.length; i++) parcalar[i] = KODLAR[baytlar[i]];
  return parcalar.join("");
}

function govdeYap(alanlar: Record<string, string>): string {
  return Object.keys(alanlar)
    .map((k) => kodla(k) + "=" + kodla(String(alanlar[k])))
    .join("&");
}

const AG = "İnternete bağlanılamadı. Bağlantınızı kontrol edin.";
const AG_BELIRSIZ = "İnternet bağlantısı zaman aşımına uğradı. Bağlantınızı kontrol edin.";

function yanitHatasi(durum: number): ApiHatasi {
  return new ApiHatasi(`VELKORT merkezi beklenmeyen bir yanıt verdi (${durum}).`, "yanit", durum);
}

/** A POST of `alanlar`, in their order, to route `r` of the server at `merkez`. */
export async function istek<T extends object = { [alan: string]: unknown }>(
  merkez: string,
  r: string,
  alanlar: Record<string, string>,
  sure: number = VARSAYILAN_SURE,
): Promise<MerkezYaniti<T>> {
  if (!merkezGecerli(merkez)) {
    throw new ApiHatasi("Sunucu adresi güvenli değil (https:// ile başlamalı).", "adres");
  }
  const govde = govdeYap(alanlar);
  let cevap;
  try {
    cevap = await formGonder(merkezKoku(merkez) + "/merkez.php?r=" + r, govde, sure, { "Cache-Control": "no-store" });
  } catch (e) {
    if (!httpHatasiMi(e)) throw e;
    if (e.zamanAsimi) throw new ApiHatasi(AG_BELIRSIZ, "ag_belirsiz");
    // The headers came and the body broke off: the server did answer.
    if (e.durum !== undefined) throw yanitHatasi(e.durum);
    throw new ApiHatasi(AG, "ag");
  }
  let yanit: unknown;
  try {
    yanit = JSON.parse(cevap.govde);
  } catch {
    throw yanitHatasi(cevap.durum);
  }
  if (typeof yanit !== "object" || yanit === null || Array.isArray(yanit)) throw yanitHatasi(cevap.durum);
  const y = yanit as { ok?: unknown; hata?: unknown; kod?: unknown };
  if (y.ok === true) return yanit as MerkezYaniti<T>;
  const mesaj = typeof y.hata === "string" && y.hata !== "" ? y.hata : "İstek kabul edilmedi.";
  throw new ApiHatasi(mesaj, typeof y.kod === "string" && y.kod !== "" ? y.kod : undefined, cevap.durum);
}

/** `istek` on behalf of a connection: its `cihaz` and `token` go last. */
export function telIstek<T extends object = { [alan: string]: unknown }>(
  baglanti: Baglanti,
  r: string,
  alanlar: Record<string, string> = {},
  sure?: number,
): Promise<MerkezYaniti<T>> {
  const tum: Record<string, string> = {};
  for (const k of Object.keys(alanlar)) if (k !== "cihaz" && k !== "token") tum[k] = alanlar[k];
  tum.cihaz = baglanti.cihaz;
  tum.token = baglanti.token;
  return istek<T>(baglanti.merkez, r, tum, sure);
}

export function personelMi(baglanti: Baglanti | null | undefined): boolean {
  return !!baglanti && baglanti.rol === "personel";
}

/** The title of an alert for a failed write; an uncertain outcome gets its own. */
export function hataBasligi(hata: unknown, baslik: string): string {
  return hata instanceof ApiHatasi && hata.kod === "belirsiz" ? "Sonuç alınamadı" : baslik;
}
