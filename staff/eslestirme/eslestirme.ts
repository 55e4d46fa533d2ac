// Pairing a phone with a business through the central server: the code
// rules, the question that guards a server other than ours, the request and
// the connection record built from its answer.
import { istek, merkezKoku, personelMi, VARSAYILAN_MERKEZ, YEREL_DENEME } from "../../core/merkez";
import { isletmeAdi } from "../../core/ayarlar/ayarlar";
import type { Baglanti } from "../../core/tipler";
import { cihazBilgisi } from "../../platform/cihazBilgisi";
import { uyari } from "../../platform/uyari";

export const ESLESTIRME_METINLERI = {
  guvensizAdres: "Sunucu adresi güvenli değil: https:// ile başlamalı. Programdaki QR kodunu okutun.",
  genel: "Eşleştirilemedi. İnternet bağlantınızı kontrol edin.",
  kameraIzni:
    "Kamera izni verilmedi. Patron telefonuysa programdaki 8 haneli kodu aşağıya yazabilirsiniz; personel eşlemesi için kamera izni gerekir.",
  baglandi: "Bağlandı",
  qrOkunamaz: "Bu tarayıcıda QR okunamıyor: okuyucu yüklenemedi. Vazgeç'e basıp programdaki 8 haneli kodu elle yazın.",
} as const;

/** Length of the owner code that the program shows for typing. */
export const KOD_UZUNLUGU = 8;

const AD_UZUNLUGU = 60;
const SIR = /^[0-9a-f]{64}$/;
const YEREL_HOST = /^(127\.0\.0\.1|localhost|10\.0\.2\.2)(:\d+)?$/;

/** Upper case by the plain mapping ("i" is "I"), then only A-Z and 0-9. */
export function kodu(metin: string): string {
  return String(metin ?? "")
    .toUpperCase()
    .replace(/[^A-Z0-9]/g, "");
}

/** What the code box keeps of a change. */
export function kodGirdisi(metin: string): string {
  return kodu(metin).slice(0, KOD_UZUNLUGU);
}

/** A link's secret only when it is exactly 64 lower-case hex digits. */
export function linkSirri(s: string | undefined): string | undefined {
  return s !== undefined && SIR.test(s) ? s : undefined;
}

/** A link's staff name, cut as the code carries it at most. */
export function linkAdi(a: string | undefined): string | undefined {
  return a === undefined ? undefined : a.slice(0, AD_UZUNLUGU);
}

/**
 * The host that a request to `adres` actually reaches, as a browser's URL
 * parser reads it: user info before an "@" is dropped and a backslash ends
 * the host as "/" does, so a crafted address cannot show one host and reach
 * another. An address that does not parse is shown whole.
 */
export function sunucuHostu(adres: string): string {
  try {
    const host = new URL(adres).host;
    return host || adres;
  } catch {
    return adres;
  }
}

export function varsayilanMerkezMi(adres: string): boolean {
  return merkezKoku(adres) === VARSAYILAN_MERKEZ;
}

export interface OnaySorusu {
  baslik: string;
  metin: string;
}

export interface SunucuGirdisi {
  adres: string;
  link: boolean;
  personel: boolean;
  ad?: string;
}

/**
 * The question to ask before pairing, or null when none is needed: a QR or a
 * typed code on our own server (or, in a local test build, on this machine)
 * goes on at once; a link always asks, since anyone can send one.
 */
