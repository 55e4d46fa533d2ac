// The live demo: while the counterpart runs, the registers fill baskets and
// ring them up at the pace the history sold at on the same weekday and hour, cashiers now and then void a receipt, open the drawer or ask
// the owner for approval, a register loses its link for a while, and the
// branches report in. One step is one call, so tests drive it by hand.

import { ayarOku, ayarYaz } from "../ayarlar";
import { KASALAR, MUSTERILER, SUBELER } from "./katalog";
import { gunPlani, miktarSec, odemeSec, urunSec, vardiyaKasiyeri, vardiyaOf } from "./plan";
import { demoKur, kasaOlayi, kasayaGiris, katalogIdleri, odemeBol, tarihceOyna, VARSAYILAN_TOHUM } from "./kurulum";
import { subeGunuYaz } from "./rapor";
import { canliAdimi, iadeSuruyor } from "./canli";
import { onayIstegiEkle } from "../onay";
import { fisOnayiEkle, onayFisi } from "./onaylar";
import { yuvarla } from "../para";
import { agirlikla, birini, rastgeleOlustur, tamsayi, tohumKaristir, type Rastgele } from "./rastgele";
import { yerelZaman } from "../saat";
import { fisIptal, satisEkle, type SatisGirdisi } from "../satis";
import { cekmeceAc } from "../sepet-islemleri";
import { hazirla, type Veritabani } from "../veritabani";
import { kayitAdimi } from "./kayit-adimi";

export interface AdimSonucu {
  satislar: number;
  onaylar: number;
}

/** A gap longer than this (the program was stopped) is filled from the day plans, receipts included. */
const BOSLUK_MS = 5 * 60 * 1000;
/** Through the night, when the history sells nothing, the main register still sells this many an hour. */
const GECE_SATISI = 3;
/** A basket does not grow past this many lines while it waits for its sale. */
const SEPET_SINIRI = 4;

/**
 * How many receipts the history rings up in the hour of `zaman`: the same
 * day plan the history is made from, so a live hour sells as its weekday
 * and hour always did, and "yesterday at this hour" keeps its meaning.
 */
export function saatlikSatis(db: Veritabani, zaman: string): number {
  const tohum = Number(ayarOku(db, "tohum") ?? VARSAYILAN_TOHUM);
  const gun = zaman.slice(0, 10);
  const saat = zaman.slice(11, 13);
  const kurulum = ayarOku(db, "demo_kurulum") ?? gun;
  return gunPlani(tohum, gun, kurulum).filter((o) => o.tur === "satis" && o.saat.startsWith(saat)).length;
}

interface KasaDurumu { id: number; ana: number; acik: number; kullanici_id: number | null }

export function simulasyonAdimi(db: Veritabani, simdi: number, dilim: string): AdimSonucu {
  const son = Number(ayarOku(db, "demo_son") ?? NaN);
  if (Number.isNaN(son) || simdi - son > BOSLUK_MS) {
    demoKur(db, Number(ayarOku(db, "tohum") ?? VARSAYILAN_TOHUM), simdi, { dilim, zincir: ayarOku(db, "zincir") === "1" });
  }
  return db.transaction(() => {
    const zaman = yerelZaman(simdi, dilim);
    const onceki = Number(ayarOku(db, "demo_son") ?? simdi);
    // Openings, shift changes, staff clocking in: the day goes on; the sales are ours below.
    if (simdi > onceki) tarihceOyna(db, yerelZaman(onceki, dilim), zaman, { dilim, satislar: false });
    const adim = Number(ayarOku(db, "sim_adim") ?? 0);
    ayarYaz(db, "sim_adim", String(adim + 1));
    const r = rastgeleOlustur(tohumKaristir(Number(ayarOku(db, "tohum") ?? VARSAYILAN_TOHUM), "sim", adim));
    // The receipts due in this step at the history's pace; the fraction carries over.
    const gecen = Math.min(Math.max(0, simdi - onceki), BOSLUK_MS);
    const birikim = Number(ayarOku(db, "sim_birikim") ?? 0) + (Math.max(saatlikSatis(db, zaman), GECE_SATISI) * gecen) / 3600000;
    const sira = Math.floor(birikim);
    ayarYaz(db, "sim_birikim", String(birikim - sira));
    const sonuc = kasalarIsler(db, r, zaman, simdi, dilim, sira);
    canliAdimi(db, r, simdi, dilim);
    if (ayarOku(db, "zincir") === "1") subelerRapor(db, r, simdi, dilim);
    ayarYaz(db, "demo_son", String(Math.max(simdi, onceki)));
    return sonuc;
  })();
}

