// The rules and texts of clock-in and clock-out that need no screen: which
// connection the screen works for, the accepted radius, the record's payload,
// how each outcome is worded, and the line of the last record.
import { BEKLEYEN_OMRU } from "../../core/sor";
import { gunMetni } from "../../core/bicim";
import { hataMesaji } from "../../core/canliKurallar";
import { ApiHatasi, personelMi } from "../../core/merkez";
import type { Baglanti } from "../../core/tipler";
import type { KonumOkumasi } from "../ortak/konumIzleyici";
import type { CihazGuvenligi, GirisCikisKaydi, GirisCikisTuru, GirisCikisYaniti, PersonelDurumu } from "../../sozlesme/istekler/personel";

/** The largest radius the app waits for, whatever the business allows. */
export const EN_BUYUK_YARICAP = 100;
/** The longest wait for a fix within the radius. */
export const KONUM_BEKLEME = 20000;
/** The largest photo, in bytes of JPEG data. */
export const FOTO_SINIRI = 307200;
/** A return to the foreground asks for the state again only after this gap. */
export const DURUM_ARALIGI = 60000;
/**
 * How long `sor` keeps a signed request for an unchanged resend. Past it a
 * resend would be signed anew and the program could record it twice, so the
 * resend is no longer offered.
 */
export const TEKRAR_OMRU = BEKLEYEN_OMRU;

export const TUR_ADLARI: Readonly<Record<GirisCikisTuru, string>> = { giris: "Giriş", cikis: "Çıkış" };

export type GirisCikisAsamasi = "bos" | "hazirlik" | "foto" | "tarama" | "konum" | "gonderim";

export interface GirisCikisSonucu {
  tur: "basari" | "hata" | "belirsiz";
  metin: string;
  /** Offer the button that opens the app's page in the phone's settings. */
  ayarlar: boolean;
}

/** A record whose fate is unknown, kept so that a resend sends the identical JSON text. */
export interface TekrarIstegi {
  tur: GirisCikisTuru;
  veri: GirisCikisKaydi;
  /** When it was first sent (and so first signed), ms since the epoch. */
  ilk: number;
}

export const METINLER = {
  durumYok: "İşletmeden bilgi alınamadı; kayıt yapılmadı. İnternetinizi denetleyip yeniden deneyin.",
  sonucuDenetle: "Kaydın sonucu belirsiz. Önce durumunuzu yenileyip kontrol edin.",
  zaman:
    "İşletmenin programı yanıt vermedi. Program açık ve internete bağlı mı? Kayıt yapılmadı; yöneticinize haber verin ya da biraz sonra yeniden deneyin.",
  ag: "İnternete bağlanılamadı; istek gönderilmedi. İnternetinizi açıp \"Sonucu yeniden sor\"a basın.",
  kucultulemedi: "fotoğraf küçültülemedi",
  kameraHazirDegil: "kamera hazır değil",
  linkBaslik: "Giriş-çıkış QR'ı okundu",
  linkSoru: "Ne yapmak istiyorsunuz?",
} as const;

export const ASAMA_METINLERI: Partial<Record<GirisCikisAsamasi, string>> = {
  hazirlik: "Hazırlanıyor…",
  konum: "Konumunuz doğrulanıyor…",
  gonderim: "İşletmeye gönderiliyor… (ilk seferde 15 saniye kadar sürebilir)",
};

function isletmeVar(b: Baglanti | null | undefined): boolean {
  return !!b && b.isletme !== undefined && b.isletme !== null && b.isletme !== "";
}

/**
 * The staff connection the screen works for: the active one when it is staff,
 * else a staff pairing of the active business, else the first staff pairing.
 */
export function personelBaglantisi(liste: readonly Baglanti[], aktif: Baglanti | null): Baglanti | null {
  if (aktif && personelMi(aktif)) return aktif;
  if (aktif && isletmeVar(aktif)) {
    const ayni = liste.find((b) => personelMi(b) && b.isletme === aktif.isletme);
    if (ayni) return ayni;
  }
  return liste.find((b) => personelMi(b)) ?? null;
}

/**
 * The radius to wait for: the business's, at most 100 m. A value that is not
 * a positive number counts as absent, so a 0 or a negative radius from the
 * program cannot turn the accuracy gate into one that nothing passes.
 */
export function yaricapBul(durum: PersonelDurumu | null | undefined): number {
  const y = durum?.yaricap;
  return typeof y === "number" && y > 0 ? Math.min(y, EN_BUYUK_YARICAP) : EN_BUYUK_YARICAP;
}

const ondalik = (x: number) => Math.round(x * 10) / 10;

/** The payload of `personel_kayit`; `foto` only when a photo was taken. */
export function veriOlustur(
  tur: GirisCikisTuru,
  kod: string,
  konum: KonumOkumasi,
  guvenlik: CihazGuvenligi,
  foto: string | null | undefined,
  kimlik: string,
): GirisCikisKaydi {
  const veri: GirisCikisKaydi = {
    tur,
    qr: kod,
    cihaz_kimlik: kimlik,
    enlem: konum.enlem,
    boylam: konum.boylam,
    dogruluk: ondalik(konum.dogruluk),
    konum_yas: ondalik((Date.now() - konum.zaman) / 1000),
    sahte: konum.sahte,
    guvenlik,
  };
  if (foto) veri.foto = foto;
  return veri;
}

