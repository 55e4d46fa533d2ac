// Sample records of a summary for the tests of the summary tab.

import type { Kasa, Ozet, OzetBugunu, Sube } from "../../sozlesme/kayitlar";
import type { Baglanti } from "../../core/tipler";

export function ornekBugun(alanlar: Partial<OzetBugunu> = {}): OzetBugunu {
  return {
    ciro: 750,
    dun_ayni_saat: 500,
    gecen_hafta_ayni_saat: 1000,
    saatlik: Array(24).fill(0),
    fis: 12,
    ortalama: 62.5,
    kar: 210,
    iptal_adet: 0,
    iptal_tutar: 0,
    iade: 0,
    nakit: 450,
    kart: 300,
    ...alanlar,
  };
}

export function ornekKasa(alanlar: Partial<Kasa> = {}): Kasa {
  return {
    id: 1,
    ad: "Kasa 1",
    ana: true,
    durum: "bagli",
    kullanici: "Ayşe",
    giris: "2026-01-05 08:30:00",
    son: "2026-01-05 13:59:00",
    bekleyen: 0,
    makine: "KASA-PC",
    ip: "192.168.1.20",
    surum: "5.2",
    sepet: null,
    bugun: { fis: 12, ciro: 750, iptal: 0, nakit: 450, kart: 300 },
    ...alanlar,
  };
}

export function ornekSube(alanlar: Partial<Sube> = {}): Sube {
  return { kod: "S2", ad: "Moda", ben: false, ciro: 400, fis: 5, haber: "2026-01-05 13:55", son: "2026-01-05 13:55", ...alanlar };
}

export function ornekOzet(alanlar: Partial<Ozet> = {}): Ozet {
  return {
    firma: "Kadıköy Kafe",
    surum: "5.2",
    bugun: ornekBugun(),
    kasada_nakit: 1200,
    kritik_stok: null,
    veresiye_alacak: null,
    kasalar: [ornekKasa()],
    zincir: null,
    ...alanlar,
  };
}

export function ornekBaglanti(alanlar: Partial<Baglanti> = {}): Baglanti {
  return { merkez: "https://merkez.velkort.com.tr/tarval-merkez", cihaz: "c1", token: "t", firma: "Kadıköy Kafe", kod: "AB12", ...alanlar };
}
