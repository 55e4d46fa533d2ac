// The demo business: a café with three registers, its catalogue, staff and
// thirteen months of history, drawn from a seed. Run again on the same
// database it only plays the time since it last ran.

import { ayarOku, ayarYaz } from "../ayarlar";
import { ean13 } from "../barkod";
import { GRUPLAR, KASALAR, MUSTERILER, PERSONEL, SUBELER, TEDARIKCILER, URUNLER } from "./katalog";
import { kayitlarKur } from "./kayitlar";
import { demoPersonelKur } from "./personel";
import { belgeDemosuKur } from "./belge";
import { stokDemosuKur } from "./stok";
import { fiyatCarpani, gunPlani, type PlanOgesi } from "./plan";
import { alinanTutar, digerGelirleriOyna, gunsonuSay, subeGunleriKur } from "./rapor";
import { topluYaz } from "../gun-ozeti";
import { olayEkle } from "../olaylar";
import { kasadakiNakit } from "../ozet";
import { yuvarla } from "../para";
import { rastgeleOlustur, tamsayi, tohumKaristir } from "./rastgele";
import { gunKaydir, yerelZaman } from "../saat";
import { fisIptal, iadeEkle, kasaAdi, personelAdi, satisEkle, type OdemeTuru } from "../satis";
import { cekmeceAc, oturumAc, oturumKapat } from "../sepet-islemleri";
import { hazirla, type Veritabani } from "../veritabani";

export const VARSAYILAN_TOHUM = 20240611;
export const FIRMA = "Kahve Durağı";

export interface DemoSecenekleri {
  dilim: string;
  zincir?: boolean;
  /** Play receipts too (true), or only the rest of the day's life (the simulation sells itself). */
  satislar?: boolean;
  /** One password for every demo staff member instead of a random one each (tests). */
  demoSifre?: string;
}

/** Database ids of the catalogue's entries, by catalogue index. */
export interface KatalogIdleri {
  urun: number[];
  personel: number[];
  kasa: number[];
  musteri: number[];
  tedarikci: number[];
}

const idOnbellegi = new WeakMap<Veritabani, KatalogIdleri>();

/** Ids of rows by name, in the order of the names; the first row of a name wins. */
function adlaIdler(db: Veritabani, tablo: string, adlar: readonly string[]): number[] {
  const m = new Map<string, number>();
  for (const s of db.prepare(`SELECT id, ad FROM ${tablo} ORDER BY id`).all() as { id: number; ad: string }[]) {
    if (!m.has(s.ad)) m.set(s.ad, s.id);
  }
  return adlar.map((ad) => {
    const id = m.get(ad);
    if (id === undefined) throw new Error(`Demo kaydı eksik: ${tablo} ${ad}`);
    return id;
  });
}

export function katalogIdleri(db: Veritabani): KatalogIdleri {
  const hazir = idOnbellegi.get(db);
  if (hazir) return hazir;
  const sonuc: KatalogIdleri = {
    urun: adlaIdler(db, "urun", URUNLER.map((u) => u.ad)),
    personel: adlaIdler(db, "personel", PERSONEL.map((p) => p.ad)),
    kasa: adlaIdler(db, "kasa", KASALAR.map((k) => k.ad)),
    musteri: adlaIdler(db, "musteri", MUSTERILER.map((m) => m.ad)),
    tedarikci: adlaIdler(db, "tedarikci", TEDARIKCILER.map((t) => t.ad)),
  };
  idOnbellegi.set(db, sonuc);
  return sonuc;
}

