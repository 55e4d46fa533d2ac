import { sunucuSaati, tl } from "../../core/bicim";
import { ean13Gecerli } from "../barkod";
import { demoKur } from "./kurulum";
import { demoKisileri, demoPersonelKur } from "./personel";
import { sifreDogru } from "../sifre";
import { gunPlani } from "./plan";
import { URUNLER } from "./katalog";
import { bekleyenOnaylar } from "../onay";
import { ozetHesapla } from "../ozet";
import { saatlikSatis, simulasyonAdimi } from "./simulasyon";
import { yerelZaman } from "../saat";
import Database from "better-sqlite3";
import { veritabaniAc, type Veritabani } from "../veritabani";

jest.setTimeout(30000);

const DILIM = "Europe/Istanbul";
// A Saturday, 14:20 in Istanbul.
const SIMDI = Date.UTC(2026, 2, 14, 11, 20);

function kur(tohum = 7, simdi = SIMDI): Veritabani {
  const db = veritabaniAc(null);
  demoKur(db, tohum, simdi, { dilim: DILIM, zincir: true });
  return db;
}

/** A copy of a set-up business, much faster than setting one up again. */
function kopya(kaynak: Veritabani): Veritabani {
  const db = new Database(kaynak.serialize());
  db.pragma("foreign_keys = ON");
  return db;
}

const say = (db: Veritabani, sql: string, ...p: unknown[]) => (db.prepare(sql).get(...p) as { n: number }).n;

let db: Veritabani;
beforeAll(() => {
  db = kur();
});

describe("the demo business", () => {
  it("comes out the same for the same seed and clock, and the seed shapes its days", () => {
    const ikinci = kur();
    expect(ozetHesapla(ikinci, SIMDI, DILIM)).toEqual(ozetHesapla(db, SIMDI, DILIM));
    expect(say(ikinci, "SELECT COUNT(*) AS n FROM olay")).toBe(say(db, "SELECT COUNT(*) AS n FROM olay"));
    expect(gunPlani(7, "2026-03-01", "2026-03-14")).not.toEqual(gunPlani(8, "2026-03-01", "2026-03-14"));
  });

  it("has a catalogue with valid and unique EAN-13 barcodes, prices, VAT and stock", () => {
    const urunler = db.prepare("SELECT ad, barkod, alis, satis1, kdv, satista FROM urun").all() as { ad: string; barkod: string; alis: number; satis1: number; kdv: number; satista: number }[];
    expect(urunler.length).toBeGreaterThan(40);
    expect(urunler.every((u) => ean13Gecerli(u.barkod))).toBe(true);
    expect(new Set(urunler.map((u) => u.barkod)).size).toBe(urunler.length);
    // The catalogue sells above cost; the records' seed adds a few products that do not, on purpose.
    const katalog = new Set(URUNLER.map((u) => u.ad));
    expect(urunler.filter((u) => u.satista && katalog.has(u.ad)).every((u) => u.satis1 > u.alis && u.alis > 0 && [1, 10, 20].includes(u.kdv))).toBe(true);
    expect(say(db, "SELECT COUNT(*) AS n FROM tedarikci WHERE telefon LIKE '0%'")).toBeGreaterThan(3);
    expect(say(db, "SELECT COUNT(*) AS n FROM kasa")).toBe(3);
  });

  it("holds thirteen months of sales with every kind of payment, voids, refunds and the day's other records", () => {
    const ilk = (db.prepare("SELECT MIN(zaman) AS z FROM fis").get() as { z: string }).z;
    expect(ilk.slice(0, 7)).toBe("2025-02");
    expect(db.prepare("SELECT tur FROM odeme GROUP BY tur ORDER BY tur").all()).toEqual(["havale", "kart", "nakit", "veresiye", "yemek"].map((tur) => ({ tur })));
    for (const [ne, sql] of [
      ["voids", "SELECT COUNT(*) AS n FROM fis WHERE iptal = 1"],
      ["refunds", "SELECT COUNT(*) AS n FROM fis WHERE tur = 'iade'"],
      ["drawer openings", "SELECT COUNT(*) AS n FROM cekmece"],
      ["credit customers who owe", "SELECT COUNT(DISTINCT musteri_id) AS n FROM veresiye_hareket WHERE tur = 'borc'"],
      ["cheques due", "SELECT COUNT(*) AS n FROM cek WHERE durum = 'bekliyor'"],
      ["expenses", "SELECT COUNT(*) AS n FROM masraf"],
      ["goods receipts", "SELECT COUNT(*) AS n FROM mal_kabul"],
      ["end-of-day reports", "SELECT COUNT(*) AS n FROM gunsonu"],
      ["attendance", "SELECT COUNT(*) AS n FROM puantaj WHERE cikis IS NOT NULL"],
    ] as const) expect({ [ne]: say(db, sql) > 2 }).toEqual({ [ne]: true });
    // Fewer guests a year ago than now.
    const ay = (a: string) => say(db, "SELECT COUNT(*) AS n FROM fis WHERE substr(zaman, 1, 7) = ?", a);
    expect(ay("2025-03")).toBeLessThan(ay("2026-02"));
  });

  // The phone writes the amount after the text: an event that carries one keeps it out of its text.
  it.each(["satis", "iptal", "iade", "cikis_para", "gunsonu", "kayit", "stok"])("its %s events carry their amount apart from their text", (tur) => {
    const olaylar = db.prepare("SELECT metin, tutar FROM olay WHERE tur = ? AND tutar IS NOT NULL").all(tur) as { metin: string; tutar: number }[];
    expect(olaylar.length).toBeGreaterThan(2);
    expect(olaylar.filter((o) => o.metin.includes(tl(o.tutar)))).toEqual([]);
  });

  it("has today's registers open with their cashiers, and today so far in the summary", () => {
    const o = ozetHesapla(db, SIMDI, DILIM);
    expect(o.firma).toBe("Kahve Durağı");
    expect(o.bugun.fis).toBeGreaterThan(50);
    expect(o.bugun.saatlik.slice(15).every((x) => x === 0)).toBe(true);
    expect(o.kasalar.map((k) => [k.ad, k.durum, !!k.kullanici])).toEqual([["Ana Kasa", "bagli", true], ["Bar", "bagli", true], ["Teras", "bagli", true]]);
  });

  it("plays only the time it missed when set up again later", () => {
    const sonra = SIMDI + 2 * 3600 * 1000;
    const ikinci = kopya(db);
    const onceki = say(ikinci, "SELECT COUNT(*) AS n FROM fis");
    demoKur(ikinci, 7, SIMDI, { dilim: DILIM, zincir: true });
    expect(say(ikinci, "SELECT COUNT(*) AS n FROM fis")).toBe(onceki);
    demoKur(ikinci, 7, sonra, { dilim: DILIM, zincir: true });
    expect(say(ikinci, "SELECT COUNT(*) AS n FROM fis WHERE zaman <= ?", yerelZaman(SIMDI, DILIM))).toBe(onceki);
    expect(say(ikinci, "SELECT COUNT(*) AS n FROM fis")).toBeGreaterThan(onceki + 10);
    // The same afternoon as a counterpart that ran through it.
    expect(ozetHesapla(ikinci, sonra, DILIM).bugun).toEqual(ozetHesapla(kur(7, sonra), sonra, DILIM).bugun);
  });
});

