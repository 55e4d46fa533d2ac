// The bulk list's own texts, shared by the screen, its parts and their tests.
export const TOPLU_METINLERI = {
  baslik: "Toplu ürün",
  izinYok: "Bu telefonun ürün ekleme izni yok (kasada Patron Uygulaması › İzinler). Liste hazırlanabilir ama kasaya gönderilemez.",
  giris: "Ürünleri listeye ekleyin, fiyatları ve kâr oranlarını düzenleyin, sonra tek seferde kasaya aktarın. Liste telefonda saklanır.",
  bos: "Liste boş. Yukarıdan ürün ekleyin.",
  satirEkle: "Satır ekle",
  tumunuIndir: "Tüm ürünleri indir",
  listede: (n: number) => `Listede ${n} ürün`,
  kamera: "Kamera",
  kameraYok: "Kamera izni verilmedi.",
  fotoBaslik: "Fotoğraftan okuma",
  fotoYok: "Bu sürümde yok.",
  fotoBilgi: "Listeyi düz tutun, bütün satırlar kadraja girsin; iyi ışıkta çekin.",
  kasadanSuruyor: (n: number) => `Ürünler kasadan alınıyor… ${n}`,
  kasadanGetirildi: "Kasadan getirildi",
  kasadanMetin: (n: number, m: number) => `${n} ürün listeye eklendi.` + (m > 0 ? ` (${m} ürün zaten listedeydi.)` : ""),
  alinamadi: "Ürünler alınamadı",
  sayfaBoyu: 1000,
  enCokSayfa: 5,
} as const;

export const KASADAN_METINLERI = {
  baslik: "Kasadaki ürünleri getir",
  aciklama: "Fiyatlarını topluca düzenlemek için bir grubu ya da aramayı seçin (boş bırakılırsa bütün ürünler).",
  tumu: "Tümü",
  yer: "Ad ya da barkodda geçen (isteğe bağlı)",
  arama: "Arama",
  vazgec: "Vazgeç",
  getir: "Getir",
} as const;
