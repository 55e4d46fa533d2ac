// The demo café's records beyond its sales: basket deletions of the last
// weeks, a cashier who left, staff on leave and a forgotten clock-out,
// credit customers whose phones were typed every which way, cheques due
// around today (some of them off the books), and a few products that sell
// at a loss or not at all. Set up once, around the day it first runs.

import { ean13 } from "../barkod";
import { fisiYansit } from "../gun-ozeti";
import { yuvarla } from "../para";
import { gunKaydir } from "../saat";
import { hazirla, type Veritabani } from "../veritabani";
import { ayarOku, ayarYaz } from "../ayarlar";
import { KASALAR, PERSONEL, URUNLER } from "./katalog";
import { acikSaatler, fiyatCarpani, urunSec, vardiyaKasiyeri, vardiyaOf } from "./plan";
import { rastgeleOlustur, tamsayi, tohumKaristir, type Rastgele } from "./rastgele";

/** Days of basket deletions played back from the first run. */
const SEPET_GECMISI_GUN = 60;

const id = (db: Veritabani, tablo: string, ad: string): number | undefined =>
  hazirla(db, `SELECT id FROM ${tablo} WHERE ad = ? ORDER BY id LIMIT 1`).pluck().get(ad) as number | undefined;

function saatSec(r: Rastgele, bas: string, bit: string): string {
  const sn = (s: string) => Number(s.slice(0, 2)) * 3600 + Number(s.slice(3, 5)) * 60 + Number(s.slice(6, 8) || 0);
  const x = sn(bas) + Math.floor(r() * (sn(bit) - sn(bas)));
  const iki = (n: number) => String(n).padStart(2, "0");
  return `${iki(Math.floor(x / 3600))}:${iki(Math.floor(x / 60) % 60)}:${iki(x % 60)}`;
}

/** Lines deleted from baskets and baskets dropped, register by register, for the weeks before `kurulum`. */
function sepetGecmisi(db: Veritabani, r: Rastgele, kurulum: string, simdiMetni: string): void {
  const kasalar = KASALAR.map((k) => id(db, "kasa", k.ad));
  const kisiler = PERSONEL.map((p) => id(db, "personel", p.ad));
  const ekle = hazirla(db, "INSERT INTO sepet_islemi (kasa_id, kullanici_id, zaman, tur, detay, tutar) VALUES (?, ?, ?, ?, ?, ?)");
  for (let g = SEPET_GECMISI_GUN; g >= 0; g--) {
    const gun = gunKaydir(kurulum, -g);
    const carpan = fiyatCarpani(gun, kurulum);
    KASALAR.forEach((_, kasa) => {
      const acik = acikSaatler(kasa, gun);
      const kasaId = kasalar[kasa];
      if (!acik || kasaId === undefined) return;
      const olay = (tur: "satir_sil" | "sepet_iptal", adet: number) => {
        const saat = saatSec(r, acik.ac, acik.kapat);
        const zaman = `${gun} ${saat}`;
        if (zaman > simdiMetni) return;
        const urunler = Array.from({ length: adet }, () => URUNLER[urunSec(r, Number(saat.slice(0, 2)))]);
        const tutar = yuvarla(urunler.reduce((t, u) => t + Math.max(1, Math.round(u.satis * carpan)), 0));
        const detay = tur === "satir_sil" ? urunler[0].ad : `${adet} ürün: ${urunler.map((u) => u.ad).join(", ")}`;
        ekle.run(kasaId, kisiler[vardiyaKasiyeri(kasa, gun, vardiyaOf(saat))] ?? null, zaman, tur, detay, tutar);
      };
      for (let i = tamsayi(r, 0, 3); i > 0; i--) olay("satir_sil", 1);
      if (r() < 0.3) olay("sepet_iptal", tamsayi(r, 2, 4));
    });
  }
}

/** A sale of long ago without a feed event: the feed only ever grows forward in time. */
function eskiSatis(db: Veritabani, urunId: number, zaman: string, miktar: number): void {
  const u = hazirla(db, "SELECT ad, birim, alis, satis1, kdv FROM urun WHERE id = ?").get(urunId) as
    { ad: string; birim: string; alis: number; satis1: number; kdv: number };
  const kasaId = hazirla(db, "SELECT id FROM kasa WHERE ana = 1 ORDER BY id LIMIT 1").pluck().get() as number;
  const toplam = yuvarla(miktar * u.satis1);
  const fisId = Number(hazirla(db, "INSERT INTO fis (kasa_id, zaman, tur, toplam) VALUES (?, ?, 'satis', ?)").run(kasaId, zaman, toplam).lastInsertRowid);
  hazirla(db, `INSERT INTO fis_satiri (fis_id, urun_id, ad, miktar, birim, birim_fiyat, tutar, maliyet, kdv)
    VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`).run(fisId, urunId, u.ad, miktar, u.birim, u.satis1, toplam, yuvarla(miktar * u.alis), u.kdv);
  hazirla(db, "INSERT INTO odeme (fis_id, tur, tutar) VALUES (?, 'nakit', ?)").run(fisId, toplam);
  fisiYansit(db, fisId, 1);
}

