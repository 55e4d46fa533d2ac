// The settings screen's texts and choices: what each business row says, what
// the connection card tells about this phone, and how a typed target is read.
// The screen only draws these and runs the operations they lead to.
import { paraCoz, tlKisa } from "../bicim";
import type { Izinler, Ozet } from "../../sozlesme/kayitlar";
import { personelMi } from "../merkez";
import type { TemaTercihi } from "../tema";
import type { Baglanti } from "../tipler";

export const AYARLAR_BASLIK = "Ayarlar";

export const ISLETMELER_METNI = {
  patron:
    "Birden fazla dükkânınız varsa her birinin programından bu telefonu ekleyin; Özet'te aralarında geçiş yapar, toplam ciroyu görürsünüz.",
  personel:
    "Bu telefon giriş-çıkış için bağlı. Başka bir işletmede de çalışıyorsanız oranın QR'ını da okutabilirsiniz.",
} as const;

export const HEDEF_METINLERI = {
  baslik: "Günlük ciro hedefi",
  aciklama: ": Özet'te hedefe ne kadar kaldığı gösterilir.",
  yerTutucu: "ör. 20000",
  etiket: "Günlük hedef (₺)",
  kaydedildi: " kaydedildi. Özet'te hedefe ne kadar kaldığı görünür.",
  rakamla: "Hedefi rakamla yazın (ör. 20000). Silmek için kutuyu boşaltıp kaydedin.",
} as const;

export const KILIT_BASLIK = "Uygulama kilidi";
export const KILIT_ACIKLAMA = "Açılışta parmak izi / yüz / ekran kilidi sorulur.";

export const ARAC_METINLERI = {
  dugme: "Ana ekrana ciro aracı ekle",
  aciklama:
    "Uygulamayı açmadan telefonun ana ekranında bugünkü ciroyu gösterir (yaklaşık 30 dakikada bir, uygulama açıkken anında güncellenir).",
  baslik: "Ana ekran aracı",
  desteklenmiyor:
    'Telefonunuz bu yolla eklemeyi desteklemiyor. Ana ekranda boş bir yere basılı tutun › Araçlar (Widget) › Velkort Tarval › "Bugünkü ciro".',
} as const;

export const BILDIRIM_METINLERI = {
  baslik: "Bildirimler",
  aciklama:
    "Aşağıdaki durumlarda telefonunuza bildirim gelir. İstemediklerinizi kapatabilirsiniz. Hangi tutardan sonra uyarılacağınız Daha › Şüpheli hareketler'den ayarlanır.",
  izinVer: "Bildirimlere izin ver",
  acik: "Bildirimler açık.",
  kapali:
    "Bildirim açılamadı. Telefonun Ayarlar › Uygulamalar › Velkort Tarval › Bildirimler bölümünden izin verip yeniden deneyin.",
  deneme: "Deneme bildirimi gönder",
  denemeBaslik: "Deneme bildirimi",
  gonderildi: "Gönderildi. Birkaç saniye içinde telefonunuzun bildirimlerinde görünmelidir.",
} as const;

export const KALDIR_METINLERI = {
  baslik: "Bağlantıyı kaldır",
  personel:
    ": bu telefonla artık giriş-çıkış yapılamaz. Yeniden bağlanmak için yöneticinizden yeni eşleme QR'ı istemeniz gerekir.",
  patron:
    ": bu telefon artık bu işletmeyi göremez ve bildirim almaz. Yeniden bağlanmak için programdan yeni kod almanız gerekir.",
  vazgec: "Vazgeç",
  kaldir: "Kaldır",
} as const;

/** Shown when the phone's store refuses a change, so that nothing looks saved that is not. */
export const KAYDEDILEMEDI = "Telefona kaydedilemedi. Yeniden deneyin.";

export const SURUM_YOK_METNI = 'Yeni sürüm çıkınca burada ve Özet\'te "Yeni sürüm" düğmesi görünür.';

export interface TemaSecenegi {
  deger: TemaTercihi;
  ad: string;
}

export const TEMA_SECENEKLERI: readonly TemaSecenegi[] = [
  { deger: "sistem", ad: "Telefona uy" },
  { deger: "acik", ad: "Açık" },
  { deger: "koyu", ad: "Koyu" },
];

