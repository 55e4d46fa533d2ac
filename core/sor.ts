// Signed requests to the point-of-sale program through the relay server, and
// signed answers to cashiers' approval requests. The relay never sees the
// pairing secret: it carries the request and the program's answer, and only
// an answer whose MAC checks out under the secret is believed.
import { ONAY_ETIKETI, YANIT_ETIKETI } from "../sozlesme/etiketler";
import { hmacSha256, imzala } from "./imza";
import type { IstekTuru, IstekVerisi, IstekYaniti } from "../sozlesme/istekler";
import type { OnayIstegi } from "../sozlesme/kayitlar";
import { ApiHatasi, BELIRSIZ, YENIDEN_ESLESTIR, merkezKoku, telIstek } from "./merkez";
import type { Baglanti, BekleyenIstek, IletimDurumu, KasaYaniti } from "./tipler";

/** A resend within this time reuses the signature; the program keeps nonces for 10 minutes. */
export const BEKLEYEN_OMRU = 540000;
const OMUR = BEKLEYEN_OMRU;
const BUYUK = 100000;
const SURE = 20000;
const BUYUK_SURE = 90000;
const ARALIK = 1000;
const SINIR = 60000;

const KASA_VARSAYILAN = "Kasa bu isteği yapamadı.";
const ZAMAN = "Kasa yanıt vermedi. Ana kasa açık ve internete bağlı mı?";
const IMZA = "Kasanın yanıtı doğrulanamadı. Kasa programı güncel mi?";
const OKUNAMADI = "Kasanın yanıtı okunamadı. Kasa programı güncel mi?";

// In memory only: a resend after the app's end is a new request.
let bellek: BekleyenIstek[] = [];

let suranlar = 0;
let bekleyenler: (() => void)[] = [];

/** Forgets every remembered request and in-flight waiter; for tests. */
export function sorBelleginiSifirla(): void {
  bellek = [];
  suranlar = 0;
  bekleyenler = [];
}

export function sorSuruyor(): boolean {
  return suranlar > 0;
}

/** Resolves once no signed request is under way. */
export function sorlarBitince(): Promise<void> {
  if (suranlar === 0) return Promise.resolve();
  return new Promise((coz) => bekleyenler.push(coz));
}

function azalt(): void {
  suranlar = Math.max(0, suranlar - 1);
  if (suranlar > 0) return;
  const simdi = bekleyenler;
  bekleyenler = [];
  for (const coz of simdi) coz();
}

function unut(giris: BekleyenIstek): void {
  bellek = bellek.filter((g) => g !== giris);
}

function bekle(ms: number): Promise<void> {
  return new Promise((coz) => setTimeout(coz, ms));
}

function agHatasiMi(e: unknown): boolean {
  return e instanceof ApiHatasi && (e.kod === "ag" || e.kod === "ag_belirsiz");
}

function nesneMi(x: unknown): x is Record<string, unknown> {
  return typeof x === "object" && x !== null && !Array.isArray(x);
}

function jsonOku(metin: string): unknown {
  try {
    return JSON.parse(metin);
  } catch {
    return undefined;
  }
}

/**
 * Sends a signed request of type `tur` and gives the program's answer, typed
 * by the request registry. The same payload sent again within
 * `BEKLEYEN_OMRU` (and not under way) reuses the first signature, so a resend
 * after an uncertain outcome cannot be carried out twice.
 */
export async function sor<T extends IstekTuru>(
  baglanti: Baglanti,
  tur: T,
  veri: IstekVerisi<T>,
): Promise<KasaYaniti<IstekYaniti<T>>> {
  const sir = baglanti.sir;
  if (!sir) throw new ApiHatasi(YENIDEN_ESLESTIR, "sir");

  const metin = JSON.stringify(veri);
  const simdi = Date.now();
  bellek = bellek.filter((g) => simdi - g.zaman < OMUR);
  const anahtar = merkezKoku(baglanti.merkez) + "|" + baglanti.cihaz + "|" + tur;
  let giris = bellek.find((g) => g.anahtar === anahtar && g.metin === metin && !g.suruyor);
  if (!giris) {
    giris = { anahtar, metin, ...imzala(sir, tur + "\n" + metin, simdi), zaman: simdi, suruyor: false };
    bellek.push(giris);
  }
  giris.suruyor = true;
  suranlar += 1;
  try {
    return await ilet<IstekYaniti<T>>(baglanti, sir, tur, giris);
  } finally {
    giris.suruyor = false;
    azalt();
  }
}

