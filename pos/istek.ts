// One relayed request from a phone, from the relay's event to the answer that
// goes back: who sent it, whether they signed it, whether it is fresh and new,
// whether this pairing may ask it, and then its handler. A request's effect,
// its nonce record and its answer commit together, so a register that dies
// half way either did nothing or answers the first result again.

import { cihazBul, type Cihaz } from "./cihazlar";
import { istekImzasiDogru, yanitMaci } from "./imza-denetimi";
import { ISTEKLER } from "./istekler/tablo";
import { reddiMi, type GenelIsleyici, type IstekBaglami } from "./istekler/tur";
import { izinVar, izinYokMesaji } from "./izin-haritasi";
import { yerelZaman } from "./saat";
import { hazirla, type Veritabani } from "./veritabani";
import { gunlukMetni } from "../sunucu/gunluk";

/** A relayed request as the relay hands it out. */
export interface IstekOlayi {
  id?: unknown;
  cihaz?: unknown;
  tur_istek?: unknown;
  veri?: unknown;
  t?: unknown;
  n?: unknown;
  imza?: unknown;
}

export interface KasaCevabi {
  durum: string;
  ham: string;
  mac: string;
}

export interface IstekOrtami {
  simdi: number;
  dilim: string;
  /** The handlers by type name; tests put their own here. */
  istekler?: Readonly<Record<string, GenelIsleyici>>;
}

/** A `t` this much older than our clock is refused; a resend reuses its first `t` for up to 9 minutes. */
export const EN_ESKI_MS = 15 * 60 * 1000;
/** A `t` this much ahead of our clock is refused. */
export const EN_ILERI_MS = 5 * 60 * 1000;
/** Answers are kept longer than a `t` stays acceptable, so a replay can never run twice. */
export const YANIT_SAKLAMA_MS = 30 * 60 * 1000;

export const MESAJLAR = {
  cihaz: "Bu telefon kasada eşleşmiş görünmüyor. Kasadan \"Telefon ekle\" ile yeniden eşleştirin.",
  bicim: "Kasa bu isteği okuyamadı. Uygulamayı güncelleyip yeniden deneyin.",
  imza: "İsteğin imzası doğrulanamadı. Telefonu kasadan yeniden eşleştirin.",
  tekrar: "Bu istek numarası başka bir istekte kullanılmış. Yeniden deneyin.",
  eski: "İstek çok eski ya da telefonun saati geri. Telefonun saatini kontrol edip yeniden deneyin.",
  ileri: "Telefonun saati kasanınkinden ileri. Telefonun saatini kontrol edip yeniden deneyin.",
  personel: "Personel eşleşmesiyle yalnız personel işlemleri yapılabilir.",
  bilinmeyen: "Kasa bu istek türünü tanımıyor: ",
  beklenmeyen: "Kasa bu isteği yapamadı. Yeniden deneyin.",
} as const;

const N_BICIMI = /^[0-9A-Za-z_-]{1,64}$/;
/** A signature's `t` (seconds) and its HMAC, as the phone writes them; approvals carry the same. */
export const T_BICIMI = /^\d{1,12}$/;
export const IMZA_BICIMI = /^[0-9a-f]{64}$/;

function cevap(sir: string, n: string, durum: string, govde: object): KasaCevabi {
  const ham = JSON.stringify(govde);
  return { durum, ham, mac: yanitMaci(sir, n, durum, ham) };
}

function ret(sir: string, n: string, mesaj: string): KasaCevabi {
  return cevap(sir, n, "hata", { mesaj });
}

function metinMi(x: unknown): x is string {
  return typeof x === "string";
}

interface YanitSatiri { t: string; imza: string; durum: string; ham: string; mac: string }

