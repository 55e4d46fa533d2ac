// Pairing and check-in texts of the point-of-sale program: QR codes, links of
// the app's scheme, the check-in web link and the bare check-in code.
//
// Pure text handling only: the parsers run on scanned codes and link routes in
// the app, and the builders run in the point-of-sale counterpart under plain
// Node, so nothing here may import React Native, storage or the network.
// The parsers never throw; a refusal is a record with the user's message.

/** A refused text; `hata` is shown to the user unchanged. */
export interface QrHatasi {
  hata: string;
}

export interface EslestirmeBilgisi {
  /** The pairing code exactly as written (letter case and dashes kept). */
  k: string;
  /** The central server's base address, percent-decoded. */
  m: string;
  /** The pairing secret; absent for a watch-only pairing. */
  s?: string;
  personel: boolean;
  ad?: string;
}

export type EslestirmeQr = QrHatasi | EslestirmeBilgisi;
export type GirisQr = QrHatasi | { kod: string };

export const ESLESTIRME_HATALARI = {
  brisal:
    "Bu QR Velkort Kondira programının \"Velkort Brisal\" uygulamasına ait. Velkort Kondira için Velkort Brisal uygulamasını kullanın; bu uygulama yalnız Velkort Marsona programıyla eşleşir.",
  girisQr:
    "Bu, giriş-çıkış QR'ı. Önce telefonu eşleştirin: yöneticiniz programda Personel › adınız › \"Uygulamayla eşle\" QR'ını göstersin.",
  degil: "Bu QR kodu Velkort Tarval eşleştirme kodu değil. Programdaki eşleştirme QR'ını okutun.",
  okunamadi: "Bu QR kodu okunamadı. Programdaki eşleştirme QR'ını yeniden okutun.",
} as const;

export const GIRIS_HATALARI = {
  brisal: "Bu QR Velkort Kondira'ya ait. İşletmedeki giriş-çıkış QR'ını okutun.",
  eslestirme:
    "Bu bir eşleştirme QR'ı. Giriş-çıkış için işletmedeki \"Personel giriş / çıkış\" QR ekranını okutun.",
  degil: "Bu QR giriş-çıkış QR'ı değil. İşletmedeki \"Personel giriş / çıkış\" QR ekranını okutun.",
} as const;

const SEMA = "velkort-tarval://";
const BRISAL = /^velkort-brisal:/i;
const ESLESTIRME_TURU = /^velkort-tarval:\/\/(eslestir|personel)\?/i;
const GIRIS_LINKI = /^velkort-tarval:\/\/qr(?![A-Za-z0-9_])/i;
const GIRIS_WEB_LINKI = /^https?:\/\/[^/?#]+\/personel\?/i;
const KOD = /[?&]k=([A-Za-z0-9-]+)/;
const SIR = /^[0-9a-f]{64}/;
const GIRIS_KODU = /^[A-Za-z0-9_-]{12}$/;
const AD_UZUNLUGU = 60;
const GIRIS_EN_UZUN = 300;

/** The text after the first "?ad=" or "&ad=" up to the next "&"; null when absent. */
function parametre(metin: string, ad: string): string | null {
  const yer = new RegExp(`[?&]${ad}=`).exec(metin);
  if (!yer) return null;
  const bas = yer.index + yer[0].length;
  const son = metin.indexOf("&", bas);
  return metin.slice(bas, son < 0 ? undefined : son);
}

/**
 * Reads an owner or staff pairing text; a text without a server address
 * (`m`) points to `varsayilanMerkez`, the app's own default. Never throws.
 */
export function eslestirmeQrCoz(ham: string, varsayilanMerkez: string): EslestirmeQr {
  const metin = String(ham ?? "").trim();
  if (BRISAL.test(metin)) return { hata: ESLESTIRME_HATALARI.brisal };
  if (GIRIS_LINKI.test(metin) || GIRIS_WEB_LINKI.test(metin)) return { hata: ESLESTIRME_HATALARI.girisQr };

  const tur = ESLESTIRME_TURU.exec(metin);
  const kod = KOD.exec(metin);
  if (!tur || !kod) return { hata: ESLESTIRME_HATALARI.degil };

  const m = parametre(metin, "m");
  const s = parametre(metin, "s");
  const a = parametre(metin, "a");
  const sir = s === null ? null : SIR.exec(s);

  try {
    const sonuc: EslestirmeBilgisi = {
      k: kod[1],
      m: m ? decodeURIComponent(m) : varsayilanMerkez,
      personel: tur[1].toLowerCase() === "personel",
    };
    if (sir) sonuc.s = sir[0];
    if (a !== null) sonuc.ad = decodeURIComponent(a.replace(/\+/g, " ")).slice(0, AD_UZUNLUGU);
    return sonuc;
  } catch {
    return { hata: ESLESTIRME_HATALARI.okunamadi };
  }
}

/** Reads a check-in link, check-in web link or bare check-in code. Never throws. */
export function girisQrCoz(ham: string): GirisQr {
  const metin = String(ham ?? "").trim();
  if (BRISAL.test(metin)) return { hata: GIRIS_HATALARI.brisal };
  if (ESLESTIRME_TURU.test(metin)) return { hata: GIRIS_HATALARI.eslestirme };
  if (!metin || metin.length > GIRIS_EN_UZUN) return { hata: GIRIS_HATALARI.degil };

  // Only the first "k=" counts, so a parameter such as "bak=" ahead of the
  // real one makes the text unreadable rather than picking a later match.
  let kod: string;
  const yer = metin.indexOf("k=");
  if (yer >= 0 && (yer === 0 || metin[yer - 1] === "?" || metin[yer - 1] === "&")) {
    const son = metin.indexOf("&", yer + 2);
    kod = metin.slice(yer + 2, son < 0 ? undefined : son);
  } else if (/[:/?&=\s]/.test(metin)) {
    return { hata: GIRIS_HATALARI.degil };
  } else {
    kod = metin;
  }
  return GIRIS_KODU.test(kod) ? { kod } : { hata: GIRIS_HATALARI.degil };
}

/**
 * Builds the pairing link that the register shows as a QR code. The code, the
 * secret and the name must be such that `eslestirmeQrCoz` reads them back;
 * anything else is a fault of the caller and throws.
 */
export function eslestirmeLinki(b: {
  k: string;
  m?: string;
  s?: string;
  personel?: boolean;
  ad?: string;
}): string {
  if (!/^[A-Za-z0-9-]+$/.test(b.k)) throw new Error("Eşleştirme kodu yalnız harf, rakam ve '-' içerebilir.");
  if (b.s !== undefined && !/^[0-9a-f]{64}$/.test(b.s)) throw new Error("Eşleştirme sırrı 64 küçük onaltılık rakam olmalı.");
  if (b.ad !== undefined && b.ad.length > AD_UZUNLUGU) throw new Error("Personel adı en çok 60 karakter olabilir.");
  let link = `${SEMA}${b.personel ? "personel" : "eslestir"}?k=${b.k}`;
  if (b.m) link += `&m=${encodeURIComponent(b.m)}`;
  if (b.s) link += `&s=${b.s}`;
  if (b.ad !== undefined) link += `&a=${encodeURIComponent(b.ad)}`;
  return link;
}

/** Builds the check-in link of the app's scheme for a 12-character check-in code. */
export function girisLinki(kod: string): string {
  if (!GIRIS_KODU.test(kod)) throw new Error("Giriş-çıkış kodu 12 karakter (harf, rakam, '_', '-') olmalı.");
  return `${SEMA}qr?k=${kod}`;
}