async function ilet<T extends object>(baglanti: Baglanti, sir: string, tur: string, giris: BekleyenIstek): Promise<KasaYaniti<T>> {
  const { metin, t, n, imza } = giris;
  let son: IletimDurumu;
  try {
    son = await telIstek<IletimDurumu>(baglanti, "tel_sor", { tur, veri: metin, t, n, imza }, metin.length > BUYUK ? BUYUK_SURE : SURE);
  } catch (e) {
    if (e instanceof ApiHatasi && e.kod === "ag_belirsiz") throw new ApiHatasi(BELIRSIZ, "belirsiz");
    // An unreadable reply may be a proxy's page sent after the relay queued
    // the request, so it keeps the signature like a lost connection does.
    if (!(e instanceof ApiHatasi && (e.kod === "ag" || e.kod === "yanit"))) unut(giris);
    throw e;
  }

  const ilk = Date.now();
  let iletildi = false;
  let sonAgHatasi = false;
  while (son.durum === "bekliyor" || son.durum === "iletildi") {
    if (son.durum === "iletildi") iletildi = true;
    if (Date.now() - ilk > SINIR) {
      if (iletildi || sonAgHatasi) throw new ApiHatasi(BELIRSIZ, "belirsiz");
      throw new ApiHatasi(ZAMAN, "zaman");
    }
    await bekle(ARALIK);
    try {
      son = await telIstek<IletimDurumu>(baglanti, "tel_cevap", { id: String(son.id) }, SURE);
      sonAgHatasi = false;
    } catch (e) {
      if (!agHatasiMi(e)) throw e;
      sonAgHatasi = true;
    }
  }

  const durum = typeof son.durum === "string" ? son.durum : "";
  const { ham, mac } = son;
  const gercek =
    typeof ham === "string" && typeof mac === "string" && mac === hmacSha256(sir, YANIT_ETIKETI + "\n" + n + "\n" + durum + "\n" + ham);
  if (gercek) unut(giris);

  if (durum === "tamam") {
    if (!gercek) throw new ApiHatasi(IMZA, "imza");
    const yanit = jsonOku(ham as string);
    if (!nesneMi(yanit)) throw new ApiHatasi(OKUNAMADI, "yanit");
    return yanit as KasaYaniti<T>;
  }

  let mesaj: unknown;
  if (gercek) {
    const yanit = jsonOku(ham as string);
    mesaj = nesneMi(yanit) ? yanit.mesaj : undefined;
  } else {
    mesaj = nesneMi(son.sonuc) ? son.sonuc.mesaj : undefined;
  }
  throw new ApiHatasi(typeof mesaj === "string" && mesaj !== "" ? mesaj : KASA_VARSAYILAN, "kasa");
}

/** Answers a cashier's approval request with a signed "onay" or "red". */
export async function onayYanitla(baglanti: Baglanti, onay: OnayIstegi, karar: "onay" | "red"): Promise<void> {
  const sir = baglanti.sir;
  if (!sir) throw new ApiHatasi(YENIDEN_ESLESTIR, "sir");
  if (!onay.ozet || !onay.r) {
    throw new ApiHatasi("Bu onay isteği eski bir kasa sürümünden; kasa programını güncelleyin.", "surum");
  }
  const id = String(onay.id);
  const { t, n, imza } = imzala(sir, [ONAY_ETIKETI, id, karar, onay.r, onay.ozet].join("\n"), Date.now());
  await telIstek(baglanti, "tel_onay", { id, karar, t, n, imza });
}
