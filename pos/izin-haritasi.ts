// The permission flags as the register reads them and words a refusal. Each
// write's handler names the flag it needs; the phone only greys out its
// controls, and the register refuses as well, so a phone that ignores the map
// still cannot write.

import type { IzinAdi, Izinler } from "../sozlesme/kayitlar";

const IZIN_YAZISI: Record<IzinAdi, string> = {
  Onay: "onay verme",
  Mesaj: "mesaj gönderme",
  Masraf: "masraf girme",
  Urun: "ürün ekleme / düzenleme",
  Stok: "stok belgesi (mal kabulü, sayım, fire) girme",
  Personel: "personel ayarlarını değiştirme",
  Fiyat: "fiyat değiştirme",
};

/** Only an explicit false refuses. */
export function izinVar(izinler: Izinler, bayrak: IzinAdi): boolean {
  return izinler[bayrak] !== false;
}

export function izinYokMesaji(bayrak: IzinAdi): string {
  return `Bu telefonun ${IZIN_YAZISI[bayrak]} izni yok (kasada Patron Uygulaması › İzinler).`;
}
