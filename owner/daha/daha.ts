// The More menu's rows, grouped in sections, and the rules that decide a
// row's subtitle and whether the owner's own clock-in row shows.

import { tlKisa } from "../../core/bicim";
import type { IkonAdi } from "../../core/Ikon";
import { personelMi } from "../../core/merkez";
import type { Baglanti } from "../../core/tipler";
import type { IzinAdi, Izinler, Ozet } from "../../sozlesme/kayitlar";

export interface DahaSatiri {
  ikon: IkonAdi;
  baslik: string;
  alt: string;
  izin?: IzinAdi;
  /** The route, with its parameters. */
  yol: string;
  parametreler?: Record<string, string>;
  /** Only shown when the owner is also paired as staff of this business. */
  kendiGirisi?: true;
  /** The row that carries the count of pending approvals. */
  onay?: true;
}

export interface DahaBolumu {
  baslik: string;
  satirlar: readonly DahaSatiri[];
}

export const IZIN_YOK = "Bu telefonun izni yok (kasadan açılabilir)";

export const IZLEME_NOTU =
  "Bu telefon kodla (ya da eski bir sürümle) eşleştirildiği için yalnızca izleyebilir. Raporlar, stok, onay ve diğer işlemler için kasada Ana Menü › Patron Uygulaması'ndan bu telefonu kaldırıp \"Telefon ekle\" ile QR kodunu okutarak yeniden eşleştirin.";

const VERESIYE = "veresiye";

export const DAHA_BOLUMLERI: readonly DahaBolumu[] = [
  {
    baslik: "İşlemler",
    satirlar: [
      { ikon: "onay", baslik: "Onay bekleyenler", alt: "Kasiyerin yetkisini aşan iptal, indirim, iade, veresiye", izin: "Onay", yol: "/onaylar", onay: true },
      { ikon: "mesaj", baslik: "Kasalara mesaj", alt: "Kasanın ekranında görünür", izin: "Mesaj", yol: "/mesaj" },
      { ikon: "para", baslik: "Masraf gir", alt: "Tutar, açıklama, fiş fotoğrafı", izin: "Masraf", yol: "/masraf" },
    ],
  },
  {
    baslik: "Ürün ve stok",
    satirlar: [
      { ikon: "barkod", baslik: "Ürün ekle", alt: "Barkodu okutun; ad, fiyat, kâr oranı, fotoğraf", izin: "Urun", yol: "/urun-duzen" },
      { ikon: "fis", baslik: "Toplu ürün", alt: "Listeden, fotoğraftan, Excel'den ekle; toplu kâr oranı; Excel'e indir", izin: "Urun", yol: "/toplu" },
      { ikon: "stok", baslik: "Mal kabulü", alt: "Gelen malı okutun ya da faturanın fotoğrafını çekin, stoğa girsin", izin: "Stok", yol: "/mal-kabul" },
      { ikon: "tamam", baslik: "Stok sayımı", alt: "Rafta okutarak sayın, farklar düzelsin", izin: "Stok", yol: "/sayim" },
      { ikon: "kapat", baslik: "Fire / zayi", alt: "Bozulan, kırılan ürünü stoktan düşün", izin: "Stok", yol: "/fire" },
      { ikon: "telefon", baslik: "Sipariş listesi", alt: "Azalanlar tedarikçiye göre; WhatsApp ile gönderin", yol: "/siparis" },
      { ikon: "telefon", baslik: "Garson ekranı", alt: "Masalar, sipariş, mutfak; telefon kilitliyken bildirim gelir (işletmenin Wi-Fi'ında)", yol: "/garson" },
      { ikon: "takvim", baslik: "Giriş - çıkış (kendim)", alt: "Kasadaki QR'ı okutarak kendi giriş ve çıkışınız", yol: "/giris-cikis", parametreler: { geri: "1" }, kendiGirisi: true },
    ],
  },
  {
    baslik: "Personel ve güvenlik",
    satirlar: [
      { ikon: "takvim", baslik: "Personel", alt: "Bugün kim içeride, geç kalan, gelmeyen, izinli; son giriş-çıkışlar", izin: "Personel", yol: "/ekip" },
      { ikon: "kasa", baslik: "Kasiyerler", alt: "Satışları, iptalleri, silinen ürünler, çalışma saatleri", izin: "Personel", yol: "/kasiyerler" },
      { ikon: "uyari", baslik: "Şüpheli hareketler", alt: "Sepetten silme, sepet iptali, çekmece: ne zaman bildirilsin", yol: "/uyarilar" },
      { ikon: "akis", baslik: "İşlem kaydı", alt: "Kasada kim, ne zaman, ne yaptı", izin: "Personel", yol: "/islem-kaydi" },
      { ikon: "takvim", baslik: "Gün sonları", alt: "Kasa açığı / fazlası", yol: "/gunsonlari" },
    ],
  },
  {
    baslik: "Bilgiler",
    satirlar: [
      { ikon: "fis", baslik: "Günün fişleri", alt: "Satış, iade, iptal, indirimli fişler", yol: "/fisler" },
      { ikon: "telefon", baslik: "Veresiye", alt: VERESIYE, yol: "/veresiye" },
      { ikon: "takvim", baslik: "Çek / Senet", alt: "Ödenecek ve portföydeki çekler, vadeleri", yol: "/cekler" },
      { ikon: "kasa", baslik: "Kasalar", alt: "Kim çalışıyor, sepette ne var", yol: "/kasalar" },
      { ikon: "sema", baslik: "Bağlantı şeması", alt: "Kasaların ağ bağlantısı", yol: "/sema" },
    ],
  },
  {
    baslik: "Uygulama",
    satirlar: [{ ikon: "ayar", baslik: "Ayarlar", alt: "İşletmeler, bildirimler, tema, kilit, günlük hedef", yol: "/ayarlar" }],
  },
];

/** The row's subtitle: the refusal when the map is known and its flag is exactly false. */
export function satirAltYazisi(satir: DahaSatiri, izinler: Izinler | null | undefined, ozet: Ozet | null | undefined): string {
  if (satir.izin && izinler && izinler[satir.izin] === false) return IZIN_YOK;
  if (satir.alt === VERESIYE) {
    const alacak = ozet?.veresiye_alacak;
    return alacak != null ? "Toplam alacak " + tlKisa(alacak) : "Borcu olan müşteriler";
  }
  return satir.alt;
}

/** A connection without the pairing secret can only watch (also when there is none). */
export function yalnizIzler(baglanti: Baglanti | null | undefined): boolean {
  return !baglanti?.sir;
}

/** Some stored staff pairing belongs to the same business as the active connection. */
export function kendiGirisiVar(baglantilar: readonly Baglanti[], baglanti: Baglanti | null | undefined): boolean {
  const isletme = baglanti?.isletme;
  if (!isletme) return false;
  return baglantilar.some((b) => personelMi(b) && b.isletme === isletme);
}

/** The sections as this connection sees them. */
export function gorunenBolumler(kendiGirisi: boolean): DahaBolumu[] {
  return DAHA_BOLUMLERI.map((b) => ({ ...b, satirlar: b.satirlar.filter((s) => !s.kendiGirisi || kendiGirisi) }));
}