function kasalarIsler(db: Veritabani, r: Rastgele, zaman: string, simdi: number, dilim: string, sira: number): AdimSonucu {
  const idler = katalogIdleri(db);
  const gun = zaman.slice(0, 10);
  const saat = Number(zaman.slice(11, 13));
  const sonuc: AdimSonucu = { satislar: 0, onaylar: 0 };
  const kasalar = () => hazirla(db, "SELECT id, ana, acik, kullanici_id FROM kasa ORDER BY id").all() as KasaDurumu[];

  // Through the night the demo keeps selling at the main register.
  if (!kasalar().some((k) => k.acik && k.kullanici_id != null)) {
    const ana = KASALAR.findIndex((k) => k.ana);
    kasayaGiris(db, idler.kasa[ana], idler.personel[vardiyaKasiyeri(ana, gun, vardiyaOf(zaman.slice(11)))], zaman);
  }
  const calisan = kasalar().filter((k) => k.acik && k.kullanici_id != null);
  let kopuk = Number(ayarOku(db, "kopuk_kasa") ?? 0);
  if (kopuk && !calisan.some((k) => k.id === kopuk)) kopuk = baglantiGeldi(db, kopuk, zaman);

  const sepet = (kasaId: number) =>
    hazirla(db, "SELECT urun_id, miktar, birim_fiyat FROM sepet_satiri WHERE kasa_id = ? ORDER BY id").all(kasaId) as
      { urun_id: number; miktar: number; birim_fiyat: number }[];
  for (const k of calisan) {
    if (k.id !== kopuk) hazirla(db, "UPDATE kasa SET son = ? WHERE id = ?").run(zaman, k.id);
    // Baskets fill between sales, so a register shows what is being rung up.
    if (iadeSuruyor(db, k.id)) continue;
    if (sepet(k.id).length < SEPET_SINIRI && r() < 0.3) sepeteEkle(db, k.id, idler.urun[urunSec(r, saat)], r);
  }
  const paylar = calisan.map((k) => {
    const i = idler.kasa.indexOf(k.id);
    return i >= 0 ? KASALAR[i].pay : 1;
  });
  for (let n = 0; n < sira && calisan.length > 0; n++) {
    const k = calisan[agirlikla(r, paylar)];
    // A register taking a refund rings up nothing else meanwhile.
    if (iadeSuruyor(db, k.id)) continue;
    if (sepet(k.id).length === 0) {
      for (let j = 1 + agirlikla(r, [46, 30, 14, 7, 3]); j > 0; j--) sepeteEkle(db, k.id, idler.urun[urunSec(r, saat)], r);
    }
    const satirlar = sepet(k.id);
    const kasaIndeksi = idler.kasa.indexOf(k.id);
    const toplam = yuvarla(satirlar.reduce((t, s) => t + yuvarla(s.miktar * s.birim_fiyat), 0));
    const secim = odemeSec(r, kasaIndeksi >= 0 && !KASALAR[kasaIndeksi].mevsimlik);
    const satis: SatisGirdisi = {
      kasaId: k.id, kullaniciId: k.kullanici_id, zaman,
      satirlar: satirlar.map((s) => ({ urunId: s.urun_id, miktar: s.miktar, birimFiyat: s.birim_fiyat })),
      odemeler: odemeBol(secim, toplam), musteriId: secim === "veresiye" ? birini(r, idler.musteri) : null,
    };
    hazirla(db, "DELETE FROM sepet_satiri WHERE kasa_id = ?").run(k.id);
    if (k.id === kopuk) {
      hazirla(db, "INSERT INTO bekleyen_satis (kasa_id, zaman, veri) VALUES (?, ?, ?)").run(k.id, zaman, JSON.stringify(satis));
    } else {
      satisEkle(db, satis);
      sonuc.satislar++;
    }
  }

  // A register out on the terrace loses its link now and then, and sells on offline.
  const uzaktaki = calisan.filter((k) => !k.ana).at(-1);
  if (!kopuk && uzaktaki && r() < 0.01) {
    ayarYaz(db, "kopuk_kasa", String(uzaktaki.id));
    kasaOlayi(db, uzaktaki.id, zaman, "ag", "Ana kasayla bağlantı koptu; satışlar kasada bekliyor", null, true);
  } else if (kopuk && r() < 0.07) {
    sonuc.satislar += hazirla(db, "SELECT COUNT(*) AS n FROM bekleyen_satis WHERE kasa_id = ?").pluck().get(kopuk) as number;
    baglantiGeldi(db, kopuk, zaman);
  }

  const kasa = calisan.length ? birini(r, calisan) : undefined;
  if (kasa && kasa.id !== kopuk) {
    const x = r();
    if (x < 0.012) {
      const fis = sonFis(db, kasa.id, gun);
      if (fis) fisIptal(db, fis.id, zaman, birini(r, ["Yanlış ürün girildi", "Müşteri vazgeçti", "Mükerrer fiş"]), kasa.kullanici_id);
    } else if (x < 0.037) {
      if (onayIste(db, r, kasa, gun, simdi, dilim)) sonuc.onaylar++;
    } else if (x < 0.05) {
      cekmeceAc(db, kasa.id, zaman);
    }
    kayitAdimi(db, r, kasa, zaman);
  }
  return sonuc;
}

