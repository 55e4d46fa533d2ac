// The fixed part of the demo café: what it sells, who supplies it, who works
// there and at which registers. Prices are today's; older receipts carry
// lower prices, the way prices rose over the year.

export interface KatalogUrunu {
  ad: string;
  grup: string;
  birim: string;
  alis: number;
  satis: number;
  kdv: number;
  /** Stock is counted (packaged goods, pastry by the piece, raw materials). */
  takip?: { stok: number; asgari: number };
  /** Bought from this supplier (index into TEDARIKCILER). */
  tedarikci?: number;
  /** Packaged goods carry the maker's barcode; everything else an in-house one. */
  paketli?: boolean;
  /** Relative popularity at the till; 0 for raw materials, which are not sold. */
  pop: number;
}

export const GRUPLAR = ["Sıcak İçecekler", "Soğuk İçecekler", "Kahvaltı", "Yemek", "Tatlılar", "Paketli Ürünler", "Hammadde"] as const;

export const TEDARIKCILER = [
  { ad: "Anadolu Süt Ürünleri", yetkili: "Hasan Koç", telefon: "0532 412 18 90" },
  { ad: "Kavrulmuş Çekirdek Ltd.", yetkili: "Derya Uslu", telefon: "0541 220 67 13" },
  { ad: "Sabah Fırını", yetkili: "Recep Güler", telefon: "0505 318 44 02" },
  { ad: "Marmara İçecek Dağıtım", yetkili: "Oğuz Tekin", telefon: "0533 907 15 26" },
  { ad: "Tatlı Atölyesi", yetkili: "Sevgi Altun", telefon: "0542 661 30 75" },
  { ad: "Paket Gıda Toptan", yetkili: "Kemal Polat", telefon: "0216 455 82 10" },
] as const;