function katalogKur(db: Veritabani, tohum: number, kurulum: string): void {
  const r = rastgeleOlustur(tohumKaristir(tohum, "katalog"));
  GRUPLAR.forEach((g, i) => db.prepare("INSERT INTO urun_grubu (ad, sira) VALUES (?, ?)").run(g, i + 1));
  for (const t of TEDARIKCILER) db.prepare("INSERT INTO tedarikci (ad, yetkili, telefon) VALUES (?, ?, ?)").run(t.ad, t.yetkili, t.telefon);
  const tedarikci = adlaIdler(db, "tedarikci", TEDARIKCILER.map((t) => t.ad));
  const grup = adlaIdler(db, "urun_grubu", GRUPLAR);
  const kullanilan = new Set<string>();
  URUNLER.forEach((u, i) => {
    // Packaged goods carry a maker's code of the Turkish range, the rest an in-store code.
    let barkod: string;
    do {
      barkod = u.paketli
        ? ean13("869" + String(tamsayi(r, 0, 999999999)).padStart(9, "0"))
        : ean13("2000" + String(i + 1).padStart(4, "0") + String(tamsayi(r, 0, 9999)).padStart(4, "0"));
    } while (kullanilan.has(barkod));
    kullanilan.add(barkod);
    db.prepare(`INSERT INTO urun (barkod, ad, grup_id, birim, alis, satis1, kdv, stok, asgari, takip, satista, tedarikci_id)
      VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`).run(
      barkod, u.ad, grup[GRUPLAR.indexOf(u.grup as (typeof GRUPLAR)[number])], u.birim, u.alis, u.satis, u.kdv,
      u.takip?.stok ?? 0, u.takip?.asgari ?? 0, u.takip ? 1 : 0, u.pop > 0 ? 1 : 0,
      u.tedarikci !== undefined ? tedarikci[u.tedarikci] : null,
    );
  });
  for (const p of PERSONEL) {
    db.prepare("INSERT INTO personel (ad, gorev, telefon, kasiyer, ise_giris) VALUES (?, ?, ?, ?, ?)")
      .run(p.ad, p.gorev, p.telefon, p.kasiyer ? 1 : 0, gunKaydir(kurulum, -tamsayi(r, 420, 1500)));
  }
  for (const k of KASALAR) {
    db.prepare("INSERT INTO kasa (ad, ana, makine, ip, surum, acik) VALUES (?, ?, ?, ?, ?, ?)")
      .run(k.ad, k.ana ? 1 : 0, k.makine, k.ip, k.surum, k.ana ? 1 : 0);
  }
  for (const m of MUSTERILER) db.prepare("INSERT INTO musteri (ad, telefon, limit_tutar) VALUES (?, ?, ?)").run(m.ad, m.telefon, m.limit);
}

/** Cheques and notes around the day of setting up: paid ones behind, due ones ahead. */
function ceklerKur(db: Veritabani, tohum: number, kurulum: string): void {
  const r = rastgeleOlustur(tohumKaristir(tohum, "cekler"));
  const kisiler = ["Marmara İçecek Dağıtım", "Kavrulmuş Çekirdek Ltd.", "Gül Emlak", "Yıldız Organizasyon", "Tatlı Atölyesi", "Ege Catering"];
  const bankalar = ["Ziraat Bankası", "İş Bankası", "Garanti BBVA", "Yapı Kredi", "Akbank", "Halkbank"];
  for (let i = 0; i < 14; i++) {
    const vadeFarki = tamsayi(r, -80, 95);
    const vade = gunKaydir(kurulum, vadeFarki);
    const yon = r() < 0.55 ? "verilen" : "alinan";
    const tur = r() < 0.75 ? "cek" : "senet";
    const durum = vadeFarki >= 0 ? "bekliyor" : i === 3 ? "karsiliksiz" : yon === "alinan" ? "tahsil" : "odendi";
    db.prepare(`INSERT INTO cek (tur, yon, kisi, banka, seri_no, tutar, duzenleme, vade, durum)
      VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`).run(
      tur, yon, kisiler[tamsayi(r, 0, kisiler.length - 1)], tur === "cek" ? bankalar[tamsayi(r, 0, bankalar.length - 1)] : null,
      String(tamsayi(r, 1000000, 9999999)), tamsayi(r, 15, 240) * 500, gunKaydir(vade, -tamsayi(r, 30, 90)), vade, durum,
    );
  }
}