export function istekIsle(db: Veritabani, olay: IstekOlayi, ortam: IstekOrtami): KasaCevabi {
  const n = metinMi(olay.n) && N_BICIMI.test(olay.n) ? olay.n : "";
  const cihaz = metinMi(olay.cihaz) ? cihazBul(db, olay.cihaz) : null;
  // Without the device's secret no answer can be authenticated; the MAC under
  // no key is well formed but fails on the phone, which then shows the relay's
  // own failure text instead of anything we claim.
  if (!cihaz) return ret("", n, MESAJLAR.cihaz);

  const { t, tur_istek: tur, veri, imza } = olay;
  if (!n || !metinMi(t) || !T_BICIMI.test(t) || !metinMi(tur) || !metinMi(veri) || !metinMi(imza) || !IMZA_BICIMI.test(imza)) {
    return ret(cihaz.sir, n, MESAJLAR.bicim);
  }
  // Known device, so the refusal is signed: the phone then shows why.
  if (!istekImzasiDogru(cihaz.sir, t, n, tur, veri, imza)) return ret(cihaz.sir, n, MESAJLAR.imza);

  const onceki = hazirla(db, "SELECT t, imza, durum, ham, mac FROM yanit WHERE cihaz = ? AND n = ?").get(cihaz.cihaz, n) as
    | YanitSatiri
    | undefined;
  if (onceki) {
    if (onceki.t === t && onceki.imza === imza) return { durum: onceki.durum, ham: onceki.ham, mac: onceki.mac };
    return ret(cihaz.sir, n, MESAJLAR.tekrar);
  }

  const fark = ortam.simdi - Number(t) * 1000;
  if (fark > EN_ESKI_MS) return ret(cihaz.sir, n, MESAJLAR.eski);
  if (-fark > EN_ILERI_MS) return ret(cihaz.sir, n, MESAJLAR.ileri);

  try {
    return db.transaction(() => {
      const sonuc = yurut(db, cihaz, tur, veri, ortam);
      const c = cevap(cihaz.sir, n, sonuc.durum, sonuc.govde);
      hazirla(db, `INSERT INTO yanit (cihaz, n, t, imza, tur, durum, ham, mac, zaman)
        VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`).run(cihaz.cihaz, n, t, imza, tur, c.durum, c.ham, c.mac, ortam.simdi);
      return c;
    })();
  } catch (e) {
    // A fault, not a refusal: nothing was kept, so the same request sent
    // again is carried out afresh.
    console.error(`İstek işlenemedi (${gunlukMetni(tur, 40)}): ${gunlukMetni(e)}`);
    return ret(cihaz.sir, n, MESAJLAR.beklenmeyen);
  }
}

function yurut(
  db: Veritabani, cihaz: Cihaz, tur: string, veriMetni: string, ortam: IstekOrtami,
): { durum: string; govde: object } {
  const reddedildi = (mesaj: string) => ({ durum: "hata", govde: { mesaj } });
  const istekler: Readonly<Record<string, GenelIsleyici>> = ortam.istekler ?? ISTEKLER;
  const isleyici = Object.hasOwn(istekler, tur) ? istekler[tur] : undefined;
  if (!isleyici) return reddedildi(MESAJLAR.bilinmeyen + tur);
  if (cihaz.rol === "personel" && isleyici.personel !== true) return reddedildi(MESAJLAR.personel);

  let veri: unknown;
  try { veri = JSON.parse(veriMetni); } catch { veri = undefined; }
  if (!veri || typeof veri !== "object" || Array.isArray(veri)) return reddedildi(MESAJLAR.bicim);
  const payload = veri as Record<string, unknown>;

  // Reads are never refused by a flag; a type that both reads and writes says which this payload does.
  const bayrak = isleyici.izin;
  if (bayrak && (!isleyici.yazarMi || isleyici.yazarMi(payload)) && !izinVar(cihaz.izinler, bayrak)) {
    return reddedildi(izinYokMesaji(bayrak));
  }

  const baglam: IstekBaglami = {
    cihaz: cihaz.cihaz, rol: cihaz.rol, izinler: cihaz.izinler, personelId: cihaz.personelId,
    simdi: ortam.simdi, zaman: yerelZaman(ortam.simdi, ortam.dilim), dilim: ortam.dilim,
  };
  try {
    // A savepoint of its own: a refusal undoes the handler's writes, while
    // the refusal itself is still remembered as this nonce's result.
    const govde = db.transaction(() => isleyici.isle(db, payload, baglam))();
    return { durum: "tamam", govde };
  } catch (e) {
    if (reddiMi(e)) return reddedildi(e.message);
    throw e;
  }
}

/** Forgets answers that no acceptable `t` can ask for again. */
export function eskiYanitlariSil(db: Veritabani, simdi: number): void {
  hazirla(db, "DELETE FROM yanit WHERE zaman < ?").run(simdi - YANIT_SAKLAMA_MS);
}