export const URUNLER: readonly KatalogUrunu[] = [
  { ad: "Çay", grup: "Sıcak İçecekler", birim: "bardak", alis: 1.6, satis: 20, kdv: 10, pop: 30 },
  { ad: "Fincan Çay", grup: "Sıcak İçecekler", birim: "fincan", alis: 3.5, satis: 35, kdv: 10, pop: 6 },
  { ad: "Türk Kahvesi", grup: "Sıcak İçecekler", birim: "fincan", alis: 11, satis: 85, kdv: 10, pop: 12 },
  { ad: "Espresso", grup: "Sıcak İçecekler", birim: "fincan", alis: 10, satis: 80, kdv: 10, pop: 7 },
  { ad: "Americano", grup: "Sıcak İçecekler", birim: "bardak", alis: 12, satis: 105, kdv: 10, pop: 11 },
  { ad: "Latte", grup: "Sıcak İçecekler", birim: "bardak", alis: 17, satis: 130, kdv: 10, pop: 16 },
  { ad: "Cappuccino", grup: "Sıcak İçecekler", birim: "bardak", alis: 17, satis: 130, kdv: 10, pop: 10 },
  { ad: "Filtre Kahve", grup: "Sıcak İçecekler", birim: "bardak", alis: 12, satis: 110, kdv: 10, pop: 9 },
  { ad: "Sıcak Çikolata", grup: "Sıcak İçecekler", birim: "bardak", alis: 19, satis: 125, kdv: 10, pop: 5 },
  { ad: "Sahlep", grup: "Sıcak İçecekler", birim: "bardak", alis: 18, satis: 120, kdv: 10, pop: 4 },
  { ad: "Bitki Çayı", grup: "Sıcak İçecekler", birim: "fincan", alis: 7, satis: 75, kdv: 10, pop: 4 },
  { ad: "Ice Latte", grup: "Soğuk İçecekler", birim: "bardak", alis: 19, satis: 140, kdv: 10, pop: 9 },
  { ad: "Limonata", grup: "Soğuk İçecekler", birim: "bardak", alis: 14, satis: 95, kdv: 10, pop: 7 },
  { ad: "Taze Portakal Suyu", grup: "Soğuk İçecekler", birim: "bardak", alis: 30, satis: 115, kdv: 10, pop: 5 },
  { ad: "Milkshake", grup: "Soğuk İçecekler", birim: "bardak", alis: 26, satis: 150, kdv: 10, pop: 4 },
  { ad: "Ayran", grup: "Soğuk İçecekler", birim: "adet", alis: 9, satis: 40, kdv: 10, pop: 6, paketli: true, tedarikci: 0, takip: { stok: 80, asgari: 24 } },
  { ad: "Su 0,5 L", grup: "Soğuk İçecekler", birim: "adet", alis: 4.5, satis: 20, kdv: 10, pop: 10, paketli: true, tedarikci: 3, takip: { stok: 150, asgari: 48 } },
  { ad: "Soda", grup: "Soğuk İçecekler", birim: "adet", alis: 8, satis: 35, kdv: 10, pop: 5, paketli: true, tedarikci: 3, takip: { stok: 90, asgari: 24 } },
  { ad: "Kola 330 ml", grup: "Soğuk İçecekler", birim: "adet", alis: 24, satis: 65, kdv: 20, pop: 6, paketli: true, tedarikci: 3, takip: { stok: 70, asgari: 24 } },
  { ad: "Simit", grup: "Kahvaltı", birim: "adet", alis: 8, satis: 25, kdv: 1, pop: 9, tedarikci: 2, takip: { stok: 40, asgari: 25 } },
  { ad: "Poğaça", grup: "Kahvaltı", birim: "adet", alis: 11, satis: 35, kdv: 10, pop: 7, tedarikci: 2, takip: { stok: 30, asgari: 20 } },
  { ad: "Kaşarlı Tost", grup: "Kahvaltı", birim: "porsiyon", alis: 38, satis: 130, kdv: 10, pop: 8 },
  { ad: "Karışık Tost", grup: "Kahvaltı", birim: "porsiyon", alis: 48, satis: 155, kdv: 10, pop: 6 },
  { ad: "Menemen", grup: "Kahvaltı", birim: "porsiyon", alis: 52, satis: 185, kdv: 10, pop: 5 },
  { ad: "Omlet", grup: "Kahvaltı", birim: "porsiyon", alis: 44, satis: 165, kdv: 10, pop: 4 },
  { ad: "Serpme Kahvaltı (2 kişilik)", grup: "Kahvaltı", birim: "porsiyon", alis: 260, satis: 780, kdv: 10, pop: 3 },
  { ad: "Avokadolu Ekmek", grup: "Kahvaltı", birim: "porsiyon", alis: 78, satis: 220, kdv: 10, pop: 3 },
  { ad: "Mercimek Çorbası", grup: "Yemek", birim: "kase", alis: 28, satis: 130, kdv: 10, pop: 5 },
  { ad: "Izgara Köfte", grup: "Yemek", birim: "porsiyon", alis: 145, satis: 380, kdv: 10, pop: 5 },
  { ad: "Tavuk Wrap", grup: "Yemek", birim: "porsiyon", alis: 92, satis: 270, kdv: 10, pop: 6 },
  { ad: "Penne Arabiata", grup: "Yemek", birim: "porsiyon", alis: 82, satis: 280, kdv: 10, pop: 4 },
  { ad: "Sezar Salata", grup: "Yemek", birim: "porsiyon", alis: 105, satis: 310, kdv: 10, pop: 4 },
  { ad: "Cheesecake", grup: "Tatlılar", birim: "dilim", alis: 62, satis: 190, kdv: 10, pop: 7, tedarikci: 4, takip: { stok: 24, asgari: 8 } },
  { ad: "Brownie", grup: "Tatlılar", birim: "adet", alis: 45, satis: 150, kdv: 10, pop: 6, tedarikci: 4, takip: { stok: 30, asgari: 10 } },
  { ad: "Tiramisu", grup: "Tatlılar", birim: "dilim", alis: 68, satis: 200, kdv: 10, pop: 4, tedarikci: 4, takip: { stok: 16, asgari: 6 } },
  { ad: "Sütlaç", grup: "Tatlılar", birim: "kase", alis: 34, satis: 120, kdv: 10, pop: 3 },
  { ad: "Fıstıklı Baklava (4 dilim)", grup: "Tatlılar", birim: "porsiyon", alis: 120, satis: 280, kdv: 10, pop: 3 },
  { ad: "Kurabiye", grup: "Tatlılar", birim: "adet", alis: 12, satis: 45, kdv: 10, pop: 5, tedarikci: 4, takip: { stok: 60, asgari: 20 } },
  { ad: "Sütlü Çikolata 40 g", grup: "Paketli Ürünler", birim: "adet", alis: 19, satis: 40, kdv: 10, pop: 3, paketli: true, tedarikci: 5, takip: { stok: 48, asgari: 12 } },
  { ad: "Gofret", grup: "Paketli Ürünler", birim: "adet", alis: 11, satis: 25, kdv: 10, pop: 3, paketli: true, tedarikci: 5, takip: { stok: 60, asgari: 12 } },
  { ad: "Sakız", grup: "Paketli Ürünler", birim: "adet", alis: 9, satis: 20, kdv: 20, pop: 2, paketli: true, tedarikci: 5, takip: { stok: 40, asgari: 10 } },
  { ad: "Enerji İçeceği", grup: "Paketli Ürünler", birim: "adet", alis: 38, satis: 85, kdv: 20, pop: 2, paketli: true, tedarikci: 3, takip: { stok: 36, asgari: 12 } },
  { ad: "Maden Suyu", grup: "Paketli Ürünler", birim: "adet", alis: 7, satis: 30, kdv: 10, pop: 4, paketli: true, tedarikci: 3, takip: { stok: 96, asgari: 24 } },
  { ad: "Süt", grup: "Hammadde", birim: "lt", alis: 38, satis: 0, kdv: 1, pop: 0, tedarikci: 0, takip: { stok: 42, asgari: 30 } },
  { ad: "Espresso Çekirdeği", grup: "Hammadde", birim: "kg", alis: 980, satis: 0, kdv: 1, pop: 0, tedarikci: 1, takip: { stok: 3.4, asgari: 5 } },
  { ad: "Türk Kahvesi (çekilmiş)", grup: "Hammadde", birim: "kg", alis: 720, satis: 0, kdv: 1, pop: 0, tedarikci: 1, takip: { stok: 6.5, asgari: 3 } },
  { ad: "Siyah Çay", grup: "Hammadde", birim: "kg", alis: 290, satis: 0, kdv: 1, pop: 0, tedarikci: 5, takip: { stok: 12, asgari: 5 } },
  { ad: "Toz Şeker", grup: "Hammadde", birim: "kg", alis: 46, satis: 0, kdv: 1, pop: 0, tedarikci: 5, takip: { stok: 18, asgari: 10 } },
  { ad: "Un", grup: "Hammadde", birim: "kg", alis: 24, satis: 0, kdv: 1, pop: 0, tedarikci: 2, takip: { stok: 8, asgari: 15 } },
  { ad: "Yumurta", grup: "Hammadde", birim: "adet", alis: 4.8, satis: 0, kdv: 1, pop: 0, tedarikci: 0, takip: { stok: 240, asgari: 120 } },
  { ad: "Karton Bardak 8 oz", grup: "Hammadde", birim: "adet", alis: 2.2, satis: 0, kdv: 20, pop: 0, tedarikci: 5, takip: { stok: 180, asgari: 500 } },
];