/** The branches of a head office with their last reports: one live, one late, one silent since yesterday, one never connected. */
export function subelerKur(db: Veritabani, simdi: number, dilim: string): void {
  if ((db.prepare("SELECT COUNT(*) AS n FROM sube").get() as { n: number }).n > 0) return;
  const simdiMetni = yerelZaman(simdi, dilim);
  SUBELER.forEach((s, sira) => {
    if ("ben" in s) {
      db.prepare("INSERT INTO sube (kod, ad, sira, ben) VALUES (?, ?, ?, 1)").run(s.kod, s.ad, sira);
      return;
    }
    const haber = s.durum === "bagli" ? simdiMetni
      : s.durum === "gecikmeli" ? yerelZaman(simdi - 20 * 60000, dilim)
      : s.durum === "cevrimdisi" ? `${gunKaydir(simdiMetni.slice(0, 10), -1)} 22:41:10` : null;
    const oran = s.durum === "bagli" ? 0.7 : 0.45;
    const ciro = haber ? Math.round(Number(haber.slice(11, 13)) * 610 * oran) : 0;
    const nakit = yuvarla(ciro * 0.32);
    const kart = yuvarla(ciro * 0.61);
    // An old branch program reports no payment split and no registers.
    const eski = s.durum === "cevrimdisi";
    db.prepare(`INSERT INTO sube (kod, ad, sira, surum, haber, son, ciro, fis, nakit, kart, diger) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`).run(
      s.kod, s.ad, sira, "surum" in s ? s.surum : null, haber, haber, ciro, Math.round(ciro / 142),
      eski || !haber ? null : nakit, eski || !haber ? null : kart, eski || !haber ? null : yuvarla(ciro - nakit - kart),
    );
    if (haber && !eski) {
      // The registers as the branch last reported them.
      const kasaDurumu = "bagli";
      db.prepare("INSERT INTO sube_kasasi (sube_kod, ad, ana, durum, fis, ciro, nakit, kart) VALUES (?, 'Kasa 1', 1, ?, ?, ?, ?, ?)")
        .run(s.kod, kasaDurumu, Math.round(ciro * 0.6 / 142), yuvarla(ciro * 0.6), yuvarla(nakit * 0.6), yuvarla(kart * 0.6));
      db.prepare("INSERT INTO sube_kasasi (sube_kod, ad, ana, durum, fis, ciro, nakit, kart) VALUES (?, 'Kasa 2', 0, ?, ?, ?, ?, ?)")
        .run(s.kod, kasaDurumu, Math.round(ciro * 0.4 / 142), yuvarla(ciro * 0.4), yuvarla(nakit * 0.4), yuvarla(kart * 0.4));
    }
  });
  ayarYaz(db, "zincir_adi", FIRMA);
}

/**
 * Sets the demo business up from the seed, or plays the time since the last
 * run. `simdi` is the business's clock in milliseconds.
 */
export function demoKur(db: Veritabani, tohum: number, simdi: number, secenek: DemoSecenekleri): void {
  const son = ayarOku(db, "demo_son");
  const simdiMetni = yerelZaman(simdi, secenek.dilim);
  db.transaction(() => {
    if (son === null) {
      const kurulum = simdiMetni.slice(0, 10);
      ayarYaz(db, "firma", FIRMA);
      ayarYaz(db, "tohum", String(tohum));
      ayarYaz(db, "demo_kurulum", kurulum);
      katalogKur(db, tohum, kurulum);
      ceklerKur(db, tohum, kurulum);
      const ilk = new Date(Date.UTC(+kurulum.slice(0, 4), +kurulum.slice(5, 7) - 1 - 13, +kurulum.slice(8, 10)));
      const bas = `${ilk.toISOString().slice(0, 10)} 00:00:00`;
      topluYaz(db, bas.slice(0, 10), () => tarihceOyna(db, bas, simdiMetni, { ...secenek, satislar: true }));
      ayarYaz(db, "demo_son", String(simdi));
    } else if (simdi > Number(son)) {
      const bas = yerelZaman(Number(son), secenek.dilim);
      // A void near midnight may touch a receipt of the day before.
      topluYaz(db, gunKaydir(bas.slice(0, 10), -1), () => tarihceOyna(db, bas, simdiMetni, { ...secenek, satislar: true }));
      ayarYaz(db, "demo_son", String(simdi));
    }
    // The registers that are open were in touch a moment ago.
    hazirla(db, "UPDATE kasa SET son = ? WHERE acik = 1").run(simdiMetni);
    ayarYaz(db, "zincir", secenek.zincir ? "1" : "0");
    demoPersonelKur(db, secenek.demoSifre);
    kayitlarKur(db, tohum, simdiMetni);
    if (secenek.zincir) subelerKur(db, simdi, secenek.dilim);
    stokDemosuKur(db, simdiMetni, secenek.zincir === true);
    belgeDemosuKur(db);
    if (secenek.zincir) subeGunleriKur(db);
  })();
}

