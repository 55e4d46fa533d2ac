// For tests only: a live-state value with a connection list and no data yet,
// every operation a mock, fields replaced by the test as it needs.
import type { CanliDurum } from "./canli";
import type { Baglanti } from "./tipler";

export function sahteCanli(baglantilar: Baglanti[], aktif: Baglanti | null, alanlar: Partial<CanliDurum> = {}): CanliDurum {
  return {
    baglantilar,
    baglanti: aktif,
    hazir: true,
    ozet: null,
    zaman: null,
    simdi: null,
    olaylar: [],
    onaylar: [],
    izinler: null,
    digerleri: {},
    hata: null,
    yenile: jest.fn(async () => {}),
    baglandi: jest.fn(async () => {}),
    sec: jest.fn(async () => {}),
    ayril: jest.fn(async () => {}),
    eskiOlaylar: jest.fn(async () => false),
    onayCikar: jest.fn(),
    aktifCihaz: () => aktif?.cihaz ?? null,
    ...alanlar,
  };
}