export type Vardiya = "sabah" | "aksam";

export interface KatalogPersoneli {
  ad: string;
  gorev: string;
  telefon: string;
  kasiyer: boolean;
  vardiya: Vardiya;
  /** Weekly day off, 0 for Monday. */
  izin: number;
}

export const PERSONEL: readonly KatalogPersoneli[] = [
  { ad: "Zeynep Arslan", gorev: "Müdür", telefon: "0532 118 40 21", kasiyer: true, vardiya: "sabah", izin: 6 },
  { ad: "Ayşe Yılmaz", gorev: "Kasiyer", telefon: "0536 274 19 88", kasiyer: true, vardiya: "sabah", izin: 1 },
  { ad: "Mehmet Demir", gorev: "Barista", telefon: "0544 390 55 17", kasiyer: true, vardiya: "sabah", izin: 2 },
  { ad: "Burak Şahin", gorev: "Garson", telefon: "0507 612 33 40", kasiyer: true, vardiya: "sabah", izin: 3 },
  { ad: "Elif Kaya", gorev: "Kasiyer", telefon: "0538 845 20 63", kasiyer: true, vardiya: "aksam", izin: 0 },
  { ad: "Emre Aydın", gorev: "Barista", telefon: "0545 201 76 94", kasiyer: true, vardiya: "aksam", izin: 4 },
  { ad: "Selin Koç", gorev: "Garson", telefon: "0531 467 08 12", kasiyer: true, vardiya: "aksam", izin: 5 },
  { ad: "Can Öztürk", gorev: "Mutfak Şefi", telefon: "0539 733 61 05", kasiyer: false, vardiya: "sabah", izin: 0 },
  { ad: "Hatice Çelik", gorev: "Mutfak", telefon: "0506 958 27 36", kasiyer: false, vardiya: "aksam", izin: 2 },
];

