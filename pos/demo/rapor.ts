// What the demo café adds for its reports: a festival day far busier than
// any other, the cash handed over at the till, other income, the cash counts
// of the end of day (some short, some over), and the branches' daily
// summaries for a head office (one branch has stopped reporting). All drawn
// from the seed and the day, so the same day always comes out the same.

import { ayarOku } from "../ayarlar";
import { kasadakiNakit } from "../ozet";
import { yuvarla } from "../para";
import { birini, rastgeleOlustur, tamsayi, tohumKaristir } from "./rastgele";
import { gunKaydir, haftaGunu } from "../saat";
import { hazirla, type Veritabani } from "../veritabani";

/** The street festival nine days before the demo was set up: well over 300 receipts. */
export function gunCarpani(gun: string, kurulum: string): number {
  return gun === gunKaydir(kurulum, -9) ? 2.6 : 1;
}

/** Cash handed over for `nakit`: exact, or the next round note, by the receipt's number. */
export function alinanTutar(nakit: number, no: number): number | null {
  if (!(nakit > 0)) return null;
  const kupur = [0, 10, 50, 100, 200][no % 5];
  if (kupur === 0) return null;
  return Math.ceil(nakit / kupur) * kupur;
}

const tohum = (db: Veritabani) => Number(ayarOku(db, "tohum") ?? 0);

const GELIRLER: { gun: (g: string) => boolean; saat: string; kategori: string; aciklama: string; en: number; enCok: number }[] = [
  { gun: (g) => g.endsWith("-15"), saat: "20:00:00", kategori: "Salon kirası", aciklama: "Üst kat özel etkinlik", en: 400, enCok: 900 },
  { gun: (g) => g.endsWith("-20"), saat: "10:30:00", kategori: "Tedarikçi primi", aciklama: "Aylık ciro primi", en: 120, enCok: 250 },
  { gun: (g) => haftaGunu(g) === 5, saat: "11:00:00", kategori: "Atık satışı", aciklama: "Atık yağ ve karton", en: 15, enCok: 40 },
];

/** Other income of `gun` whose time falls after `bas` up to and including `bit`. */
export function digerGelirleriOyna(db: Veritabani, gun: string, bas: string, bit: string): void {
  const r = rastgeleOlustur(tohumKaristir(tohum(db), "gelir", gun));
  for (const g of GELIRLER) {
    const tutar = tamsayi(r, g.en, g.enCok) * 10;
    const zaman = `${gun} ${g.saat}`;
    if (!g.gun(gun) || zaman <= bas || zaman > bit) continue;
    hazirla(db, "INSERT INTO gelir (zaman, kategori, aciklama, tutar) VALUES (?, ?, ?, ?)").run(zaman, g.kategori, g.aciklama, tutar);
  }
}

const ACIK_NOTLARI = ["Bozuk para eksik çıktı", "Bir kart satışı nakit girilmiş", "", "Para üstü fazla verilmiş"];
const FAZLA_NOTLARI = ["Bahşiş kasaya karışmış", "", "Nakit satış kart girilmiş"];

/**
 * The cash count of the end of day at every register counted at `zaman`:
 * what should be in the drawer is what the day's cash movements leave; most
 * counts come out even, some short and a few over. The opening float stays
 * for the next day.
 */
export function gunsonuSay(db: Veritabani, gun: string, zaman: string): void {
  const satirlar = hazirla(db, `SELECT g.id, g.kasa_id, k.ana FROM gunsonu g JOIN kasa k ON k.id = g.kasa_id
    WHERE g.gun = ? AND g.beklenen IS NULL ORDER BY g.id`).all(gun) as { id: number; kasa_id: number; ana: number }[];
  for (const s of satirlar) {
    const r = rastgeleOlustur(tohumKaristir(tohum(db), "gunsonu", gun, s.kasa_id));
    const beklenen = kasadakiNakit(db, zaman, s.kasa_id);
    const x = r();
    const fark = x < 0.7 ? 0 : x < 0.88 ? -tamsayi(r, 5, 2400) / 10 : tamsayi(r, 5, 900) / 10;
    const aciklama = fark < 0 ? birini(r, ACIK_NOTLARI) : fark > 0 ? birini(r, FAZLA_NOTLARI) : "";
    const sayan = hazirla(db, `SELECT kullanici_id FROM fis WHERE kasa_id = ? AND zaman >= ? AND zaman <= ? AND kullanici_id IS NOT NULL
      ORDER BY zaman DESC LIMIT 1`).pluck().get(s.kasa_id, `${gun} 00:00:00`, zaman) as number | undefined;
    const sayilan = yuvarla(beklenen + fark);
    const devreden = Math.max(0, Math.min(sayilan, s.ana ? 1500 : 750));
    hazirla(db, `UPDATE gunsonu SET kullanici_id = ?, beklenen = ?, sayilan = ?, devreden = ?, aciklama = ? WHERE id = ?`)
      .run(sayan ?? null, beklenen, sayilan, devreden, aciklama, s.id);
  }
}

/** A branch's gross profit as a share of its takings, as its register reports it. */
const SUBE_KAR_ORANI = 0.61;

/** Writes a branch's summary of the day of its last report from that report. */
export function subeGunuYaz(db: Veritabani, kod: string): void {
  hazirla(db, `INSERT INTO sube_gunu (kod, gun, ciro, kar, fis)
    SELECT kod, substr(son, 1, 10), ciro, round(ciro * ?, 2), fis FROM sube WHERE kod = ? AND son IS NOT NULL
    ON CONFLICT (gun, kod) DO UPDATE SET ciro = excluded.ciro, kar = excluded.kar, fis = excluded.fis`).run(SUBE_KAR_ORANI, kod);
}

/** Thirteen months of daily summaries of every branch that ever reported, up to its last report. */
export function subeGunleriKur(db: Veritabani): void {
  if (hazirla(db, "SELECT 1 FROM sube_gunu LIMIT 1").get()) return;
  const subeler = hazirla(db, "SELECT kod, son FROM sube WHERE ben = 0 AND son IS NOT NULL ORDER BY sira").all() as { kod: string; son: string }[];
  const ekle = hazirla(db, "INSERT INTO sube_gunu (kod, gun, ciro, kar, fis) VALUES (?, ?, ?, ?, ?)");
  subeler.forEach((s, i) => {
    const son = s.son.slice(0, 10);
    const ilk = gunKaydir(son, -400);
    const taban = [19000, 14500, 11000, 9000][i % 4];
    for (let gun = ilk, n = 0; gun < son; gun = gunKaydir(gun, 1), n++) {
      const r = rastgeleOlustur(tohumKaristir(tohum(db), "sube", s.kod, gun));
      const buyume = 0.7 + 0.3 * (n / 400);
      const ciro = Math.round(taban * buyume * (haftaGunu(gun) >= 5 ? 1.3 : 1) * (0.85 + 0.3 * r()));
      ekle.run(s.kod, gun, ciro, yuvarla(ciro * (SUBE_KAR_ORANI - 0.04 + 0.08 * r())), Math.round(ciro / 142));
    }
    subeGunuYaz(db, s.kod);
  });
}