/** Products bought dear or left on the shelf; `satislar`: days before `kurulum` and quantities of their sales. */
const YAVAS_URUNLER = [
  { ad: "Soğuk Kahve Şişe 250 ml", birim: "adet", alis: 68, satis: 65, stok: 22, satislar: [[2, 2], [9, 1], [16, 3]] },
  { ad: "Meyve Suyu 1 L", birim: "adet", alis: 61, satis: 64, stok: 14, satislar: [[4, 1], [12, 2]] },
  { ad: "Protein Bar", birim: "adet", alis: 52, satis: 58, stok: 30, satislar: [[1, 3], [6, 2], [20, 1]] },
  { ad: "Süzme Bal 450 g", birim: "kavanoz", alis: 210, satis: 250, stok: 8, satislar: [[11, 1]] },
  { ad: "Granola 500 g", birim: "paket", alis: 140, satis: 175, stok: 9, satislar: [[75, 1]] },
  { ad: "Hediye Kupa", birim: "adet", alis: 95, satis: 220, stok: 12, satislar: [[200, 2]] },
  { ad: "Termos Bardak", birim: "adet", alis: 180, satis: 395, stok: 6, satislar: [] },
  // Bought in before its purchase price was entered: no cost, so no profit rate.
  { ad: "Cam Şişe Soda", birim: "adet", alis: 0, satis: 30, stok: 24, satislar: [[3, 4]] },
] as const;

function urunlerKur(db: Veritabani, kurulum: string): void {
  const grup = hazirla(db, "SELECT id FROM urun_grubu WHERE ad = 'Paketli Ürünler'").pluck().get() as number | undefined;
  YAVAS_URUNLER.forEach((u, i) => {
    if (id(db, "urun", u.ad) !== undefined) return;
    const urunId = Number(hazirla(db, `INSERT INTO urun (barkod, ad, grup_id, birim, alis, satis1, kdv, stok, asgari, takip)
      VALUES (?, ?, ?, ?, ?, ?, 10, ?, 0, 1)`).run(ean13("2009" + String(900 + i).padStart(4, "0") + "0000"), u.ad, grup ?? null, u.birim, u.alis, u.satis, u.stok)
      .lastInsertRowid);
    for (const [gunOnce, miktar] of u.satislar) eskiSatis(db, urunId, `${gunKaydir(kurulum, -gunOnce)} 14:20:00`, miktar);
  });
}

function personelKur(db: Veritabani, kurulum: string): void {
  if (id(db, "personel", "Okan Yıldız") === undefined) {
    hazirla(db, "INSERT INTO personel (ad, gorev, telefon, kasiyer, aktif, ise_giris, renk) VALUES ('Okan Yıldız', 'Kasiyer', '0535 640 11 72', 1, 0, ?, '#64748B')")
      .run(gunKaydir(kurulum, -600));
  }
  const izinler = [
    { ad: "Can Öztürk", bas: -1, bit: 13, tur: "Yıllık izin" },
    { ad: "Hatice Çelik", bas: 0, bit: 1, tur: "Raporlu" },
  ];
  for (const z of izinler) {
    const p = id(db, "personel", z.ad);
    if (p === undefined) continue;
    const [bas, bit] = [gunKaydir(kurulum, z.bas), gunKaydir(kurulum, z.bit)];
    hazirla(db, "INSERT INTO personel_izni (personel_id, bas, bit, tur) VALUES (?, ?, ?, ?)").run(p, bas, bit, z.tur);
    // The days already played had them at work; on leave, they were not.
    hazirla(db, "DELETE FROM puantaj WHERE personel_id = ? AND gun BETWEEN ? AND ? AND kaynak = 'demo'").run(p, bas, bit);
  }
  // A clock-out forgotten a few days ago, still open.
  const emre = id(db, "personel", "Emre Aydın");
  if (emre !== undefined) {
    hazirla(db, `UPDATE puantaj SET cikis = NULL WHERE id = (SELECT id FROM puantaj WHERE personel_id = ? AND gun <= ? AND kaynak = 'demo'
      ORDER BY gun DESC LIMIT 1)`).run(emre, gunKaydir(kurulum, -3));
  }
}