export function onaySorusu(g: SunucuGirdisi, yerelDeneme: boolean = YEREL_DENEME): OnaySorusu | null {
  const host = sunucuHostu(g.adres);
  const varsayilan = varsayilanMerkezMi(g.adres);
  if (!g.link && (varsayilan || (yerelDeneme && YEREL_HOST.test(host)))) return null;
  const sunucu = varsayilan ? `VELKORT (${host})` : host;
  if (g.link && g.personel) {
    const adina = g.ad ? `"${g.ad}" adına ` : "";
    return {
      baslik: "Giriş-çıkış için bağlansın mı?",
      metin:
        `Bu bağlantı telefonunuzu ${adina}personel giriş-çıkışı için bir işletmeye eşleştirecek.\n\n` +
        `Sunucu: ${sunucu}\n\n` +
        "Yalnızca yöneticinizin size gösterdiği ya da gönderdiği bağlantıyı onaylayın.",
    };
  }
  if (g.link) {
    return {
      baslik: "İşletme bağlansın mı?",
      metin:
        "Bu bağlantı telefonunuzu bir işletmenin programına eşleştirecek.\n\n" +
        `Sunucu: ${sunucu}\n\n` +
        "Yalnızca kendi programınızda Ana Menü › Patron Uygulaması › Telefon ekle ekranından aldığınız bağlantıyı onaylayın. Başkasının gönderdiği bağlantıyı onaylarsanız telefonunuz onun işletmesine bağlanır.",
    };
  }
  return {
    baslik: "Farklı sunucu",
    metin: `Bu eşleştirme VELKORT'un sunucusuna değil "${host}" adresine bağlanıyor. İşletmenizin programının gösterdiği QR koduysa devam edin.`,
  };
}

/** True to go on: at once when no question is needed, else the user's answer. */
export function sunucuyuOnayla(g: SunucuGirdisi, yerelDeneme: boolean = YEREL_DENEME): Promise<boolean> {
  const soru = onaySorusu(g, yerelDeneme);
  if (!soru) return Promise.resolve(true);
  return new Promise((sonuc) => {
    uyari(soru.baslik, soru.metin, [
      { text: "Vazgeç", style: "cancel", onPress: () => sonuc(false) },
      { text: "Bağlan", onPress: () => sonuc(true) },
    ]);
  });
}

/** The name the phone gives itself to the server and the register. */
export function telefonAdi(): string {
  return cihazBilgisi().modelAdi || "Telefon";
}

export interface EslestirmeYaniti {
  cihaz?: unknown;
  token?: unknown;
  firma?: unknown;
  isletme?: string | number;
  rol?: unknown;
}

/** `tel_eslestir` with the code exactly as the user, QR or link gave it. */
export function eslestirmeIste(merkez: string, kod: string) {
  return istek<EslestirmeYaniti>(merkez, "tel_eslestir", { kod, ad: telefonAdi(), platform: "android" });
}

/**
 * The connection made by a pairing. Owner or staff follows the server's
 * answer alone; the name of a QR or link is kept only on a staff record.
 * Throws when the answer lacks the device id or token: a record without them
 * could never be used and would vanish at the next start.
 */
export function baglantiKaydi(merkez: string, kod: string, sir: string | undefined, yanit: EslestirmeYaniti, ad?: string): Baglanti {
  if (typeof yanit.cihaz !== "string" || yanit.cihaz === "" || typeof yanit.token !== "string") {
    throw new Error("Eşleştirme yanıtında cihaz ya da anahtar yok.");
  }
  const kayit: Baglanti = {
    merkez: merkez.trim(),
    cihaz: yanit.cihaz,
    token: yanit.token,
    firma: typeof yanit.firma === "string" ? yanit.firma : "",
    kod: kodu(kod),
  };
  if (sir) kayit.sir = sir;
  if (yanit.isletme !== undefined) kayit.isletme = yanit.isletme;
  if (yanit.rol === "personel") {
    kayit.rol = "personel";
    if (ad) kayit.ad = ad;
  }
  return kayit;
}

/** The text of the "Bağlandı" alert after a pairing by link. */
export function baglandiMetni(kayit: Baglanti): string {
  const firma = isletmeAdi(kayit);
  if (personelMi(kayit)) {
    const olarak = kayit.ad ? `${kayit.ad} olarak ` : "";
    return `${firma}: ${olarak}bağlandınız. Artık her gün giriş-çıkışı buradan yaparsınız. Yanlış işletmeyse Ayarlar › İşletmeler'den kaldırın.`;
  }
  return `${firma} bağlandı. Bu sizin işletmeniz değilse Ayarlar › İşletmeler'den kaldırın.`;
}
