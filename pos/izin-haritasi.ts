// Which permission flag each write needs. The phone only greys out its
// controls; the register refuses here as well, so a phone that ignores the
// map still cannot write. Reads are never refused by a flag.

import type { IzinAdi, Izinler } from "../core/kayitlar";

interface Gereksinim {
  bayrak: IzinAdi;
  /** For a type that both reads and writes: true when this payload writes. */
  yazarMi?: (veri: Record<string, unknown>) => boolean;
}

export const IZIN_GEREKEN: Readonly<Record<string, Gereksinim>> = {
  mesaj: { bayrak: "Mesaj" },
  masraf: { bayrak: "Masraf" },
  masraf_sil: { bayrak: "Masraf" },
  urun_kaydet: { bayrak: "Urun" },
  urun_toplu: { bayrak: "Urun" },
  mal_kabul: { bayrak: "Stok" },
  sayim: { bayrak: "Stok" },
  fire: { bayrak: "Stok" },
  fiyat: { bayrak: "Fiyat" },
  uyari_ayar: { bayrak: "Personel", yazarMi: (veri) => veri.kaydet !== undefined },
};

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

/** The flag that refuses this request, or null when it may go on. */
export function reddedenIzin(tur: string, veri: Record<string, unknown>, izinler: Izinler): IzinAdi | null {
  const g = Object.hasOwn(IZIN_GEREKEN, tur) ? IZIN_GEREKEN[tur] : undefined;
  if (!g || (g.yazarMi && !g.yazarMi(veri))) return null;
  return izinVar(izinler, g.bayrak) ? null : g.bayrak;
}
