// Small fixtures shared by the counterpart's tests: a business with two
// registers and two products, paired phones, requests signed as the app
// signs them, and a relay that records the pairing codes (or fails).

import { randomBytes } from "node:crypto";
import { ONAY_ETIKETI } from "../sozlesme/etiketler";
import { imzala } from "../core/imza";
import { cihazKaydet, izinleriAyarla, type Rol } from "./cihazlar";
import type { IstekOlayi } from "./istek";
import type { Izinler } from "../sozlesme/kayitlar";
import type { KodKaydi, RelayIstemcisi } from "./relay";
import { veritabaniAc, type Veritabani } from "./veritabani";

export const DILIM = "UTC";
export const MERKEZ = "http://127.0.0.1:8787/tarval-merkez";

/** Milliseconds of a UTC time text, the tests' business clock. */
export function an(metin: string): number {
  return Date.parse(metin.replace(" ", "T") + "Z");
}

export interface KucukIsletme {
  db: Veritabani;
  kasa: { ana: number; bar: number };
  urun: { cay: number; kek: number };
  personel: { ayse: number; mehmet: number };
  musteri: number;
}

export function kucukIsletme(): KucukIsletme {
  const db = veritabaniAc(null);
  const ekle = (sql: string, ...p: unknown[]) => Number(db.prepare(sql).run(...p).lastInsertRowid);
  const grup = ekle("INSERT INTO urun_grubu (ad) VALUES ('İçecek')");
  return {
    db,
    kasa: {
      ana: ekle("INSERT INTO kasa (ad, ana, makine, ip, surum) VALUES ('Ana Kasa', 1, 'K1', '192.168.1.20', '1.7.2')"),
      bar: ekle("INSERT INTO kasa (ad, ana, makine, ip, surum) VALUES ('Bar', 0, 'K2', '192.168.1.21', '1.7.2')"),
    },
    urun: {
      cay: ekle("INSERT INTO urun (barkod, ad, grup_id, birim, alis, satis1, kdv) VALUES ('2000000000015', 'Çay', ?, 'bardak', 2, 20, 10)", grup),
      kek: ekle("INSERT INTO urun (barkod, ad, grup_id, birim, alis, satis1, kdv, stok, asgari, takip) VALUES ('2000000000022', 'Kek', ?, 'dilim', 30, 100, 10, 10, 5, 1)", grup),
    },
    personel: {
      ayse: ekle("INSERT INTO personel (ad, gorev, kasiyer) VALUES ('Ayşe Yılmaz', 'Kasiyer', 1)"),
      mehmet: ekle("INSERT INTO personel (ad, gorev, kasiyer) VALUES ('Mehmet Demir', 'Barista', 1)"),
    },
    musteri: ekle("INSERT INTO musteri (ad) VALUES ('Gül Emlak')"),
  };
}

export function cihazEkle(db: Veritabani, cihaz: string, rol: Rol = "patron", izinler?: Izinler, personelId?: number): string {
  const sir = randomBytes(32).toString("hex");
  cihazKaydet(db, { cihaz, rol, sir, kod: "KOD" + cihaz.toUpperCase(), zaman: "2026-01-01 00:00:00", personelId });
  if (izinler) izinleriAyarla(db, cihaz, izinler);
  return sir;
}

/** A relayed request as the relay hands it out, signed at `simdi` like `sor` does. */
export function imzaliIstek(sir: string, cihaz: string, tur: string, veri: Record<string, unknown> = {}, simdi: number): IstekOlayi {
  const metin = JSON.stringify(veri);
  const i = imzala(sir, tur + "\n" + metin, simdi);
  return { id: "1", cihaz, tur_istek: tur, veri: metin, t: i.t, n: i.n, imza: i.imza };
}

/** An approval answer as the relay hands it out, signed like `onayYanitla` does. */
export function imzaliOnay(sir: string, cihaz: string, onay: { id: number | string; r: string; ozet: string }, karar: string, simdi: number) {
  const i = imzala(sir, `${ONAY_ETIKETI}\n${onay.id}\n${karar}\n${onay.r}\n${onay.ozet}`, simdi);
  return { tur: "onay", cihaz, id: String(onay.id), karar, t: i.t, n: i.n, imza: i.imza };
}

/** A relay that keeps the pairing codes it is given, or refuses them with the error set by `kopar`. */
export function sahteRelay() {
  const kodlar: KodKaydi[] = [];
  let hata: Error | null = null;
  const relay: RelayIstemcisi = {
    async kodKaydet(k) {
      if (hata) throw hata;
      kodlar.push(k);
    },
    bekle: async () => ({ son: 0, olaylar: [] }),
    cevapla: async () => {},
    durumGonder: async () => {},
    onayKarari: async () => "uygulandi",
  };
  return { relay, kodlar, kopar: (e: Error | null) => { hata = e; } };
}