function musterilerKur(db: Veritabani, kurulum: string): void {
  // Phones as people type them: with "+90", without the 0, none at all.
  const telefonlar: [string, string | null][] = [
    ["Kuaför Serkan", "+90 543 712 46 09"],
    ["Berber Ali Usta", "5461296380"],
    ["Ayten Karaca", null],
  ];
  for (const [ad, telefon] of telefonlar) hazirla(db, "UPDATE musteri SET telefon = ? WHERE ad = ?").run(telefon, ad);
  const yeni = [
    // Never paid, a month and more ago, and over the limit.
    { ad: "Kırtasiye Ahmet", telefon: "0 (532) 901-33-17", limit: 1000, hareket: [[41, "borc", 860], [38, "borc", 590]] },
    // A shop phone written as a word: no number to call.
    { ad: "Nalbur Hüseyin", telefon: "Dükkân", limit: null, hareket: [[12, "borc", 380], [5, "tahsilat", 200]] },
  ] as const;
  for (const m of yeni) {
    if (id(db, "musteri", m.ad) !== undefined) continue;
    const mid = Number(hazirla(db, "INSERT INTO musteri (ad, telefon, limit_tutar) VALUES (?, ?, ?)").run(m.ad, m.telefon, m.limit).lastInsertRowid);
    for (const [gunOnce, tur, tutar] of m.hareket) {
      hazirla(db, "INSERT INTO veresiye_hareket (musteri_id, zaman, tur, tutar, aciklama) VALUES (?, ?, ?, ?, ?)")
        .run(mid, `${gunKaydir(kurulum, -gunOnce)} 11:05:00`, tur, tutar, tur === "borc" ? "Açık hesap" : "Nakit tahsilat");
    }
  }
}

function ceklerKur(db: Veritabani, kurulum: string): void {
  const cekler = [
    { tur: "cek", yon: "verilen", kisi: "Kavrulmuş Çekirdek Ltd.", banka: "Garanti BBVA", vade: 0, tutar: 18500, kaynak: "Kendi çekimiz", kd: 0 },
    { tur: "senet", yon: "verilen", kisi: "Anadolu Süt Ürünleri", banka: null, vade: 7, tutar: 9200, kaynak: "Kendi senedimiz", kd: 0 },
    { tur: "cek", yon: "alinan", kisi: "Yıldız Organizasyon", banka: "İş Bankası", vade: 8, tutar: 12750, kaynak: "Müşteri çeki", kd: 0 },
    { tur: "cek", yon: "alinan", kisi: "Ege Catering", banka: "Akbank", vade: -3, tutar: 6400, kaynak: "Ciro edilen", kd: 0, aciklama: "Bankaya tahsile verildi" },
    { tur: "senet", yon: "verilen", kisi: "Mehmet Bey", banka: null, vade: 5, tutar: 15000, kaynak: null, kd: 1, aciklama: "Dükkân kira farkı" },
    { tur: "cek", yon: "verilen", kisi: "Usta Tamirat", banka: "Halkbank", vade: -2, tutar: 4300, kaynak: "Kendi çekimiz", kd: 1 },
    { tur: "cek", yon: "alinan", kisi: "Kuaför Serkan", banka: "Yapı Kredi", vade: 20, tutar: 7500, kaynak: "Müşteri çeki", kd: 1 },
  ];
  for (const c of cekler) {
    const vade = gunKaydir(kurulum, c.vade);
    hazirla(db, `INSERT INTO cek (tur, yon, kisi, banka, seri_no, tutar, duzenleme, vade, durum, kayit_disi, kaynak, aciklama)
      VALUES (?, ?, ?, ?, ?, ?, ?, ?, 'bekliyor', ?, ?, ?)`).run(
      c.tur, c.yon, c.kisi, c.banka, String(4100000 + Math.abs(c.vade) * 1013 + c.tutar), c.tutar, gunKaydir(vade, -45), vade,
      c.kd, c.kaynak, "aciklama" in c ? c.aciklama : null,
    );
  }
}

/** Sets the records up once; a database set up before they existed gets them at its next start. */
export function kayitlarKur(db: Veritabani, tohum: number, simdiMetni: string): void {
  if (ayarOku(db, "demo_kayitlar") !== null) return;
  const kurulum = simdiMetni.slice(0, 10);
  db.transaction(() => {
    sepetGecmisi(db, rastgeleOlustur(tohumKaristir(tohum, "kayitlar")), kurulum, simdiMetni);
    urunlerKur(db, kurulum);
    personelKur(db, kurulum);
    musterilerKur(db, kurulum);
    ceklerKur(db, kurulum);
    ayarYaz(db, "demo_kayitlar", kurulum);
  })();
}