/** The text shown for a failure of a request. */
export function hataMetni(e: unknown): string {
  if (e instanceof ApiHatasi && e.kod === "zaman") return METINLER.zaman;
  if (e instanceof ApiHatasi && e.kod === "ag") return METINLER.ag;
  return hataMesaji(e);
}

/** The outcomes of `sor` that may be sent again unchanged. */
export function tekrarlanabilirMi(e: unknown): boolean {
  return e instanceof ApiHatasi && (e.kod === "belirsiz" || e.kod === "ag");
}

/** Whether a remembered record may still be sent again with its first signature. */
export function tekrarSuruyor(tekrar: Pick<TekrarIstegi, "ilk"> | null | undefined, simdi: number): boolean {
  return !!tekrar && simdi - tekrar.ilk < TEKRAR_OMRU;
}

function hataYazisi(hata: unknown): string {
  if (hata === null || hata === undefined) return "";
  return hataMesaji(hata);
}

/**
 * Why the fix cannot be sent, or null when it can. A mocked fix is sent at any
 * accuracy: the program is to see and judge it, not the app.
 */
export function konumHatasi(konum: KonumOkumasi | null, yaricap: number, izleyiciHatasi?: unknown): string | null {
  if (!konum) {
    const neden = hataYazisi(izleyiciHatasi);
    return (
      "Konum alınamadı" +
      (neden ? " (" + neden + ")" : "") +
      ". Konumun açık olduğundan emin olun; pencere yanında ya da açık alanda yeniden deneyin. Kayıt yapılmadı."
    );
  }
  if (konum.dogruluk > yaricap && !konum.sahte) {
    return `Konum net değil (±${Math.round(konum.dogruluk)} m). Pencere yanında ya da açık alanda yeniden deneyin. Kayıt yapılmadı.`;
  }
  return null;
}

export function kameraIzniMetni(fotoSart: boolean): string {
  return (
    "Kamera izni verilmedi; kayıt yapılmadı. " +
    (fotoSart
      ? "Bu işletmede giriş-çıkışta yüz fotoğrafı çekilir ve QR okutulur"
      : "Giriş-çıkış QR'ını okutmak için kamera gerekir") +
    ". Ayarlar › Uygulamalar › Velkort Tarval › İzinler › Kamera izni verin."
  );
}

export function fotoHataMetni(e: unknown): string {
  const neden = hataYazisi(e);
  return "Fotoğraf çekilemedi; yeniden deneyin." + (neden ? " (" + neden + ")" : "");
}

/** The result box for the program's answer to a record. */
export function kayitSonucu(tur: GirisCikisTuru, yanit: GirisCikisYaniti | null | undefined): GirisCikisSonucu {
  const kabul = yanit?.Basarili === true;
  const mesaj = yanit?.Mesaj;
  const metin = typeof mesaj === "string" && mesaj !== "" ? mesaj : kabul ? TUR_ADLARI[tur] + " kaydedildi." : "Kaydedilemedi.";
  return { tur: kabul ? "basari" : "hata", metin, ayarlar: false };
}

/** The button to suggest: leaving when clocked in, starting otherwise. */
export function onerilenTur(durum: PersonelDurumu | null | undefined): GirisCikisTuru | null {
  if (!durum) return null;
  return durum.iceride ? "cikis" : "giris";
}

const GUN_MS = 86400000;

/**
 * "Son kayıt: giriş · bugün 08:58". The day is judged by the phone's own
 * calendar; a text too short to hold a time gives nothing after " · ".
 */
export function sonKayitMetni(durum: PersonelDurumu | null | undefined, simdi: number = Date.now()): string | null {
  const t = durum?.son_tarih;
  if (!t) return null;
  const tur = durum?.son_tur === "giris" ? "giriş" : "çıkış";
  let zaman = "";
  if (t.length >= 16) {
    const gun = t.slice(0, 10);
    const kelime =
      gun === gunMetni(new Date(simdi))
        ? "bugün"
        : gun === gunMetni(new Date(simdi - GUN_MS))
          ? "dün"
          : `${t.slice(8, 10)}.${t.slice(5, 7)}`;
    zaman = kelime + " " + t.slice(11, 16);
  }
  return "Son kayıt: " + tur + " · " + zaman;
}

export interface LinkKoduDurumu {
  k: string | undefined;
  sonIslenen: string | null;
  durumYukleniyor: boolean;
  durumVar: boolean;
  durumHatasiVar: boolean;
  asama: GirisCikisAsamasi;
}

/** A link code is handled once, after the state (or its failure) is in and no attempt runs. */
export function linkKoduIslenmeli(d: LinkKoduDurumu): boolean {
  return !!d.k && d.k !== d.sonIslenen && !d.durumYukleniyor && (d.durumVar || d.durumHatasiVar) && d.asama === "bos";
}

/** A non-empty `engel` blocks recording. */
export function engelVar(durum: PersonelDurumu | null | undefined): boolean {
  return typeof durum?.engel === "string" && durum.engel !== "";
}

/** The guidance of the photo view; the QR step is announced only when a code is still to be read. */
export function fotoAciklamasi(hazirKodVar: boolean): string {
  return (
    "Yüzünüz görünecek şekilde ekrana bakıp düğmeye basın." +
    (hazirKodVar ? "" : " Ardından işletmedeki QR'ı okutacaksınız.") +
    " Fotoğraf yalnızca bu kayıtla işletmeye gider; işletme 60 gün saklar."
  );
}
