// The reports, cross-checked against each other and against the receipts on
// the demo café (a head office, thirteen months of sales), asked through the
// signed request road like the phone asks; then the refusals.

import Database from "better-sqlite3";
import { ayarYaz } from "../../ayarlar";
import { cihazEkle, imzaliIstek, kucukIsletme } from "../../deneme-duzenegi";
import { demoKur } from "../../demo/kurulum";
import { simulasyonAdimi } from "../../demo/simulasyon";
import { gunOzetleriniYenile } from "../../gun-ozeti";
import { istekIsle } from "../../istek";
import { ozetHesapla } from "../../ozet";
import { gunKaydir, yerelZaman } from "../../saat";
import { fisIptal, iadeEkle, satisEkle } from "../../satis";
import { veritabaniAc, type Veritabani } from "../../veritabani";
import { EN_COK_FIS } from "./fisler";

jest.setTimeout(60000);

const DILIM = "Europe/Istanbul";
// A Saturday, 14:20 in Istanbul.
const SIMDI = Date.UTC(2026, 2, 14, 11, 20);
const BUGUN = "2026-03-14";

let db: Veritabani;
let sir: string;
beforeAll(() => {
  db = veritabaniAc(null);
  demoKur(db, 7, SIMDI, { dilim: DILIM, zincir: true });
  sir = cihazEkle(db, "tel-patron");
});

function sor(tur: string, veri: Record<string, unknown>, vt = db, gizli = sir) {
  const c = istekIsle(vt, imzaliIstek(gizli, "tel-patron", tur, veri, SIMDI), { simdi: SIMDI, dilim: DILIM });
  return { durum: c.durum, govde: JSON.parse(c.ham) as any };
}
function tamam(tur: string, veri: Record<string, unknown>) {
  const c = sor(tur, veri);
  if (c.durum !== "tamam") throw new Error(`${tur}: ${c.govde.mesaj}`);
  return c.govde;
}
const topla = (xs: number[]) => xs.reduce((a, b) => a + b, 0);
const kurusa = (x: number) => Math.round(x * 100) / 100;

