// What happens at the demo café on one day, drawn from the seed and the day
// alone, so that the same day always comes out the same and a day can be
// played in parts (a counterpart restarted at noon plays the afternoon).

import { GUN_AGIRLIGI, KASALAR, MUSTERILER, PERSONEL, SAAT_AGIRLIGI, URUNLER, type Vardiya } from "./katalog";
import { agirlikla, birini, rastgeleOlustur, tamsayi, tohumKaristir, type Rastgele } from "./rastgele";
import { gunCarpani } from "./rapor";
import { haftaGunu, saatMetni } from "../saat";

export type OdemeSecimi = "nakit" | "kart" | "yemek" | "havale" | "veresiye" | "bolunmus";

export type PlanOgesi = { saat: string } & (
  | { tur: "ac"; kasa: number; kullanici: number; nakit: number }
  | { tur: "vardiya"; kasa: number; kullanici: number }
  | { tur: "kapat"; kasa: number }
  | { tur: "satis"; kasa: number; kullanici: number; satirlar: { urun: number; miktar: number }[]; odeme: OdemeSecimi; musteri?: number; indirim: boolean; ref: number }
  | { tur: "iptal"; ref: number; neden: string }
  | { tur: "iade"; ref: number }
  | { tur: "cekmece"; kasa: number; neden: string }
  | { tur: "cikis_para"; kasa: number }
  | { tur: "masraf"; kategori: string; aciklama: string; tutar: number; odeme: "nakit" | "kart" | "havale"; kasa?: number }
  | { tur: "restok" }
  | { tur: "tahsilat"; musteri: number; oran: number }
  | { tur: "puantaj_giris"; personel: number }
  | { tur: "puantaj_cikis"; personel: number }
  | { tur: "gunsonu" }
  | { tur: "yedek"; basarili: boolean }
  | { tur: "ag"; kasa: number; koptu: boolean }
);

export const VARDIYA_DEGISIMI = "15:30:00";

/** Opening hours of a register on a day, or null when it stays closed. */
export function acikSaatler(kasa: number, gun: string): { ac: string; kapat: string } | null {
  const k = KASALAR[kasa];
  if (k.mevsimlik) {
    const ay = Number(gun.slice(5, 7));
    if (!(ay >= 5 && ay <= 9) && haftaGunu(gun) < 5) return null;
    return { ac: "10:00:00", kapat: "23:00:00" };
  }
  return k.ana ? { ac: "07:00:00", kapat: "23:50:00" } : { ac: "07:30:00", kapat: "23:45:00" };
}

export function vardiyaOf(saat: string): Vardiya {
  return saat < VARDIYA_DEGISIMI ? "sabah" : "aksam";
}

/** The cashier at a register in a shift: the first listed who is not off that day. */
export function vardiyaKasiyeri(kasa: number, gun: string, vardiya: Vardiya): number {
  const liste = KASALAR[kasa].kasiyerler[vardiya];
  const wd = haftaGunu(gun);
  return liste.find((p) => PERSONEL[p].izin !== wd) ?? liste[liste.length - 1];
}

/** Months from `gun` back to `kurulum` (0 on and after it). */
export function aylarOnce(gun: string, kurulum: string): number {
  const ay = (x: string) => Number(x.slice(0, 4)) * 12 + Number(x.slice(5, 7)) - 1;
  return Math.max(0, ay(kurulum) - ay(gun));
}

/** Prices rose about 2.5 % a month; older receipts carry the prices of their day. */
export function fiyatCarpani(gun: string, kurulum: string): number {
  return Math.pow(1.025, -aylarOnce(gun, kurulum));
}

/** Seconds after midnight of an "HH:MM:SS" time of day. */
const saniyeOf = (saat: string) => Number(saat.slice(0, 2)) * 3600 + Number(saat.slice(3, 5)) * 60 + Number(saat.slice(6, 8));

function rastgeleSaat(r: Rastgele, bas: string, bit: string): string {
  return saatMetni(saniyeOf(bas) + Math.floor(r() * (saniyeOf(bit) - saniyeOf(bas))));
}

// A void without a reason happens too: the till lets the cashier skip it.
const IPTAL_NEDENLERI = ["Yanlış ürün girildi", "Müşteri vazgeçti", "Mükerrer fiş", "Ödeme alınamadı", ""];
const CEKMECE_NEDENLERI = ["Para bozma", "Bahşiş kutusu", "Satışsız açıldı", "Kasa sayımı"];