/** The link is back: the sales the register held come over, in the order they were made. */
function baglantiGeldi(db: Veritabani, kasaId: number, zaman: string): 0 {
  const bekleyen = hazirla(db, "SELECT id, veri FROM bekleyen_satis WHERE kasa_id = ? ORDER BY id").all(kasaId) as { id: number; veri: string }[];
  for (const b of bekleyen) {
    satisEkle(db, JSON.parse(b.veri) as SatisGirdisi);
    hazirla(db, "DELETE FROM bekleyen_satis WHERE id = ?").run(b.id);
  }
  ayarYaz(db, "kopuk_kasa", "0");
  hazirla(db, "UPDATE kasa SET son = ? WHERE id = ?").run(zaman, kasaId);
  kasaOlayi(db, kasaId, zaman, "ag", `Ana kasayla bağlantı geri geldi; ${bekleyen.length} bekleyen satış aktarıldı`, null);
  return 0;
}

function sepeteEkle(db: Veritabani, kasaId: number, urunId: number, r: Rastgele): void {
  const var_ = hazirla(db, "SELECT id FROM sepet_satiri WHERE kasa_id = ? AND urun_id = ?").get(kasaId, urunId) as { id: number } | undefined;
  if (var_) {
    hazirla(db, "UPDATE sepet_satiri SET miktar = miktar + 1 WHERE id = ?").run(var_.id);
    return;
  }
  const u = hazirla(db, "SELECT satis1 FROM urun WHERE id = ?").get(urunId) as { satis1: number };
  const idler = katalogIdleri(db);
  hazirla(db, "INSERT INTO sepet_satiri (kasa_id, urun_id, miktar, birim_fiyat) VALUES (?, ?, ?, ?)")
    .run(kasaId, urunId, miktarSec(r, idler.urun.indexOf(urunId)), u.satis1);
}

function sonFis(db: Veritabani, kasaId: number, gun: string): { id: number; toplam: number } | undefined {
  return hazirla(db, `SELECT id, toplam FROM fis WHERE kasa_id = ? AND tur = 'satis' AND iptal = 0 AND zaman >= ?
    AND NOT EXISTS (SELECT 1 FROM fis i WHERE i.asil_fis_id = fis.id) ORDER BY id DESC LIMIT 1`).get(kasaId, `${gun} 00:00:00`) as
    | { id: number; toplam: number }
    | undefined;
}