/** The flags named in the connection card, in the order they are listed. */
const IZIN_ADLARI: readonly [keyof Izinler, string][] = [
  ["Onay", "onay"],
  ["Fiyat", "fiyat"],
  ["Mesaj", "mesaj"],
  ["Masraf", "masraf"],
  ["Urun", "ürün"],
  ["Stok", "stok"],
  ["Personel", "personel"],
];

/** A business's name as the screens show it; "İşletme" when it has none. */
export function isletmeAdi(b: Pick<Baglanti, "firma"> | null | undefined): string {
  return b?.firma || "İşletme";
}

/** The heading's upper line and the connection card's business: the summary's name first. */
export function firmaAdi(ozet: Pick<Ozet, "firma"> | null | undefined, b: Baglanti | null | undefined, yedek: string): string {
  return ozet?.firma || b?.firma || yedek;
}

/** The small line under a business row's name; `uyari` marks a watch-only owner pairing. */
export function satirAltMetni(b: Baglanti): { metin: string; uyari: boolean } {
  if (personelMi(b)) return { metin: b.ad ? "Giriş-çıkış · " + b.ad : "Giriş-çıkış", uyari: false };
  if (b.sir) return { metin: "Patron · ciro ve işlemler", uyari: false };
  return { metin: "Patron · yalnızca izleme — işlemler için yeniden eşleştirin", uyari: true };
}

/** The removal alert's text for that connection. */
export function kaldirmaMetni(b: Baglanti): string {
  return isletmeAdi(b) + (personelMi(b) ? KALDIR_METINLERI.personel : KALDIR_METINLERI.patron);
}

/** The accessibility label of a row's "Kaldır" link. */
export function kaldirEtiketi(b: Baglanti): string {
  return isletmeAdi(b) + " bağlantısını kaldır";
}

/** Where the app goes after switching to a business: its kind's home. */
export function evRotasi(b: Baglanti): "/giris-cikis" | "/ozet" {
  return personelMi(b) ? "/giris-cikis" : "/ozet";
}

export function programSatiri(ozet: Pick<Ozet, "surum"> | null | undefined): string {
  return "Program: " + (ozet?.surum ? "sürüm " + ozet.surum : "—");
}

export function personelSatiri(b: Baglanti): string {
  return "Bu telefon: yalnız giriş-çıkış" + (b.ad ? " (" + b.ad + ")" : "");
}

/**
 * What this phone may do at the active business. Only flags that are true are
 * named: the card lists what was granted, though a missing flag refuses nothing.
 */
export function izinSatiri(b: Baglanti | null | undefined, izinler: Izinler | null | undefined): string {
  const bas = "Bu telefonun izinleri: ";
  if (!b) return bas + "—";
  if (!b.sir) return bas + "yalnızca izleme (QR okutmadan eşleşti)";
  if (!izinler) return bas + "—";
  const verilen = IZIN_ADLARI.filter(([k]) => izinler[k] === true).map(([, ad]) => ad);
  return bas + ["izleme", ...verilen].join(", ");
}

export function uygulamaSatiri(surum: string, tarih: string | null): string {
  return "Uygulama: " + (surum || "—") + (tarih ? " · güncelleme " + tarih : "");
}

export function yeniSurumDugmesi(surum: string): string {
  return "Yeni sürümü indir (" + surum + ")";
}

export function mevcutHedefMetni(hedef: number): string {
  return "Şu anki hedef: " + tlKisa(hedef) + " (silmek için boş bırakıp kaydedin)";
}

/** The input box's text for a target. */
export function hedefKutusu(hedef: number | null): string {
  return hedef === null ? "" : String(hedef);
}

export type HedefGirdisi = { tur: "sil" } | { tur: "koy"; deger: number; mesaj: string } | { tur: "hata"; mesaj: string };

/**
 * What "Kaydet" does with the typed text: an empty box clears the target, an
 * amount sets it, anything else asks for a number. An amount that would round
 * to 0 lira is refused too: the store would clear the target while the
 * alert said it was saved.
 */
export function hedefGirdisi(metin: string): HedefGirdisi {
  if (metin.trim() === "") return { tur: "sil" };
  const deger = paraCoz(metin);
  if (!(deger > 0) || Math.round(deger) < 1) return { tur: "hata", mesaj: HEDEF_METINLERI.rakamla };
  return { tur: "koy", deger, mesaj: tlKisa(deger) + HEDEF_METINLERI.kaydedildi };
}