export interface KatalogKasasi {
  ad: string;
  ana: boolean;
  makine: string;
  ip: string;
  surum: string;
  /** Share of the sales rung up here while it is open. */
  pay: number;
  /** Cashiers by shift (indexes into PERSONEL), first who is not off that day. */
  kasiyerler: Record<Vardiya, number[]>;
  /** Open only on weekends and in the warm months. */
  mevsimlik?: boolean;
}

export const KASALAR: readonly KatalogKasasi[] = [
  { ad: "Ana Kasa", ana: true, makine: "KASA-01", ip: "192.168.1.20", surum: "1.7.2", pay: 5, kasiyerler: { sabah: [1, 0], aksam: [4, 0] } },
  { ad: "Bar", ana: false, makine: "BAR-PC", ip: "192.168.1.21", surum: "1.7.2", pay: 4, kasiyerler: { sabah: [2, 0], aksam: [5, 6] } },
  { ad: "Teras", ana: false, makine: "TERAS-TABLET", ip: "192.168.1.34", surum: "1.7.1", pay: 2, mevsimlik: true, kasiyerler: { sabah: [3, 0], aksam: [6, 0] } },
];

export const MUSTERILER = [
  { ad: "Av. Selim Erdem", telefon: "0532 550 14 78", limit: 5000 },
  { ad: "Dr. Nilay Aksoy", telefon: "0535 281 90 33", limit: 4000 },
  { ad: "Kuaför Serkan", telefon: "0543 712 46 09", limit: 2500 },
  { ad: "Gül Emlak", telefon: "0216 348 22 71", limit: 6000 },
  { ad: "Mimar Deniz Yalçın", telefon: "0537 604 85 52", limit: 3000 },
  { ad: "Şifa Eczanesi", telefon: "0216 337 40 18", limit: 4000 },
  { ad: "Berber Ali Usta", telefon: "0546 129 63 80", limit: 1500 },
  { ad: "Ayten Karaca", telefon: "0530 915 72 44", limit: 2000 },
] as const;

/** Relative takings by hour of the day; the café opens at seven. */
export const SAAT_AGIRLIGI: readonly number[] = [
  0, 0, 0, 0, 0, 0, 0, 0.35, 1.0, 1.4, 1.15, 0.9, 1.3, 1.45, 1.0, 0.8, 0.9, 1.0, 1.2, 1.3, 1.2, 0.9, 0.55, 0.25,
];

/** Takings by weekday, Monday first. */
export const GUN_AGIRLIGI: readonly number[] = [0.9, 0.92, 0.95, 1.0, 1.15, 1.4, 1.3];

export const SUBELER = [
  { kod: "MRK", ad: "Nişantaşı", ben: true },
  { kod: "KDK", ad: "Kadıköy", surum: "1.7.2", durum: "bagli" },
  { kod: "MDA", ad: "Moda", surum: "1.7.1", durum: "gecikmeli" },
  { kod: "BRN", ad: "Bornova", surum: "1.6.5", durum: "cevrimdisi" },
  { kod: "ALS", ad: "Alsancak", durum: "kapali" },
] as const;