/** What a cashier may not do alone: a void, a big discount, a refund, a sale on credit. */
function onayIste(db: Veritabani, r: Rastgele, kasa: KasaDurumu, gun: string, simdi: number, dilim: string): boolean {
  const sepet = (hazirla(db, "SELECT COALESCE(SUM(miktar * birim_fiyat), 0) AS t FROM sepet_satiri WHERE kasa_id = ?").get(kasa.id) as { t: number }).t;
  // The cashier at the register asks about a receipt of their own.
  const fis = kasa.kullanici_id == null ? undefined : onayFisi(db, simdi, { kasaId: kasa.id, kullaniciId: kasa.kullanici_id, bas: `${gun} 00:00:00` });
  const secenekler: (() => boolean)[] = [
    () => !!fis && !!fisOnayiEkle(db, "iptal", fis, simdi, dilim),
    () => !!fis && !!fisOnayiEkle(db, "iade", fis, simdi, dilim),
    () => sepet > 0 && !!onayIstegiEkle(db, { islem: "%15 indirim", islemTur: "indirim", tutar: yuvarla(sepet * 0.15), kasaId: kasa.id, kullaniciId: kasa.kullanici_id }, simdi, dilim),
    () => sepet > 0 && !!onayIstegiEkle(db, { islem: `Veresiye satış: ${birini(r, MUSTERILER).ad}`, islemTur: "veresiye", tutar: yuvarla(sepet), kasaId: kasa.id, kullaniciId: kasa.kullanici_id }, simdi, dilim),
  ];
  return secenekler[agirlikla(r, [3, 1, 2, 1])]();
}

/** The live branch reports as it goes; the late one's reports arrive a quarter of an hour behind. */
function subelerRapor(db: Veritabani, r: Rastgele, simdi: number, dilim: string): void {
  const rapor = (kod: string, zaman: string, adet: number) => {
    const s = hazirla(db, "SELECT son FROM sube WHERE kod = ?").get(kod) as { son: string | null } | undefined;
    if (!s) return;
    if (!s.son || s.son.slice(0, 10) !== zaman.slice(0, 10)) {
      hazirla(db, "UPDATE sube SET ciro = 0, fis = 0, nakit = 0, kart = 0, diger = 0 WHERE kod = ?").run(kod);
      hazirla(db, "UPDATE sube_kasasi SET fis = 0, ciro = 0, nakit = 0, kart = 0 WHERE sube_kod = ?").run(kod);
    }
    const kasalar = hazirla(db, "SELECT id FROM sube_kasasi WHERE sube_kod = ? ORDER BY id").pluck().all(kod) as number[];
    for (let i = 0; i < adet; i++) {
      const tutar = tamsayi(r, 6, 45) * 10;
      const tur = agirlikla(r, [35, 60, 5]);
      const [nakit, kart, diger] = [tur === 0 ? tutar : 0, tur === 1 ? tutar : 0, tur === 2 ? tutar : 0];
      hazirla(db, "UPDATE sube SET ciro = ciro + ?, fis = fis + 1, nakit = nakit + ?, kart = kart + ?, diger = diger + ? WHERE kod = ?")
        .run(tutar, nakit, kart, diger, kod);
      if (kasalar.length) {
        hazirla(db, "UPDATE sube_kasasi SET fis = fis + 1, ciro = ciro + ?, nakit = nakit + ?, kart = kart + ? WHERE id = ?")
          .run(tutar, nakit, kart, birini(r, kasalar));
      }
    }
    hazirla(db, "UPDATE sube SET haber = ?, son = ? WHERE kod = ?").run(zaman, zaman, kod);
    subeGunuYaz(db, kod);
  };
  for (const s of SUBELER) {
    if (!("durum" in s)) continue;
    if (s.durum === "bagli") rapor(s.kod, yerelZaman(simdi, dilim), r() < 0.15 ? 1 : 0);
    if (s.durum === "gecikmeli") {
      const haber = hazirla(db, "SELECT haber FROM sube WHERE kod = ?").pluck().get(s.kod) as string | null | undefined;
      // Silent for 40 minutes, then a batch a quarter of an hour late: late first, then offline, then back.
      if (haber != null && haber < yerelZaman(simdi - 40 * 60000, dilim)) rapor(s.kod, yerelZaman(simdi - 15 * 60000, dilim), tamsayi(r, 4, 12));
    }
  }
}