describe("cross-checks on the demo", () => {
  const ay = { bas: "2026-02-01", bit: "2026-02-28" };

  it.each([
    ["a month", ay],
    ["today", { bas: BUGUN, bit: BUGUN }],
    ["a week across a month end", { bas: "2026-02-25", bit: "2026-03-03" }],
  ])("%s: hours, days, cashiers and groups each add up to the takings", (_ad, aralik) => {
    const r = tamam("rapor", aralik);
    expect(r.ciro).toBeGreaterThan(0);
    const parcalar: [string, number[]][] = [
      ["saatlik", r.saatlik],
      ["kasiyerler", r.kasiyerler.map((k: any) => k.ciro)],
      ["gruplar", r.gruplar.map((g: any) => g.ciro)],
      ["odemeler", Object.values(r.odemeler) as number[]],
    ];
    if (r.gunluk) parcalar.push(["gunluk", r.gunluk.map((g: any) => g.ciro)]);
    for (const [ad, liste] of parcalar) expect([ad, Math.abs(topla(liste) - r.ciro) < 0.05]).toEqual([ad, true]);
    expect(r.saatlik).toHaveLength(24);
    expect(r.net).toBeCloseTo(r.kar + r.gelir - r.gider, 2);
    expect(topla(r.kasiyerler.map((k: any) => k.fis))).toBe(r.fis);
    expect(r.gruplar.map((g: any) => g.ciro)).toEqual([...r.gruplar.map((g: any) => g.ciro)].sort((a, b) => b - a));
  });

  it("today's report is the summary's today, and compares with last week up to the same hour", () => {
    const bugun = ozetHesapla(db, SIMDI, DILIM).bugun;
    const r = tamam("rapor", { bas: BUGUN, bit: BUGUN });
    expect({
      ciro: r.ciro, fis: r.fis, ortalama: r.ortalama, kar: r.kar, iptal_adet: r.iptal_adet, iptal_tutar: r.iptal_tutar,
      iade: r.iade, nakit: r.odemeler.nakit, kart: r.odemeler.kart, saatlik: r.saatlik,
      gecen_hafta: r.gecen_hafta.ciro, onceki: r.onceki.ciro,
    }).toEqual({
      ciro: bugun.ciro, fis: bugun.fis, ortalama: bugun.ortalama, kar: bugun.kar, iptal_adet: bugun.iptal_adet,
      iptal_tutar: bugun.iptal_tutar, iade: bugun.iade, nakit: bugun.nakit, kart: bugun.kart, saatlik: bugun.saatlik,
      gecen_hafta: bugun.gecen_hafta_ayni_saat, onceki: bugun.dun_ayni_saat,
    });
    expect(r.gecen_hafta).toMatchObject({ gun: "2026-03-07", ayni_saat: true });
    expect(r.gunluk).toBeUndefined();
    // A past day is set against whole days.
    const dun = tamam("rapor", { bas: "2026-03-13", bit: "2026-03-13" });
    expect(dun.gecen_hafta).toEqual({ gun: "2026-03-06", ayni_saat: false, ciro: tamam("rapor", { bas: "2026-03-06", bit: "2026-03-06" }).ciro });
    expect(dun.onceki.ciro).toBe(tamam("rapor", { bas: "2026-03-12", bit: "2026-03-12" }).ciro);
  });

  it("twelve months end with this one, oldest first, and each is the report of that month", () => {
    const { aylar } = tamam("aylik", {});
    expect(aylar.map((a: any) => a.ay)).toEqual([
      "2025-04", "2025-05", "2025-06", "2025-07", "2025-08", "2025-09", "2025-10", "2025-11", "2025-12", "2026-01", "2026-02", "2026-03",
    ]);
    for (const [a, bas, bit] of [[aylar[10], "2026-02-01", "2026-02-28"], [aylar[11], "2026-03-01", BUGUN], [aylar[0], "2025-04-01", "2025-04-30"]]) {
      const r = tamam("rapor", { bas, bit });
      expect({ ciro: a.ciro, fis: a.fis, kar: a.kar }).toEqual({ ciro: r.ciro, fis: r.fis, kar: r.kar });
    }
    expect(tamam("rapor", ay).onceki.ciro).toBe(tamam("rapor", { bas: "2026-01-04", bit: "2026-01-31" }).ciro);
  });

  it("the receipts of a day match its report; the busiest day lists its latest 300", () => {
    const gun = "2026-03-10";
    const { fisler } = tamam("fisler", { gun, tur: "tumu" });
    const r = tamam("rapor", { bas: gun, bit: gun });
    expect(fisler.length).toBeLessThan(EN_COK_FIS);
    const gecerli = fisler.filter((f: any) => !f.iptal);
    expect(kurusa(topla(gecerli.map((f: any) => (f.tur === "iade" ? -f.toplam : f.toplam))))).toBe(r.ciro);
    expect(gecerli.filter((f: any) => f.tur === "satis")).toHaveLength(r.fis);
    expect(fisler.every((f: any) => f.tarih.startsWith(gun))).toBe(true);
    for (const [tur, sayi] of [["iptal", r.iptal_adet], ["iade", r.iade_fis], ["indirimli", r.indirimli_fis]] as const) {
      const liste = tamam("fisler", { gun, tur }).fisler.filter((f: any) => tur !== "indirimli" || !f.iptal);
      expect([tur, liste.length]).toEqual([tur, sayi]);
    }

    const yogun = db.prepare("SELECT substr(zaman, 1, 10) AS gun, COUNT(*) AS n FROM fis GROUP BY 1 ORDER BY n DESC LIMIT 1").get() as { gun: string; n: number };
    expect(yogun.n).toBeGreaterThan(EN_COK_FIS);
    const enYogun = tamam("fisler", { gun: yogun.gun, tur: "tumu" }).fisler;
    expect(enYogun).toHaveLength(EN_COK_FIS);
    const son = db.prepare("SELECT MAX(zaman) FROM fis WHERE zaman LIKE ?").pluck().get(yogun.gun + "%");
    expect(enYogun[0].tarih).toBe(son);
    expect(enYogun.map((f: any) => f.tarih)).toEqual([...enYogun.map((f: any) => f.tarih)].sort().reverse());
  });

  it("a receipt adds up: lines to the subtotal, less the discount to the total, payments to the total", () => {
    const idler = db.prepare(`SELECT
        (SELECT id FROM fis WHERE iskonto > 0 AND iptal = 0 ORDER BY id DESC LIMIT 1) AS indirimli,
        (SELECT f.id FROM fis f WHERE (SELECT COUNT(*) FROM odeme o WHERE o.fis_id = f.id) = 2 ORDER BY f.id DESC LIMIT 1) AS bolunmus,
        (SELECT id FROM fis WHERE alinan > toplam ORDER BY id DESC LIMIT 1) AS ustlu,
        (SELECT id FROM fis WHERE iptal = 1 ORDER BY id DESC LIMIT 1) AS iptal`).get() as Record<string, number>;
    for (const [ad, id] of Object.entries(idler)) {
      const f = tamam("fis", { id });
      const kontrol = {
        ad,
        satirlar: kurusa(topla(f.kalemler.map((k: any) => k.tutar))) === f.ara_toplam,
        indirim: kurusa(f.ara_toplam - f.ozet.iskonto) === f.ozet.toplam,
        odemeler: kurusa(topla(Object.values(f.odemeler) as number[])) === f.ozet.toplam,
        paraUstu: kurusa(f.alinan - f.odemeler.nakit) === f.para_ustu && f.para_ustu >= 0,
      };
      expect(kontrol).toEqual({ ad, satirlar: true, indirim: true, odemeler: true, paraUstu: true });
      expect(tamam("fis", { fis_no: String(id) })).toEqual(f);
    }
    const iptal = tamam("fis", { id: idler.iptal });
    expect(iptal.ozet.iptal).toBe(true);
    expect(iptal).toHaveProperty("iptal_nedeni");
    expect(iptal.iptal_eden).toEqual(expect.any(String));
    expect(iptal.iptal_tarihi >= iptal.ozet.tarih).toBe(true);
    expect(tamam("fis", { id: idler.ustlu }).para_ustu).toBeGreaterThan(0);
  });

  it("the end-of-day counts: some short, some over, totals of both", () => {
    const g = tamam("gunsonlari", { bas: gunKaydir(BUGUN, -30), bit: BUGUN });
    expect(g.gunsonlari.length).toBeGreaterThan(30);
    const farklar = g.gunsonlari.map((s: any) => s.fark);
    expect(farklar.some((f: number) => f < 0) && farklar.some((f: number) => f > 0) && farklar.some((f: number) => f === 0)).toBe(true);
    expect(g.acik_toplam).toBeCloseTo(-topla(farklar.filter((f: number) => f < 0)), 2);
    expect(g.fazla_toplam).toBeCloseTo(topla(farklar.filter((f: number) => f > 0)), 2);
    for (const s of g.gunsonlari) expect(s.fark).toBeCloseTo(s.sayilan - s.beklenen, 2);
    expect(g.gunsonlari[0].tarih >= g.gunsonlari.at(-1).tarih).toBe(true);
  });

  it.each([
    ["today", { bas: BUGUN, bit: BUGUN }],
    ["last month", { bas: "2026-02-01", bit: "2026-02-28" }],
  ])("branches over %s add up to the total; the head office is its own receipts; a stale branch is flagged", (_ad, aralik) => {
    const s = tamam("sube_rapor", aralik);
    const t = s.toplam;
    expect(t.ciro).toBeCloseTo(topla(s.subeler.map((x: any) => x.ciro)), 2);
    expect(t.kar).toBeCloseTo(topla(s.subeler.map((x: any) => x.kar)), 2);
    expect(t.fis).toBe(topla(s.subeler.map((x: any) => x.fis)));
    expect(t.onceki_ciro).toBeCloseTo(topla(s.subeler.map((x: any) => x.onceki_ciro)), 2);
    expect(topla(s.subeler.map((x: any) => x.pay))).toBeCloseTo(100, 0);
    expect(t.ciro).toBeCloseTo(topla(s.gunluk.map((g: any) => g.ciro)), 2);
    const merkez = s.subeler.find((x: any) => x.merkez);
    expect(merkez.ciro).toBe(tamam("rapor", aralik).ciro);
    expect(s.subeler.filter((x: any) => x.veri_eski).map((x: any) => x.kod)).toEqual(["BRN"]);
    expect(s.subeler.find((x: any) => x.kod === "ALS")).toMatchObject({ ciro: 0, son_veri: null, veri_eski: false });
  });
});

