// The data the relay benches load: businesses with their register's key and
// paired phones written straight into the store, and a register's summary
// and feed of the size a busy café pushes.

import { randomBytes } from "node:crypto";
import type { Depo } from "../relay/depo";
import { ozet, rastgele } from "../sunucu/gizli";

/**
 * bench/relay.ts divides by this too when it prints how many businesses a run has, so both counts
 * follow one value.
 */
export const ISLETME_BASINA = 10;

/**
 * The load client adds 42.5 to `bugun.ciro` and 1 to `bugun.fis` for each later sale, so both must
 * stay numbers although the return type is `unknown`.
 */
export function ornekOzet(): unknown {
  const kasa = (id: number) => ({
    id, ad: `Kasa ${id}`, ana: id === 1, durum: "bagli", kullanici: "Ali Veli", giris: "2026-03-14 08:00",
    son: "2026-03-14 12:29", bekleyen: 0, makine: `KASA-${id}`, ip: `192.168.1.${10 + id}`, surum: "1.7.2",
    sepet: { iade: false, toplam: 145, satirlar: [{ ad: "Çay", miktar: 3, birim: "adet", birim_fiyat: 15, tutar: 45 }] },
    bugun: { fis: 120, ciro: 8450.5, iptal: 2, nakit: 3200, kart: 5250.5 },
  });
  return {
    firma: "Kafe", surum: "1.7.2",
    bugun: {
      ciro: 16901, dun_ayni_saat: 15200, gecen_hafta_ayni_saat: 14800, saatlik: Array.from({ length: 24 }, (_, i) => i * 100),
      fis: 240, ortalama: 70.4, kar: 5400, iptal_adet: 4, iptal_tutar: 320, iade: 0, nakit: 6400, kart: 10501,
    },
    kasada_nakit: 6400, kritik_stok: 3, veresiye_alacak: 1200, kasalar: [kasa(1), kasa(2), kasa(3)],
  };
}

export function ornekOlaylar(adet: number): unknown[] {
  // Numbers run from 1 to `adet`; bench/relay-yuk.ts numbers its later sales from 1001, so up to
  // 1000 events here cannot clash with them.
  return Array.from({ length: adet }, (_, i) => ({
    no: 1 + i, zaman: "2026-03-14 12:29:10", tur: "satis", metin: `Satış · ${i + 1} ürün`, kasa: "Kasa 1",
    kullanici: "Ali Veli", tutar: 42.5 + i, uyari: false, satis_id: 1000 + i, fis: 500 + i,
  }));
}

export type Veri = { anahtar: string; telefonlar: { cihaz: string; token: string }[] }[];

/** `telefon` phones, ten a business, many rows a statement: the pairing road is not measured. */
export async function veriKur(d: Depo, telefon: number): Promise<Veri> {
  const veri: Veri = [];
  const isletmeSatirlari: (string | number)[][] = [];
  const cihazSatirlari: (string | number)[][] = [];
  const simdi = Date.now();
  // Rounded up so that a remainder gets a business of its own: 25 phones make 3 businesses, the
  // last with 5.
  const isletme = Math.ceil(telefon / ISLETME_BASINA);
  for (let i = 0; i < isletme; i++) {
    const id = randomBytes(8).toString("hex");
    const anahtar = rastgele(32);
    // The row takes `ozet(anahtar)`; the key itself goes into `veri`, since the simulated register
    // must send it as its bearer token.
    isletmeSatirlari.push([id, `Kafe ${i}`, ozet(anahtar), "Europe/Istanbul", simdi]);
    const telefonlar = [];
    // The second condition cuts the last business short: with 25 phones and `i` = 2, `j` stops
    // after 4.
    for (let j = 0; j < ISLETME_BASINA && i * ISLETME_BASINA + j < telefon; j++) {
      const cihaz = rastgele(12);
      const token = rastgele(32);
      cihazSatirlari.push([cihaz, id, ozet(token), "Bench", "android", "BENCH", simdi]);
      telefonlar.push({ cihaz, token });
    }
    veri.push({ anahtar, telefonlar });
  }
  const yaz = async (t: Depo, bas: string, satirlar: (string | number)[][], yer: string) => {
    // 1200 rows go out as 500, 500 and 200; an empty list runs no statement, which would otherwise
    // end at VALUES.
    for (let i = 0; i < satirlar.length; i += 500) {
      const parca = satirlar.slice(i, i + 500);
      // Values are bound by position, so each row must keep the order of the column list in `bas`.
      await t.calistir(bas + parca.map(() => yer).join(","), parca.flat());
    }
  };
  // Both tables fill in one transaction, businesses first because the phone rows carry their ids.
  await d.islem(async (t) => {
    await yaz(t, "INSERT INTO isletmeler (id, ad, anahtar_ozet, saat_dilimi, olusturma) VALUES ", isletmeSatirlari, "(?, ?, ?, ?, ?)");
    await yaz(t, "INSERT INTO cihazlar (cihaz, isletme, token_ozet, model, platform, kod, olusturma) VALUES ",
      cihazSatirlari, "(?, ?, ?, ?, ?, ?, ?)");
  });
  return veri;
}