describe("the demo's staff on the app", () => {
  it("gives each person a role by their job, a plan, a badge colour and their own six-digit password", async () => {
    const kisiler = db.prepare("SELECT id, ad, uygulama_rol AS rol, renk, sifre FROM personel ORDER BY id").all() as
      { id: number; ad: string; rol: string; renk: string; sifre: string }[];
    expect(Object.fromEntries(kisiler.map((k) => [k.ad, k.rol]))).toMatchObject({
      "Zeynep Arslan": "yonetici", "Burak Şahin": "garson", "Can Öztürk": "mutfak", "Ayşe Yılmaz": "personel",
    });
    const demo = demoKisileri(db);
    expect(demo.every((k) => /^\d{6}$/.test(k.sifre ?? ""))).toBe(true);
    expect(new Set(demo.map((k) => k.sifre)).size).toBeGreaterThan(1);
    const zeynep = kisiler.find((k) => k.ad === "Zeynep Arslan")!;
    expect(zeynep.sifre).toMatch(/^scrypt\$/);
    expect(await sifreDogru(demo.find((k) => k.ad === "Zeynep Arslan")!.sifre!, zeynep.sifre)).toBe(true);
    expect(kisiler.every((k) => /^#[0-9A-F]{6}$/.test(k.renk))).toBe(true);
    // Six working days and the weekly day off.
    expect(say(db, "SELECT COUNT(*) AS n FROM calisma_plani WHERE personel_id = ?", zeynep.id)).toBe(6);
    expect(say(db, "SELECT COUNT(*) AS n FROM masa")).toBeGreaterThan(5);
  });

  it("fills in only what is missing when it runs again, and takes a fixed password where one is missing", () => {
    const ikinci = kopya(db);
    const once = ikinci.prepare("SELECT sifre FROM personel ORDER BY id").all();
    ikinci.prepare("UPDATE personel SET sifre = NULL WHERE ad = 'Can Öztürk'").run();
    demoPersonelKur(ikinci, "123456");
    const sonra = ikinci.prepare("SELECT ad, sifre FROM personel ORDER BY id").all() as { ad: string; sifre: string }[];
    expect(sonra.filter((k) => k.ad !== "Can Öztürk").map((k) => ({ sifre: k.sifre }))).toEqual(
      (once as { sifre: string }[]).filter((_k, i) => sonra[i].ad !== "Can Öztürk"));
    expect(demoKisileri(ikinci).find((k) => k.ad === "Can Öztürk")!.sifre).toBe("123456");
  });

  it("leaves the attendance of someone with a staff pairing to the app", () => {
    const burak = (db.prepare("SELECT id FROM personel WHERE ad = 'Burak Şahin'").get() as { id: number }).id;
    // Sunday morning: Burak works the morning shift.
    const yarin = SIMDI + 24 * 3600 * 1000;
    const gun = yerelZaman(yarin, DILIM).slice(0, 10);
    const kayitlar = (eslesmis: boolean) => {
      const ikinci = kopya(db);
      if (eslesmis) {
        ikinci.prepare(`INSERT INTO cihaz (cihaz, rol, sir, personel_id, izinler, eslesme, kod)
          VALUES ('tel-burak', 'personel', ?, ?, '{}', '2026-03-14 14:20:00', 'KOD')`).run("ab".repeat(32), burak);
      }
      demoKur(ikinci, 7, yarin, { dilim: DILIM, zincir: true });
      return {
        burak: say(ikinci, "SELECT COUNT(*) AS n FROM puantaj WHERE gun = ? AND personel_id = ?", gun, burak),
        digerleri: say(ikinci, "SELECT COUNT(*) AS n FROM puantaj WHERE gun = ? AND personel_id <> ?", gun, burak),
      };
    };
    const eslesmemis = kayitlar(false);
    expect(eslesmemis.burak).toBe(1);
    expect(kayitlar(true)).toEqual({ burak: 0, digerleri: eslesmemis.digerleri });
  });
});

/** The receipts the simulation rings up in the hour after `bas`, those a cut-off register holds included. */
function saatBoyu(sim: Veritabani, bas: number): number {
  const bekleyen = () => say(sim, "SELECT COUNT(*) AS n FROM bekleyen_satis");
  const ilk = bekleyen();
  let satis = 0;
  for (let simdi = bas + 4000; simdi <= bas + 3600000; simdi += 4000) satis += simulasyonAdimi(sim, simdi, DILIM).satislar;
  return satis + bekleyen() - ilk;
}

describe("the simulation", () => {
  it("rings up sales at the history's pace for the weekday and hour, raises approvals now and then, and the summary and feed move", () => {
    const sim = kopya(db);
    const once = ozetHesapla(sim, SIMDI, DILIM).bugun;
    const sonNo = say(sim, "SELECT MAX(no) AS n FROM olay");
    // Half an hour within one hour of a Saturday, one step every 4 s.
    const saatte = saatlikSatis(sim, yerelZaman(SIMDI, DILIM));
    expect(saatte).toBeGreaterThan(5);
    let satis = 0;
    let onay = 0;
    let simdi = SIMDI;
    for (let i = 0; i < 450; i++) {
      simdi += 4000;
      const a = simulasyonAdimi(sim, simdi, DILIM);
      satis += a.satislar;
      onay += a.onaylar;
    }
    const bekleyenSatis = say(sim, "SELECT COUNT(*) AS n FROM bekleyen_satis");
    expect(satis + bekleyenSatis).toBeGreaterThanOrEqual(Math.floor(saatte / 2) - 1);
    expect(satis + bekleyenSatis).toBeLessThanOrEqual(Math.ceil(saatte / 2) + 1);
    expect(onay).toBeGreaterThan(0);
    const sonra = ozetHesapla(sim, simdi, DILIM).bugun;
    expect(sonra.fis).toBeGreaterThanOrEqual(once.fis + satis);
    expect(sonra.ciro).toBeGreaterThan(once.ciro);
    expect(say(sim, "SELECT COUNT(*) AS n FROM olay WHERE no > ? AND tur = 'satis'", sonNo)).toBeGreaterThanOrEqual(satis);
    const bekleyen = bekleyenOnaylar(sim, simdi);
    expect(bekleyen.every((o) => o.r && o.ozet.startsWith(`${o.kasa} · ${o.kullanici}: ${o.islem}`))).toBe(true);
  });

  it.each([
    ["a weekday morning", Date.UTC(2026, 2, 10, 6, 0)],
    ["a Saturday afternoon", Date.UTC(2026, 2, 14, 12, 0)],
  ])("sells on %s as many receipts an hour as the history did", (_ad, bas) => {
    const sim = kur(7, bas);
    const saatte = saatlikSatis(sim, yerelZaman(bas, DILIM));
    expect(Math.abs(saatBoyu(sim, bas) - saatte)).toBeLessThanOrEqual(1);
  });

  it("keeps the main register selling a little through the night, when the history sells nothing", () => {
    const gece = Date.UTC(2026, 2, 11, 0, 0); // 03:00 in Istanbul
    const sim = kur(7, gece);
    expect(saatlikSatis(sim, yerelZaman(gece, DILIM))).toBe(0);
    // Three an hour, give or take the fraction carried into the next hour.
    expect(Math.abs(saatBoyu(sim, gece) - 3)).toBeLessThanOrEqual(1);
  });
});