describe("the rollup", () => {
  it("kept sale by sale, with voids and refunds, equals the one rebuilt from the receipts", () => {
    const kopya = new Database(db.serialize());
    for (let i = 0; i < 60; i++) simulasyonAdimi(kopya, SIMDI + i * 7000, DILIM);
    const iptalEdilecek = kopya.prepare("SELECT id FROM fis WHERE tur = 'satis' AND iptal = 0 ORDER BY id DESC LIMIT 2").pluck().all() as number[];
    fisIptal(kopya, iptalEdilecek[0], yerelZaman(SIMDI + 500000, DILIM), "Deneme", null);
    iadeEkle(kopya, iptalEdilecek[1], 1, yerelZaman(SIMDI + 510000, DILIM), null);
    const oku = () => ["gun_ozeti", "gun_saati", "gun_urunu", "gun_kasiyeri"].map((t) =>
      (kopya.prepare(`SELECT * FROM ${t} ORDER BY 1, 2`).all() as Record<string, unknown>[]).map((s) =>
        Object.fromEntries(Object.entries(s).map(([k, v]) => [k, typeof v === "number" ? Math.round(v * 100) / 100 : v]))));
    const tutulan = oku();
    gunOzetleriniYenile(kopya);
    expect(oku()).toEqual(tutulan);
  });

  it("keeps a sale at 23:59:59 on its day, and its void after midnight there too", () => {
    const i = kucukIsletme();
    const gizli = cihazEkle(i.db, "tel-patron");
    const sat = (zaman: string, tutar: number) => satisEkle(i.db, {
      kasaId: i.kasa.ana, kullaniciId: i.personel.ayse, zaman, satirlar: [{ urunId: i.urun.cay, miktar: 1, birimFiyat: tutar }],
    });
    const gece = sat("2026-03-10 23:59:59", 40);
    sat("2026-03-11 00:00:00", 25);
    fisIptal(i.db, sat("2026-03-10 23:59:58", 10), "2026-03-11 00:02:00", "Yanlış ürün girildi", i.personel.mehmet);
    const soru = (tur: string, veri: Record<string, unknown>) => sor(tur, veri, i.db, gizli).govde;
    expect(soru("rapor", { bas: "2026-03-10", bit: "2026-03-10" })).toMatchObject({ ciro: 40, fis: 1, iptal_adet: 1, iptal_tutar: 10 });
    expect(soru("rapor", { bas: "2026-03-11", bit: "2026-03-11" })).toMatchObject({ ciro: 25, fis: 1, iptal_adet: 0 });
    expect(soru("fisler", { gun: "2026-03-10", tur: "tumu" }).fisler.map((f: any) => f.id)).toEqual([gece, gece + 2]);
    expect(soru("fis", { id: gece + 2 })).toMatchObject({ iptal_nedeni: "Yanlış ürün girildi", iptal_eden: "Mehmet Demir", iptal_tarihi: "2026-03-11 00:02:00" });
  });
});