/**
 * Plays the day plans for the times after `bas` up to and including `bit`
 * (local time texts). Without `satislar` only the registers' and the staff's
 * day goes on; the simulation rings up the sales itself.
 */
export function tarihceOyna(db: Veritabani, bas: string, bit: string, secenek: DemoSecenekleri): void {
  const tohum = Number(ayarOku(db, "tohum") ?? VARSAYILAN_TOHUM);
  const kurulum = ayarOku(db, "demo_kurulum") ?? bit.slice(0, 10);
  const idler = katalogIdleri(db);
  for (let gun = bas.slice(0, 10); gun <= bit.slice(0, 10); gun = gunKaydir(gun, 1)) {
    const fisler = new Map<number, number>();
    const carpan = fiyatCarpani(gun, kurulum);
    for (const oge of gunPlani(tohum, gun, kurulum)) {
      const zaman = `${gun} ${oge.saat}`;
      if (zaman <= bas || zaman > bit) continue;
      if (!secenek.satislar && (oge.tur === "satis" || oge.tur === "iptal" || oge.tur === "iade")) continue;
      ogeUygula(db, idler, oge, zaman, fisler, carpan);
    }
    digerGelirleriOyna(db, gun, bas, bit);
  }
}

/** The payments of a receipt paid one way, or half in cash (to the ten) and the rest by card. */
export function odemeBol(secim: string, toplam: number): { tur: OdemeTuru; tutar: number }[] {
  if (secim === "bolunmus") {
    const nakit = Math.min(toplam, Math.max(0, Math.round(toplam / 2 / 10) * 10));
    return [{ tur: "nakit", tutar: nakit }, { tur: "kart", tutar: yuvarla(toplam - nakit) }];
  }
  return [{ tur: secim as OdemeTuru, tutar: toplam }];
}

/** Lines priced at the day's prices, and the receipt's total as the sale books it. */
export function satirlariFiyatla(
  db: Veritabani, idler: KatalogIdleri, satirlar: { urun: number; miktar: number }[], carpan: number,
): { satirlar: { urunId: number; miktar: number; birimFiyat: number; birimMaliyet: number }[]; toplam: number } {
  const fiyatli = satirlar.map((s) => {
    const u = hazirla(db, "SELECT satis1, alis FROM urun WHERE id = ?").get(idler.urun[s.urun]) as { satis1: number; alis: number };
    return {
      urunId: idler.urun[s.urun], miktar: s.miktar,
      birimFiyat: carpan === 1 ? u.satis1 : Math.max(1, Math.round(u.satis1 * carpan)),
      birimMaliyet: yuvarla(u.alis * carpan),
    };
  });
  return { satirlar: fiyatli, toplam: yuvarla(fiyatli.reduce((t, s) => t + yuvarla(s.miktar * s.birimFiyat), 0)) };
}

export function kasaOlayi(db: Veritabani, kasaId: number, zaman: string, tur: string, metin: string, kullaniciId: number | null, uyari = false, tutar?: number) {
  olayEkle(db, { zaman, tur, metin, kasa: kasaAdi(db, kasaId), kullanici: personelAdi(db, kullaniciId), uyari, tutar: tutar ?? null });
}

export function kasayaGiris(db: Veritabani, kasaId: number, kullaniciId: number, zaman: string): void {
  const once = hazirla(db, "SELECT kullanici_id FROM kasa WHERE id = ?").get(kasaId) as { kullanici_id: number | null };
  if (once.kullanici_id === kullaniciId) return;
  if (once.kullanici_id != null) kasadanCikis(db, kasaId, zaman);
  hazirla(db, "UPDATE kasa SET kullanici_id = ?, giris = ?, acik = 1, son = ? WHERE id = ?").run(kullaniciId, zaman, zaman, kasaId);
  oturumAc(db, kasaId, kullaniciId, zaman);
  kasaOlayi(db, kasaId, zaman, "giris", "Kasaya giriş yaptı", kullaniciId);
}

export function kasadanCikis(db: Veritabani, kasaId: number, zaman: string): void {
  const once = hazirla(db, "SELECT kullanici_id FROM kasa WHERE id = ?").get(kasaId) as { kullanici_id: number | null };
  if (once.kullanici_id == null) return;
  hazirla(db, "UPDATE kasa SET kullanici_id = NULL, giris = NULL WHERE id = ?").run(kasaId);
  oturumKapat(db, kasaId, zaman);
  kasaOlayi(db, kasaId, zaman, "cikis", "Kasadan çıkış yaptı", once.kullanici_id);
}

