// The report handlers over the demo café (thirteen months, some 45,000
// receipts): p50 and p99 of each, called as the request road calls them,
// and what a twelve-month series costs as a plain scan of the receipts, the
// work the per-day rollup spares. Figures are printed, never asserted.
//   npx tsx bench/pos-rapor.ts            (TEKRAR rounds per handler, default 200)

import { performance } from "node:perf_hooks";
import { demoKur } from "../pos/demo/kurulum";
import type { IstekBaglami } from "../pos/istekler/tur";
import { RAPOR } from "../pos/istekler/rapor";
import { gunKaydir, yerelZaman } from "../pos/saat";
import { veritabaniAc } from "../pos/veritabani";
import { yuzdelik } from "./yuzdelik";

const DILIM = "Europe/Istanbul";
const SIMDI = Date.now();
const TEKRAR = Number(process.env.TEKRAR || 200);

const kurulumBasi = performance.now();
const db = veritabaniAc(null);
demoKur(db, 20240611, SIMDI, { dilim: DILIM, zincir: true });
const zaman = yerelZaman(SIMDI, DILIM);
const bugun = zaman.slice(0, 10);
const fisSayisi = db.prepare("SELECT COUNT(*) FROM fis").pluck().get() as number;
console.log(`Demo: ${fisSayisi} fiş, kurulum ${Math.round(performance.now() - kurulumBasi)} ms`);

const baglam: IstekBaglami = {
  cihaz: "bench", rol: "patron", izinler: { Onay: true, Mesaj: true, Masraf: true, Urun: true, Stok: true, Personel: true, Fiyat: true },
  personelId: null, simdi: SIMDI, zaman, dilim: DILIM,
};
const enYogun = db.prepare("SELECT substr(zaman, 1, 10) FROM fis GROUP BY 1 ORDER BY COUNT(*) DESC LIMIT 1").pluck().get() as string;
const sonFis = db.prepare("SELECT MAX(id) FROM fis").pluck().get() as number;
const ayBasi = bugun.slice(0, 8) + "01";

/** Milliseconds per call, after a few calls to warm the statement cache. */
function olc(is: () => unknown): number[] {
  for (let i = 0; i < 5; i++) is();
  const sureler: number[] = [];
  for (let i = 0; i < TEKRAR; i++) {
    const t = performance.now();
    is();
    sureler.push(performance.now() - t);
  }
  return sureler;
}

const isle = <T extends keyof typeof RAPOR>(tur: T, veri: Record<string, unknown>) => () =>
  (RAPOR[tur].isle as (d: typeof db, v: Record<string, unknown>, b: IstekBaglami) => unknown)(db, veri, baglam);

const olcumler: [string, string, () => unknown][] = [
  ["rapor, bugün", "—", isle("rapor", { bas: bugun, bit: bugun })],
  ["rapor, bir ay (30 gün)", "< 10 ms", isle("rapor", { bas: gunKaydir(bugun, -29), bit: bugun })],
  ["rapor, 365 gün", "—", isle("rapor", { bas: gunKaydir(bugun, -364), bit: bugun })],
  ["aylik", "< 5 ms", isle("aylik", {})],
  [`fisler, en yoğun gün (${enYogun})`, "< 10 ms", isle("fisler", { gun: enYogun, tur: "tumu" })],
  ["fisler, iptal", "—", isle("fisler", { gun: enYogun, tur: "iptal" })],
  ["fis", "—", isle("fis", { id: sonFis })],
  ["gunsonlari, 90 gün", "—", isle("gunsonlari", { bas: gunKaydir(bugun, -90), bit: bugun })],
  ["sube_rapor, 30 gün", "—", isle("sube_rapor", { bas: gunKaydir(bugun, -29), bit: bugun })],
];

// The twelve-month series the way it would go without the rollup.
const duzTarama = db.prepare(`SELECT substr(zaman, 1, 7) AS ay,
    SUM(CASE WHEN iptal = 1 THEN 0 WHEN tur = 'satis' THEN toplam ELSE -toplam END) AS ciro,
    SUM(iptal = 0 AND tur = 'satis') AS fis,
    SUM(CASE WHEN iptal = 0 THEN (CASE tur WHEN 'satis' THEN 1 ELSE -1 END) *
      (toplam - (SELECT COALESCE(SUM(s.maliyet), 0) FROM fis_satiri s WHERE s.fis_id = fis.id)) ELSE 0 END) AS kar
  FROM fis WHERE zaman >= ? GROUP BY 1`);
olcumler.push(["12 ay, fişlerin düz taraması (karşılaştırma)", "—", () => duzTarama.all(gunKaydir(ayBasi, -335))]);

const sutun = (x: string, n: number) => x.padEnd(n);
console.log(`${sutun("İstek", 46)}${sutun("p50 ms", 10)}${sutun("p99 ms", 10)}hedef`);
for (const [ad, hedef, is] of olcumler) {
  const s = olc(is);
  console.log(`${sutun(ad, 46)}${sutun(yuzdelik(s, 50).toFixed(2), 10)}${sutun(yuzdelik(s, 99).toFixed(2), 10)}${hedef}`);
}
db.close();
