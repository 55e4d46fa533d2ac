// Load on the relay: many phones polling the summary every 10 s while some of
// them send relayed requests that simulated registers answer at once. The
// relay runs in a child process so that this load generator does not share
// its event loop. Loopback only, bounded in time.
// Run: npx tsx bench/relay.ts   (TELEFON=5000 SURE=40 to change the load)

import { spawn } from "node:child_process";
import { mkdtempSync, rmSync } from "node:fs";
import http from "node:http";
import type { AddressInfo } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { performance } from "node:perf_hooks";
import { sqliteDepoAc } from "../relay/depo-sqlite";
import { isletmeEkle } from "../relay/isletmeler";
import { cihazOlustur } from "../relay/cihazlar";
import { formla } from "../relay/deneme-araclari";
import { yuzdelik } from "./yuzdelik";

const TELEFON = Number(process.env.TELEFON || 5000);
const ISLETME_BASINA = 5;
const ISLETME = Math.ceil(TELEFON / ISLETME_BASINA);
/** Every this-many-th phone also sends a relayed request each poll period. */
const SORAN_HER = 10;
const ARALIK = 10_000;
/** Whole run, set-up included. */
const SURE = Number(process.env.SURE || 40) * 1000;
/** Measuring starts once every phone has polled at least once. */
const ISINMA = ARALIK + 1000;
const HEDEF_MS = 50;
const KOK = "/tarval-merkez";

interface Yanit {
  durum: number;
  metin: string;
}

// Phones share a pool of kept-alive sockets as a mobile carrier's NAT would
// not, but the relay sees the same request pattern; held long polls of the
// registers each need a socket of their own.
const telefonAjani = new http.Agent({ keepAlive: true, maxSockets: 256 });
const kasaAjani = new http.Agent({ keepAlive: true, maxSockets: Infinity });

let port = 0;

function istek(ajan: http.Agent, yontem: string, yol: string, basliklar: Record<string, string>, govde?: string): Promise<Yanit> {
  return new Promise((coz, reddet) => {
    const r = http.request(
      { host: "127.0.0.1", port, method: yontem, path: KOK + yol, agent: ajan, headers: basliklar },
      (y) => {
        const parcalar: Buffer[] = [];
        y.on("data", (p: Buffer) => parcalar.push(p));
        y.on("end", () => coz({ durum: y.statusCode ?? 0, metin: Buffer.concat(parcalar).toString("utf8") }));
        y.on("error", reddet);
      },
    );
    r.on("error", reddet);
    if (govde !== undefined) r.end(govde);
    else r.end();
  });
}

function tel(r: string, alanlar: Record<string, string>): Promise<Yanit> {
  return istek(telefonAjani, "POST", `/merkez.php?r=${r}`, { "content-type": "application/x-www-form-urlencoded" }, formla(alanlar));
}

function bosPort(): Promise<number> {
  return new Promise((coz) => {
    const s = http.createServer();
    s.listen(0, "127.0.0.1", () => {
      const p = (s.address() as AddressInfo).port;
      s.close(() => coz(p));
    });
  });
}

const bekle = (ms: number) => new Promise((r) => setTimeout(r, ms));

function ornekOzet(firma: string): unknown {
  const kasa = (id: number) => ({
    id, ad: `Kasa ${id}`, ana: id === 1, durum: "bagli", kullanici: "Ali Veli", giris: "2026-03-14 08:00",
    son: "2026-03-14 12:29", bekleyen: 0, makine: `KASA-${id}`, ip: `192.168.1.${10 + id}`, surum: "1.7.2",
    sepet: { iade: false, toplam: 145, satirlar: [{ ad: "Çay", miktar: 3, birim: "adet", birim_fiyat: 15, tutar: 45 }] },
    bugun: { fis: 120, ciro: 8450.5, iptal: 2, nakit: 3200, kart: 5250.5 },
  });
  return {
    firma, surum: "1.7.2",
    bugun: {
      ciro: 16901, dun_ayni_saat: 15200, gecen_hafta_ayni_saat: 14800, saatlik: Array.from({ length: 24 }, (_, i) => i * 100),
      fis: 240, ortalama: 70.4, kar: 5400, iptal_adet: 4, iptal_tutar: 320, iade: 0, nakit: 6400, kart: 10501,
    },
    kasada_nakit: 6400, kritik_stok: 3, veresiye_alacak: 1200, kasalar: [kasa(1), kasa(2), kasa(3)],
  };
}