/** A product for the till at that hour: breakfast in the morning, meals from noon. */
export function urunSec(r: Rastgele, saat: number): number {
  const agirlik = URUNLER.map((u) => {
    if (u.pop === 0) return 0;
    if (u.grup === "Kahvaltı") return u.pop * (saat < 12 ? 3 : saat < 15 ? 0.6 : 0.15);
    if (u.grup === "Yemek") return u.pop * (saat < 11 ? 0.05 : saat >= 12 && saat < 15 ? 2 : 1);
    if (u.grup === "Tatlılar") return u.pop * (saat >= 14 ? 1.4 : 0.6);
    return u.pop;
  });
  return agirlikla(r, agirlik);
}

export function miktarSec(r: Rastgele, urun: number): number {
  if (URUNLER[urun].ad === "Çay") return tamsayi(r, 1, 4);
  return r() < 0.12 ? 2 : 1;
}

export function odemeSec(r: Rastgele, veresiyeOlur: boolean): OdemeSecimi {
  const x = r();
  if (x < 0.34) return "nakit";
  if (x < 0.9) return "kart";
  if (x < 0.94) return "bolunmus";
  if (x < 0.968) return "yemek";
  if (x < 0.975 || !veresiyeOlur) return "havale";
  return "veresiye";
}

// The simulation asks for today's plan at every step; the last few are kept.
const planlar = new Map<string, PlanOgesi[]>();

export function gunPlani(tohum: number, gun: string, kurulum: string): PlanOgesi[] {
  const anahtar = `${tohum}|${gun}|${kurulum}`;
  let plan = planlar.get(anahtar);
  if (!plan) {
    plan = planYap(tohum, gun, kurulum);
    planlar.set(anahtar, plan);
    if (planlar.size > 3) planlar.delete(planlar.keys().next().value!);
  }
  return plan;
}

