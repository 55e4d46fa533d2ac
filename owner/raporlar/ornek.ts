// A sample report for the tests of the reports tab and its PDF.

import type { Rapor } from "../../sozlesme/istekler/rapor";

export function ornekRapor(alanlar: Partial<Rapor> = {}): Rapor {
  return {
    ciro: 12345.5, onceki: { ciro: 10000 }, kar: 4000, iade: 120, iade_fis: 2, fis: 140, ortalama: 88.18,
    iptal_adet: 3, iptal_tutar: 210, indirimli_fis: 4, iskonto: 55, gider: 0, gelir: 0, net: 4000,
    saatlik: Array(24).fill(0), odemeler: { nakit: 5000, kart: 7345.5, veresiye: 0, havale: 0, yemek: 0 },
    en_cok: [{ id: 3, ad: "Çay", miktar: 120, tutar: 2400, kar: 1900 }],
    en_karli: [{ id: 3, ad: "Çay", miktar: 120, tutar: 2400, kar: 1900 }],
    kasiyerler: [{ id: 2, ad: "Ayşe", fis: 80, ciro: 7000, iptal_adet: 1, iptal_tutar: 70, indirimli_fis: 2, iskonto: 20, iade: 0 }],
    gruplar: [{ ad: "İçecek", ciro: 2400 }],
    ...alanlar,
  };
}