function ogeUygula(db: Veritabani, idler: KatalogIdleri, oge: PlanOgesi, zaman: string, fisler: Map<number, number>, carpan: number): void {
  const gun = zaman.slice(0, 10);
  switch (oge.tur) {
    case "ac": {
      const kasaId = idler.kasa[oge.kasa];
      hazirla(db, "UPDATE kasa SET acik = 1, son = ? WHERE id = ?").run(zaman, kasaId);
      hazirla(db, "INSERT INTO kasa_hareketi (kasa_id, zaman, tur, tutar, aciklama) VALUES (?, ?, 'acilis', ?, 'Açılış kasası')")
        .run(kasaId, zaman, oge.nakit);
      kasayaGiris(db, kasaId, idler.personel[oge.kullanici], zaman);
      return;
    }
    case "vardiya":
      if ((hazirla(db, "SELECT acik FROM kasa WHERE id = ?").get(idler.kasa[oge.kasa]) as { acik: number }).acik) {
        kasayaGiris(db, idler.kasa[oge.kasa], idler.personel[oge.kullanici], zaman);
      }
      return;
    case "kapat": {
      const kasaId = idler.kasa[oge.kasa];
      kasadanCikis(db, kasaId, zaman);
      hazirla(db, "DELETE FROM sepet_satiri WHERE kasa_id = ?").run(kasaId);
      // The main register holds the database and stays on through the night.
      if (!KASALAR[oge.kasa].ana) hazirla(db, "UPDATE kasa SET acik = 0, son = ? WHERE id = ?").run(zaman, kasaId);
      return;
    }
    case "satis": {
      const { satirlar, toplam } = satirlariFiyatla(db, idler, oge.satirlar, carpan);
      const iskonto = oge.indirim ? Math.round(toplam * 0.1) : 0;
      const net = yuvarla(toplam - iskonto);
      const odemeler = odemeBol(oge.odeme, net);
      fisler.set(oge.ref, satisEkle(db, {
        kasaId: idler.kasa[oge.kasa], kullaniciId: idler.personel[oge.kullanici], zaman, satirlar, iskonto, odemeler,
        musteriId: oge.musteri !== undefined ? idler.musteri[oge.musteri] : null,
        alinan: alinanTutar(odemeler.find((o) => o.tur === "nakit")?.tutar ?? 0, oge.ref),
      }));
      return;
    }
    case "iptal": {
      const fisId = fisler.get(oge.ref);
      // The cashier who rang the receipt up voids it.
      const kasiyer = fisId === undefined ? undefined
        : (hazirla(db, "SELECT kullanici_id FROM fis WHERE id = ?").pluck().get(fisId) as number | null);
      if (fisId !== undefined) fisIptal(db, fisId, zaman, oge.neden, kasiyer);
      return;
    }
    case "iade": {
      const fisId = fisler.get(oge.ref);
      if (fisId === undefined) return;
      const f = hazirla(db, "SELECT kasa_id, kullanici_id, iptal FROM fis WHERE id = ?").get(fisId) as { kasa_id: number; kullanici_id: number | null; iptal: number };
      if (!f.iptal) iadeEkle(db, fisId, f.kasa_id, zaman, f.kullanici_id);
      return;
    }
    case "cekmece": {
      const kasaId = idler.kasa[oge.kasa];
      const k = hazirla(db, "SELECT acik FROM kasa WHERE id = ?").get(kasaId) as { acik: number };
      if (!k.acik) return;
      cekmeceAc(db, kasaId, zaman, oge.neden);
      return;
    }
    case "cikis_para": {
      const kasaId = idler.kasa[oge.kasa];
      const tutar = Math.floor((kasadakiNakit(db, zaman, kasaId) - 1500) / 500) * 500;
      if (tutar <= 0) return;
      hazirla(db, "INSERT INTO kasa_hareketi (kasa_id, zaman, tur, tutar, aciklama) VALUES (?, ?, 'cikis', ?, 'Bankaya yatırılacak')")
        .run(kasaId, zaman, tutar);
      const k = hazirla(db, "SELECT kullanici_id FROM kasa WHERE id = ?").get(kasaId) as { kullanici_id: number | null };
      kasaOlayi(db, kasaId, zaman, "cikis_para", "Kasadan para çıkışı: bankaya yatırılacak", k.kullanici_id, false, tutar);
      return;
    }
    case "masraf":
      hazirla(db, "INSERT INTO masraf (zaman, kategori, aciklama, tutar, odeme, kasa_id) VALUES (?, ?, ?, ?, ?, ?)")
        .run(zaman, oge.kategori, oge.aciklama, oge.tutar, oge.odeme, oge.kasa !== undefined ? idler.kasa[oge.kasa] : null);
      return;
    case "restok":
      return stokTamamla(db, zaman);
    case "tahsilat": {
      const musteriId = idler.musteri[oge.musteri];
      const b = hazirla(db, "SELECT COALESCE(SUM(CASE tur WHEN 'borc' THEN tutar ELSE -tutar END), 0) AS t FROM veresiye_hareket WHERE musteri_id = ?")
        .get(musteriId) as { t: number };
      const tutar = yuvarla(oge.oran === 1 ? b.t : Math.round(b.t / 2 / 10) * 10);
      if (tutar <= 0) return;
      hazirla(db, "INSERT INTO veresiye_hareket (musteri_id, zaman, tur, tutar, aciklama) VALUES (?, ?, 'tahsilat', ?, 'Nakit tahsilat')")
        .run(musteriId, zaman, tutar);
      hazirla(db, "INSERT INTO kasa_hareketi (kasa_id, zaman, tur, tutar, aciklama) VALUES (?, ?, 'giris', ?, ?)")
        .run(idler.kasa[0], zaman, tutar, `Veresiye tahsilatı: ${MUSTERILER[oge.musteri].ad}`);
      kasaOlayi(db, idler.kasa[0], zaman, "kayit", `Veresiye tahsilatı: ${MUSTERILER[oge.musteri].ad}`, null, false, tutar);
      return;
    }
    case "puantaj_giris":
      // Once a day, never for someone with a staff pairing (they record their
      // own attendance with the app), and never on leave.
      hazirla(db, `INSERT INTO puantaj (personel_id, gun, giris, kaynak) SELECT @p, @gun, @zaman, 'demo'
        WHERE NOT EXISTS (SELECT 1 FROM puantaj WHERE personel_id = @p AND gun = @gun)
          AND NOT EXISTS (SELECT 1 FROM cihaz WHERE personel_id = @p AND rol = 'personel')
          AND NOT EXISTS (SELECT 1 FROM personel_izni WHERE personel_id = @p AND @gun BETWEEN bas AND bit)`)
        .run({ p: idler.personel[oge.personel], gun, zaman });
      return;
    case "puantaj_cikis":
      hazirla(db, "UPDATE puantaj SET cikis = ? WHERE personel_id = ? AND gun = ? AND cikis IS NULL AND kaynak = 'demo'")
        .run(zaman, idler.personel[oge.personel], gun);
      return;
    case "gunsonu": {
      const satirlar = hazirla(db, `SELECT f.kasa_id,
          COALESCE(SUM(f.iptal = 0 AND f.tur = 'satis'), 0) AS fis,
          COALESCE(SUM(CASE WHEN f.iptal = 1 THEN 0 WHEN f.tur = 'satis' THEN f.toplam ELSE -f.toplam END), 0) AS ciro,
          COALESCE(SUM(f.iptal = 1), 0) AS iptal_adet,
          COALESCE(SUM(CASE WHEN f.iptal = 0 AND f.tur = 'iade' THEN f.toplam END), 0) AS iade,
          COALESCE((SELECT SUM(CASE g.tur WHEN 'satis' THEN o.tutar ELSE -o.tutar END) FROM odeme o JOIN fis g ON g.id = o.fis_id
            WHERE g.kasa_id = f.kasa_id AND g.iptal = 0 AND o.tur = 'nakit' AND g.zaman BETWEEN ? AND ?), 0) AS nakit,
          COALESCE((SELECT SUM(CASE g.tur WHEN 'satis' THEN o.tutar ELSE -o.tutar END) FROM odeme o JOIN fis g ON g.id = o.fis_id
            WHERE g.kasa_id = f.kasa_id AND g.iptal = 0 AND o.tur = 'kart' AND g.zaman BETWEEN ? AND ?), 0) AS kart
        FROM fis f WHERE f.zaman BETWEEN ? AND ? GROUP BY f.kasa_id`).all(
        `${gun} 00:00:00`, zaman, `${gun} 00:00:00`, zaman, `${gun} 00:00:00`, zaman,
      ) as { kasa_id: number; fis: number; ciro: number; iptal_adet: number; iade: number; nakit: number; kart: number }[];
      for (const s of satirlar) {
        hazirla(db, `INSERT INTO gunsonu (kasa_id, gun, zaman, fis, ciro, nakit, kart, diger, iptal_adet, iade)
          VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?) ON CONFLICT(kasa_id, gun) DO NOTHING`).run(
          s.kasa_id, gun, zaman, s.fis, yuvarla(s.ciro), yuvarla(s.nakit), yuvarla(s.kart), yuvarla(s.ciro - s.nakit - s.kart), s.iptal_adet, yuvarla(s.iade),
        );
        kasaOlayi(db, s.kasa_id, zaman, "gunsonu", `Gün sonu (Z raporu) alındı · ${s.fis} fiş`, null, false, yuvarla(s.ciro));
      }
      gunsonuSay(db, gun, zaman);
      return;
    }
    case "yedek":
      kasaOlayi(db, idler.kasa[0], zaman, "yedek", oge.basarili ? "Veritabanı yedeği alındı" : "Yedek alınamadı: yedek diski dolu", null, !oge.basarili);
      return;
    case "ag":
      kasaOlayi(db, idler.kasa[oge.kasa], zaman, "ag",
        oge.koptu ? "Ana kasayla bağlantı koptu; satışlar kasada bekliyor" : "Ana kasayla bağlantı geri geldi; bekleyen satışlar aktarıldı",
        null, oge.koptu);
      return;
  }
}