function planYap(tohum: number, gun: string, kurulum: string): PlanOgesi[] {
  const r = rastgeleOlustur(tohumKaristir(tohum, gun));
  const wd = haftaGunu(gun);
  const ay = Number(gun.slice(5, 7));
  const gunNo = Number(gun.slice(8, 10));
  const plan: PlanOgesi[] = [];

  const acik = KASALAR.map((_, i) => acikSaatler(i, gun));
  acik.forEach((s, kasa) => {
    if (!s) return;
    const kasaNakit = KASALAR[kasa].ana ? 1500 : 750;
    plan.push({ saat: s.ac, tur: "ac", kasa, kullanici: vardiyaKasiyeri(kasa, gun, "sabah"), nakit: kasaNakit });
    plan.push({ saat: VARDIYA_DEGISIMI, tur: "vardiya", kasa, kullanici: vardiyaKasiyeri(kasa, gun, "aksam") });
    plan.push({ saat: s.kapat, tur: "kapat", kasa });
    for (let i = tamsayi(r, 0, 3); i > 0; i--) plan.push({ saat: rastgeleSaat(r, s.ac, s.kapat), tur: "cekmece", kasa, neden: birini(r, CEKMECE_NEDENLERI) });
    if (KASALAR[kasa].mevsimlik && r() < 0.15) {
      const kop = rastgeleSaat(r, "12:00:00", "20:00:00");
      plan.push({ saat: kop, tur: "ag", kasa, koptu: true });
      plan.push({ saat: saatMetni(Number(kop.slice(0, 2)) * 3600 + Number(kop.slice(3, 5)) * 60 + tamsayi(r, 180, 1500)), tur: "ag", kasa, koptu: false });
    }
  });

  // A café that grew over the year; busier in summer and at weekends.
  const hacim = Math.max(0.32, 1 - 0.06 * aylarOnce(gun, kurulum));
  const mevsim = ay >= 5 && ay <= 9 ? 1.1 : 1;
  const adet = Math.round(165 * GUN_AGIRLIGI[wd] * hacim * mevsim * gunCarpani(gun, kurulum) * (0.88 + 0.24 * r()));
  const saatAgirligi = SAAT_AGIRLIGI.map((a, h) => (h >= 7 ? a : 0));
  for (let i = 0; i < adet; i++) {
    const h = agirlikla(r, saatAgirligi);
    const saat = saatMetni(h * 3600 + Math.floor(r() * 3600));
    const adaylar = acik.map((s, k) => (s && saat >= s.ac && saat < s.kapat ? KASALAR[k].pay : 0));
    if (adaylar.every((a) => a === 0)) continue;
    const kasa = agirlikla(r, adaylar);
    const satirSayisi = 1 + agirlikla(r, [46, 30, 14, 7, 3]);
    const satirlar: { urun: number; miktar: number }[] = [];
    for (let j = 0; j < satirSayisi; j++) {
      const urun = urunSec(r, h);
      const var_ = satirlar.find((s) => s.urun === urun);
      if (var_) var_.miktar += 1;
      else satirlar.push({ urun, miktar: miktarSec(r, urun) });
    }
    const odeme = odemeSec(r, !KASALAR[kasa].mevsimlik);
    const ref = plan.length;
    plan.push({
      saat, tur: "satis", kasa, kullanici: vardiyaKasiyeri(kasa, gun, vardiyaOf(saat)), satirlar, odeme, ref,
      musteri: odeme === "veresiye" ? tamsayi(r, 0, MUSTERILER.length - 1) : undefined, indirim: r() < 0.04,
    });
    const sn = saniyeOf(saat);
    if (r() < 0.015) plan.push({ saat: saatMetni(sn + tamsayi(r, 40, 400)), tur: "iptal", ref, neden: birini(r, IPTAL_NEDENLERI) });
    else if (r() < 0.004 && sn < 22 * 3600) plan.push({ saat: saatMetni(sn + tamsayi(r, 1200, 5400)), tur: "iade", ref });
  }

  plan.push({ saat: "22:30:00", tur: "cikis_para", kasa: 0 });
  plan.push({ saat: "10:15:00", tur: "restok" });
  plan.push({ saat: "23:58:00", tur: "gunsonu" });
  plan.push({ saat: "03:15:00", tur: "yedek", basarili: r() > 0.02 });

  if (r() < 0.4) plan.push({ saat: rastgeleSaat(r, "08:30:00", "10:30:00"), tur: "masraf", kategori: "Mutfak", aciklama: "Pazar alışverişi (sebze-meyve)", tutar: tamsayi(r, 35, 120) * 10, odeme: "nakit", kasa: 0 });
  if (wd === 0) plan.push({ saat: "11:00:00", tur: "masraf", kategori: "Temizlik", aciklama: "Temizlik malzemesi", tutar: tamsayi(r, 70, 140) * 10, odeme: "kart" });
  if (gunNo === 1) plan.push({ saat: "10:00:00", tur: "masraf", kategori: "Kira", aciklama: "Dükkân kirası", tutar: 65000, odeme: "havale" });
  if (gunNo === 3) plan.push({ saat: "10:00:00", tur: "masraf", kategori: "Fatura", aciklama: "Elektrik faturası", tutar: tamsayi(r, 850, 1400) * 10, odeme: "havale" });
  if (gunNo === 4) plan.push({ saat: "10:00:00", tur: "masraf", kategori: "Fatura", aciklama: "Su faturası", tutar: tamsayi(r, 180, 290) * 10, odeme: "havale" });
  if (gunNo === 5) {
    const kis = ay >= 11 || ay <= 3;
    plan.push({ saat: "10:00:00", tur: "masraf", kategori: "Fatura", aciklama: "Doğalgaz faturası", tutar: tamsayi(r, kis ? 600 : 150, kis ? 1100 : 250) * 10, odeme: "havale" });
  }
  if (gunNo === 10) plan.push({ saat: "10:00:00", tur: "masraf", kategori: "Fatura", aciklama: "İnternet", tutar: 899, odeme: "kart" });
  if (gunNo <= 5) {
    MUSTERILER.forEach((_, m) => {
      if (r() < 0.3) plan.push({ saat: rastgeleSaat(r, "09:00:00", "19:00:00"), tur: "tahsilat", musteri: m, oran: r() < 0.6 ? 1 : 0.5 });
    });
  }

  PERSONEL.forEach((p, i) => {
    if (p.izin === wd || r() < 0.03) return;
    const [bas, bit] = p.vardiya === "sabah" ? [7 * 3600, 15.5 * 3600] : [15 * 3600, 23 * 3600 + 55 * 60];
    const gec = r() < 0.08 ? tamsayi(r, 1200, 2700) : tamsayi(r, -720, 600);
    plan.push({ saat: saatMetni(bas - 900 + gec), tur: "puantaj_giris", personel: i });
    plan.push({ saat: saatMetni(bit + tamsayi(r, -300, 600)), tur: "puantaj_cikis", personel: i });
  });

  // Stable by time; at equal times the order of creation stands.
  return plan.map((o, i) => ({ o, i })).sort((a, b) => (a.o.saat < b.o.saat ? -1 : a.o.saat > b.o.saat ? 1 : a.i - b.i)).map((x) => x.o);
}
