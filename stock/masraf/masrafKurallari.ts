// The expense form's rules: the category chips, the register to keep chosen,
// and the texts of the questions.
import { kucukHarf, tl, zamanKisa } from "../../core/bicim";
import type { KasaSecenegi, MasrafKaydi, MasrafOdemesi } from "../../sozlesme/istekler/belge";

export const HAZIR_KATEGORILER = ["Yakıt", "Kira", "Elektrik", "Su", "Doğalgaz", "Personel", "Yemek", "Temizlik", "Kargo", "Bakım onarım"] as const;

export const ODEMELER: readonly { kod: MasrafOdemesi; ad: string }[] = [
  { kod: "kart", ad: "Kredi kartı" },
  { kod: "havale", ad: "Havale / EFT" },
  { kod: "nakit", ad: "Kasadan nakit" },
];

export const MASRAF_METINLERI = {
  baslik: "Masraf gir",
  izinYok: "Bu telefonun masraf girme izni yok (kasadan açılabilir).",
  masraf: "Masraf",
  tutarYok: "Tutarı yazın.",
  kasaYok: "Kasadan ödendiyse hangi kasadan ödendiğini seçin.",
  kaydet: "Masrafı kaydet",
  kaydedildi: "Kaydedildi",
  listede: "Aşağıdaki \"Son 30 gün\" listesinde en üstte.",
  sil: "Masrafı sil",
  silindi: "Silindi",
  kamera: "Kamera",
  kameraIzni: "Kamera izni verilmedi.",
  fotoVar: "Fiş fotoğrafı eklendi. Kasada Gelir / Gider ekranından açılabilir.",
  kasalarYukleniyor: "Kasalar yükleniyor…",
  hangiKasa: "Hangi kasadan? (kasadaki beklenen nakitten düşülür)",
  yok: "Masraf yok.",
  silinirNotu: "Telefondan girdiğiniz masraflar buradan silinir; kasada girilen giderler kasadaki Gelir - Gider ekranından değiştirilir.",
} as const;

/** A category as two are compared: Turkish lower case, letters only. */
function yalin(k: string): string {
  return kucukHarf(k).replace(/[^a-zçğıöşü]/g, "");
}

/** The register's categories as received, then the built-in ones that match none of them. */
export function kategoriCipleri(kategoriler: readonly string[]): string[] {
  const var_ = new Set(kategoriler.map(yalin));
  return [...kategoriler, ...HAZIR_KATEGORILER.filter((k) => !var_.has(yalin(k)))];
}

/** The register chosen after an answer: the only one, else the choice while it is still listed. */
export function kasaSecimi(kasalar: readonly KasaSecenegi[], secili: number | null): number | null {
  if (kasalar.length === 1) return kasalar[0].id;
  return secili !== null && kasalar.some((k) => k.id === secili) ? secili : null;
}

export function kaydetSorusu(tutar: number, kategori: string): string {
  return tl(tutar) + (kategori ? " · " + kategori : "");
}

export function silSorusu(m: MasrafKaydi): string {
  return (
    tl(m.tutar) + (m.kategori ? " · " + m.kategori : "") + " · " + zamanKisa(m.tarih) + "\n\n" +
    "Kasadaki gelir / gider kaydından silinir" + (m.foto ? ", fiş fotoğrafıyla birlikte" : "") + ". Geri alınamaz."
  );
}

/** The second line of a row: time, payment, register and description. */
export function satirAlti(m: MasrafKaydi): string {
  return zamanKisa(m.tarih) + " · " + m.odeme + (m.kasa ? " (" + m.kasa + ")" : "") + (m.aciklama ? " · " + m.aciklama : "");
}