describe("refusals", () => {
  it.each([
    ["rapor", { bas: "2026-02-30", bit: "2026-03-01" }, "Başlangıç günü geçerli bir gün değil"],
    ["rapor", { bas: "2026-3-01", bit: "2026-03-01" }, "Başlangıç günü geçerli bir gün değil"],
    ["rapor", { bas: "2026-03-01" }, "Bitiş günü geçerli bir gün değil"],
    ["rapor", { bas: 20260301, bit: "2026-03-01" }, "Başlangıç günü geçerli bir gün değil"],
    ["rapor", { bas: "2026-03-02", bit: "2026-03-01" }, "Başlangıç günü bitiş gününden sonra olamaz."],
    ["rapor", { bas: "1990-01-01", bit: "2026-03-01" }, "En çok on yıllık bir aralık seçilebilir."],
    ["gunsonlari", { bas: "2026-03-02", bit: "2026-03-01" }, "Başlangıç günü bitiş gününden sonra olamaz."],
    ["sube_rapor", { bas: "x", bit: "2026-03-01" }, "Başlangıç günü geçerli bir gün değil"],
    ["fisler", { gun: "2026-03-10", tur: "hepsi" }, "Fiş türü tanınmadı"],
    ["fisler", { gun: "2026-03-10", tur: "constructor" }, "Fiş türü tanınmadı"],
    ["fisler", { gun: "dün", tur: "tumu" }, "Gün geçerli bir gün değil"],
    ["fis", { id: 0 }, "Fiş numarası pozitif bir tam sayı olmalı."],
    ["fis", { id: -4 }, "Fiş numarası pozitif bir tam sayı olmalı."],
    ["fis", { id: 1.5 }, "Fiş numarası pozitif bir tam sayı olmalı."],
    ["fis", { id: "5" }, "Fiş numarası pozitif bir tam sayı olmalı."],
    ["fis", { fis_no: "no-5" }, "Fiş numarası yalnız rakamlardan oluşmalı."],
    ["fis", { fis_no: "" }, "Fiş numarası yalnız rakamlardan oluşmalı."],
    ["fis", {}, "Hangi fiş olduğu yazılmamış."],
    ["fis", { id: 99999999 }, "Fiş bulunamadı."],
  ])("%s %j", (tur, veri, mesaj) => {
    const c = sor(tur, veri);
    expect(c.durum).toBe("hata");
    expect(c.govde.mesaj).toContain(mesaj);
  });

  it("a business that is no head office refuses the branch report", () => {
    const i = kucukIsletme();
    const gizli = cihazEkle(i.db, "tel-patron");
    ayarYaz(i.db, "zincir", "0");
    expect(sor("sube_rapor", { bas: BUGUN, bit: BUGUN }, i.db, gizli).govde.mesaj).toBe(
      "Bu işletme bir zincirin genel merkezi değil; şube raporu yalnız genel merkezden alınır.",
    );
  });
});