/** The morning order: every product on sale that fell below its minimum is brought back to three times it. */
export function stokTamamla(db: Veritabani, zaman: string): void {
  const eksikler = hazirla(db, `SELECT id, ad, stok, asgari, alis, tedarikci_id FROM urun
    WHERE takip = 1 AND satista = 1 AND aktif = 1 AND asgari > 0 AND stok < asgari AND tedarikci_id IS NOT NULL ORDER BY tedarikci_id, id`)
    .all() as { id: number; ad: string; stok: number; asgari: number; alis: number; tedarikci_id: number }[];
  const tedarikciler = new Map<number, typeof eksikler>();
  for (const u of eksikler) tedarikciler.set(u.tedarikci_id, [...(tedarikciler.get(u.tedarikci_id) ?? []), u]);
  for (const [tedarikciId, urunler] of tedarikciler) {
    const satirlar = urunler.map((u) => ({ ...u, miktar: Math.ceil(u.asgari * 3 - u.stok) }));
    const toplam = yuvarla(satirlar.reduce((t, s) => t + s.miktar * s.alis, 0));
    const belge = `IRS-${zaman.slice(2, 4)}${zaman.slice(5, 7)}${zaman.slice(8, 10)}-${tedarikciId}`;
    const id = Number(hazirla(db, "INSERT INTO mal_kabul (tedarikci_id, belge_no, zaman, odeme, toplam) VALUES (?, ?, ?, 'acik_hesap', ?)")
      .run(tedarikciId, belge, zaman, toplam).lastInsertRowid);
    for (const s of satirlar) {
      hazirla(db, "INSERT INTO mal_kabul_satiri (mal_kabul_id, urun_id, miktar, alis) VALUES (?, ?, ?, ?)").run(id, s.id, s.miktar, s.alis);
      hazirla(db, "UPDATE urun SET stok = stok + ? WHERE id = ?").run(s.miktar, s.id);
    }
    const t = hazirla(db, "SELECT ad FROM tedarikci WHERE id = ?").get(tedarikciId) as { ad: string };
    const kasa = hazirla(db, "SELECT ad FROM kasa WHERE ana = 1 ORDER BY id LIMIT 1").get() as { ad: string };
    olayEkle(db, { zaman, tur: "stok", kasa: kasa.ad, tutar: toplam, metin: `Mal kabulü: ${t.ad} · ${satirlar.length} kalem` });
  }
}