function ornekOlaylar(bas: number, adet: number): unknown[] {
  return Array.from({ length: adet }, (_, i) => ({
    no: bas + i, zaman: "2026-03-14 12:29:10", tur: "satis", metin: `Satış · ${i + 1} ürün`, kasa: "Kasa 1",
    kullanici: "Ali Veli", tutar: 42.5 + i, uyari: false, satis_id: 1000 + bas + i, fis: 500 + bas + i,
  }));
}

interface Olcum {
  ozet: number[];
  ekGecikme: number[];
  ulasma: number[];
  istekSayisi: number;
  hatalar: number;
  olcuyor: boolean;
}

async function main(): Promise<void> {
  const dizin = mkdtempSync(join(tmpdir(), "relay-bench-"));
  const hepsininSonu = setTimeout(() => {
    console.error("bench: time limit reached");
    process.exit(1);
  }, SURE + 20_000);
  hepsininSonu.unref();

  // Businesses and pairings are written straight into the data folder: the
  // pairing road is not what is measured here.
  const db = sqliteDepoAc(dizin);
  const isletmeler: { anahtar: string; telefonlar: { cihaz: string; token: string }[] }[] = [];
  await db.islem(async (t) => {
    for (let i = 0; i < ISLETME; i++) {
      const { isletme, anahtar } = await isletmeEkle(t, `Kafe ${i}`);
      const telefonlar = [];
      for (let j = 0; j < ISLETME_BASINA && i * ISLETME_BASINA + j < TELEFON; j++) {
        telefonlar.push(await cihazOlustur(t, { isletme, rol: null, ad: null, model: "Bench", platform: "android", kod: "BENCH" }, Date.now()));
      }
      isletmeler.push({ anahtar, telefonlar });
    }
  });
  await db.kapat();

  port = await bosPort();
  const cocuk = spawn(join(__dirname, "..", "node_modules", ".bin", "tsx"), [join(__dirname, "..", "relay", "ana.ts")], {
    env: { ...process.env, PORT: String(port), HOST: "127.0.0.1", VERI_DIZINI: dizin },
    stdio: ["ignore", "ignore", "inherit"],
  });
  const basla = performance.now();
  for (;;) {
    try {
      await istek(kasaAjani, "GET", "/uygulama.json", {});
      break;
    } catch {
      if (performance.now() - basla > 15_000) throw new Error("relay did not start");
      await bekle(100);
    }
  }

  const o: Olcum = { ozet: [], ekGecikme: [], ulasma: [], istekSayisi: 0, hatalar: 0, olcuyor: false };
  let calisiyor = true;
  const gonderilme = new Map<string, number>();
  const islemeSuresi = new Map<string, number>();

  const say = (y: Yanit) => {
    if (o.olcuyor) o.istekSayisi++;
    if (y.durum !== 200) o.hatalar++;
    return y;
  };

  // The registers: push a summary, then long-poll and answer every request at once.
  const kasalar = isletmeler.map(async (i) => {
    const b = { authorization: `Bearer ${i.anahtar}`, "content-type": "application/json" };
    say(await istek(kasaAjani, "POST", "/kasa/durum", b, JSON.stringify({
      firma: "Kafe", ozet: ornekOzet("Kafe"), zaman: "2026-03-14 12:29:55", onaylar: [], olaylar: ornekOlaylar(1, 60),
    })));
    let son = 0;
    while (calisiyor) {
      const y = say(await istek(kasaAjani, "GET", `/kasa/bekle?son=${son}&sure=5000`, { authorization: b.authorization }));
      const alindi = performance.now();
      const g = JSON.parse(y.metin) as { son: number; olaylar: { tur: string; id: string; n: string }[] };
      son = g.son;
      await Promise.all(g.olaylar.filter((e) => e.tur === "istek").map(async (e) => {
        const t = gonderilme.get(e.n);
        if (t !== undefined && o.olcuyor) o.ulasma.push(alindi - t);
        const ham = '{"mesaj":"Tamam","ciro":16901}';
        islemeSuresi.set(e.n, performance.now() - alindi);
        say(await istek(kasaAjani, "POST", "/kasa/cevap", b, JSON.stringify({ id: e.id, durum: "tamam", ham, mac: "0".repeat(64) })));
      }));
    }
  });

  // The phones: each polls at its own phase of the 10 s period; every
  // tenth also sends a relayed request once a period.
  let sayac = 0;
  const telefonlar = isletmeler.flatMap((i) => i.telefonlar).map(async (t, k) => {
    await bekle((k / TELEFON) * ARALIK);
    while (calisiyor) {
      const bas = performance.now();
      const y = say(await tel("tel_ozet", { cihaz: t.cihaz, token: t.token }));
      if (o.olcuyor && y.durum === 200) o.ozet.push(performance.now() - bas);
      if (k % SORAN_HER === 0) {
        const n = `b${++sayac}`;
        const bas2 = performance.now();
        gonderilme.set(n, bas2);
        let s = JSON.parse(say(await tel("tel_sor", {
          tur: "rapor", veri: '{"bas":"2026-03-14","bit":"2026-03-14"}', t: "1773480600", n, imza: "0".repeat(64), cihaz: t.cihaz, token: t.token,
        })).metin);
        while (s.ok && (s.durum === "bekliyor" || s.durum === "iletildi")) {
          s = JSON.parse(say(await tel("tel_cevap", { id: s.id, cihaz: t.cihaz, token: t.token })).metin);
        }
        if (o.olcuyor && s.durum === "tamam") o.ekGecikme.push(performance.now() - bas2 - (islemeSuresi.get(n) ?? 0));
        gonderilme.delete(n);
        islemeSuresi.delete(n);
      }
      await bekle(Math.max(0, ARALIK - (performance.now() - bas)));
    }
  });

  const kurulum = performance.now() - basla;
  await bekle(ISINMA);
  o.olcuyor = true;
  const olcumBas = performance.now();
  await bekle(Math.max(5000, SURE - ISINMA - kurulum - 3000));
  o.olcuyor = false;
  const olcumSure = (performance.now() - olcumBas) / 1000;
  calisiyor = false;
  cocuk.kill("SIGTERM");
  await Promise.race([Promise.allSettled([...kasalar, ...telefonlar]), bekle(3000)]);
  telefonAjani.destroy();
  kasaAjani.destroy();
  rmSync(dizin, { recursive: true, force: true });

  const ms = (x: number) => x.toFixed(1) + " ms";
  const p99Ozet = yuzdelik(o.ozet, 99);
  const p99Ek = yuzdelik(o.ekGecikme, 99);
  console.log(`phones ${TELEFON}, businesses ${ISLETME}, measured ${olcumSure.toFixed(1)} s`);
  console.log(`requests per second: ${(o.istekSayisi / olcumSure).toFixed(0)} (non-200 answers: ${o.hatalar})`);
  console.log(`tel_ozet: ${o.ozet.length} polls, p50 ${ms(yuzdelik(o.ozet, 50))}, p99 ${ms(p99Ozet)} (goal < ${HEDEF_MS} ms)`);
  console.log(`relayed request, phone to register long poll: p50 ${ms(yuzdelik(o.ulasma, 50))}, p99 ${ms(yuzdelik(o.ulasma, 99))}`);
  console.log(`relayed request, added latency (round trip minus register time): ${o.ekGecikme.length} requests, p50 ${ms(yuzdelik(o.ekGecikme, 50))}, p99 ${ms(p99Ek)} (goal < ${HEDEF_MS} ms)`);
  const tamam = p99Ozet < HEDEF_MS && p99Ek < HEDEF_MS && o.hatalar === 0;
  console.log(tamam ? "goals met" : "goals NOT met");
  process.exit(tamam ? 0 : 1);
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
