// One load client of bench/relay.ts, run as a child process so that the
// load of 100,000 phones is spread over several event loops. It takes its
// businesses (each with its register and phones) from the file named by
// argv[2], runs until told to stop, and sends its measurements back.
// Every request is guarded: an error status, a request given up after the
// phone's time, a reset and a connection closed under a request are each
// counted, never fatal.

import { readFileSync } from "node:fs";
import { performance } from "node:perf_hooks";
import { formla } from "../relay/deneme-araclari";
import { Havuz, type Kesinti, type Yanit } from "./ham-istemci";
import { type Sayim, bosSayim } from "./sayim";

interface Is {
  port: number;
  /** This client's own loopback address, so the clients' connections never share the local ports of one. */
  kaynak: string;
  aralik: number;
  soranHer: number;
  /** How often each register pushes its state (the counterpart does every 5 s); 0 pushes once. */
  kasaAraligi: number;
  /** Each phone on a kept-alive connection of its own, as phones reach a relay without a proxy. */
  telefonBaglantisi: boolean;
  isletmeler: { anahtar: string; telefonlar: { cihaz: string; token: string }[] }[];
  ozet: Record<string, unknown> & { bugun: { ciro: number; fis: number } };
  olaylar: Record<string, unknown>[];
}

const is = JSON.parse(readFileSync(process.argv[2], "utf8")) as Is;
const KOK = "/tarval-merkez";
const FORM = { "content-type": "application/x-www-form-urlencoded", "accept-encoding": "gzip" };
/** A phone gives up a poll after 10 s; a relayed call after the app's 20 s; a register's long poll after 35 s. */
const OZET_SURESI = 10_000;
const SOR_SURESI = 20_000;
const BEKLE_SURESI = 35_000;

// Through a proxy the phones share a pool of kept-alive sockets; each poll
// is answered at once, so a thousand carry this client's share of them all.
const telefonHavuzu = new Havuz(is.port, is.kaynak, 1024);
// A relayed request is held until its answer comes (a real phone waits on a
// connection of its own): in the shared pool, held calls would take every
// socket and the summary polls would queue in this client, not in the relay.
const sorHavuzu = new Havuz(is.port, is.kaynak);
const kasaHavuzu = new Havuz(is.port, is.kaynak);
const havuzlar = [telefonHavuzu, sorHavuzu, kasaHavuzu];

function coz<T>(y: Yanit): T | null {
  try {
    return JSON.parse(y.metin) as T;
  } catch {
    return null;
  }
}

const bekle = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** What was measured while told to, and what went wrong over the whole run. */
const o = {
  ozet: [] as number[], ekGecikme: [] as number[], ulasma: [] as number[],
  olcum: bosSayim(), toplam: bosSayim(), ozetBaytlari: 0, ozetSayisi: 0, gzip: 0, olcuyor: false,
};
let calisiyor = true;
const gonderilme = new Map<string, number>();
/** Reach times since the last diagnostic line. */
let pencere: number[] = [];
const islemeSuresi = new Map<string, number>();

function ekle(s: Sayim, yol: string, y: Yanit): void {
  s.istek++;
  if (y.kesinti) {
    s[y.kesinti]++;
    const k = `${yol} ${y.kesinti}`;
    s.ornekler[k] = (s.ornekler[k] ?? 0) + 1;
  } else if (y.durum !== 200) {
    s.hata++;
    const k = `${yol} ${y.durum}`;
    s.ornekler[k] = (s.ornekler[k] ?? 0) + 1;
  }
}

function say(yol: string, y: Yanit): Yanit {
  if (!calisiyor) return y;
  ekle(o.toplam, yol, y);
  if (o.olcuyor) ekle(o.olcum, yol, y);
  return y;
}

function telIstegi(havuz: Havuz, r: string, alanlar: Record<string, string>, metinli: boolean, sure: number): Promise<Yanit> {
  return havuz.istek("POST", `${KOK}/merkez.php?r=${r}`, FORM, formla(alanlar), metinli, sure).then((y) => say(r, y));
}

/** A busy café sells about twice a minute: every sixth push of 5 s brings a sale, the others only a new time. */
const SATIS_HER = 6;

function itmeGovdesi(k: number, i: number): string {
  const satis = Math.floor(k / SATIS_HER);
  const ozet = { ...is.ozet, bugun: { ...is.ozet.bugun, ciro: is.ozet.bugun.ciro + 42.5 * satis, fis: is.ozet.bugun.fis + satis } };
  const no = 1000 + satis;
  const olaylar = k === 0 ? is.olaylar : k % SATIS_HER === 0 ? [{ ...is.olaylar[0], no, metin: `Satış · ${no}`, fis: 500 + no }] : [];
  const saniye = 55 + 5 * k;
  const zaman = `2026-03-14 ${String(12 + Math.floor(saniye / 3600)).padStart(2, "0")}:${String(Math.floor(saniye / 60) % 60).padStart(2, "0")}:${String(saniye % 60).padStart(2, "0")}`;
  return JSON.stringify({ firma: `Kafe ${i}`, ozet, zaman, onaylar: [], olaylar });
}

async function kasa(i: Is["isletmeler"][number], sira: number, kuruldu: () => void): Promise<void> {
  const b = { authorization: `Bearer ${i.anahtar}`, "content-type": "application/json" };
  const it = (k: number) => kasaHavuzu.istek("POST", KOK + "/kasa/durum", b, itmeGovdesi(k, sira), false, SOR_SURESI)
    .then((y) => say("kasa/durum", y));
  await it(0);
  kuruldu();
  if (is.kasaAraligi > 0) {
    void (async () => {
      // Each register at its own phase of its push period.
      await bekle(Math.random() * is.kasaAraligi);
      for (let k = 1; calisiyor; k++) {
        const bas = performance.now();
        await it(k);
        await bekle(Math.max(0, is.kasaAraligi - (performance.now() - bas)));
      }
    })();
  }
  let son = 0;
  while (calisiyor) {
    const y = say("kasa/bekle", await kasaHavuzu.istek("GET", `${KOK}/kasa/bekle?son=${son}&sure=25000`, { authorization: b.authorization }, "", true, BEKLE_SURESI));
    const alindi = performance.now();
    const g = coz<{ son: number; olaylar: { tur: string; id: string; n: string }[] }>(y);
    if (!g || typeof g.son !== "number") {
      await bekle(1000);
      continue;
    }
    son = g.son;
    await Promise.all(g.olaylar.filter((e) => e.tur === "istek").map(async (e) => {
      const t = gonderilme.get(e.n);
      if (t !== undefined) {
        if (o.olcuyor) o.ulasma.push(alindi - t);
        pencere.push(alindi - t);
      }
      islemeSuresi.set(e.n, performance.now() - alindi);
      say("kasa/cevap", await kasaHavuzu.istek("POST", KOK + "/kasa/cevap", b,
        JSON.stringify({ id: e.id, durum: "tamam", ham: '{"mesaj":"Tamam"}', mac: "0".repeat(64) }), false, SOR_SURESI));
    }));
  }
}

let sayac = 0;
async function telefon(t: { cihaz: string; token: string }, k: number, toplam: number, kuruldu: () => void): Promise<void> {
  const havuz = is.telefonBaglantisi ? new Havuz(is.port, is.kaynak, 1) : telefonHavuzu;
  if (is.telefonBaglantisi) havuzlar.push(havuz);
  let ilk = true;
  // Each phone at its own phase of the period, as a fleet that is not in step.
  await bekle((k / toplam) * is.aralik);
  while (calisiyor) {
    const bas = performance.now();
    const y = await telIstegi(havuz, "tel_ozet", { cihaz: t.cihaz, token: t.token }, false, OZET_SURESI);
    if (o.olcuyor && y.durum === 200) {
      o.ozet.push(performance.now() - bas);
      o.ozetSayisi++;
      o.ozetBaytlari += y.uzunluk;
      if (y.kodlama === "gzip") o.gzip++;
    }
    if (ilk) {
      ilk = false;
      kuruldu();
    }
    if (k % is.soranHer === 0) {
      const n = `b${process.pid}x${++sayac}`;
      const bas2 = performance.now();
      gonderilme.set(n, bas2);
      const sorHavuz = is.telefonBaglantisi ? havuz : sorHavuzu;
      let s = coz<{ ok: boolean; id: string; durum: string }>(await telIstegi(sorHavuz, "tel_sor", {
        tur: "rapor", veri: '{"bas":"2026-03-14","bit":"2026-03-14"}', t: "1773480600", n, imza: "0".repeat(64), cihaz: t.cihaz, token: t.token,
      }, true, SOR_SURESI));
      const sinir = performance.now() + 60_000;
      while (s?.ok && (s.durum === "bekliyor" || s.durum === "iletildi") && calisiyor && performance.now() < sinir) {
        s = coz(await telIstegi(sorHavuz, "tel_cevap", { id: s.id, cihaz: t.cihaz, token: t.token }, true, SOR_SURESI));
      }
      if (o.olcuyor && s?.durum === "tamam") o.ekGecikme.push(performance.now() - bas2 - (islemeSuresi.get(n) ?? 0));
      // Every call answered, but no "tamam" within the phone's minute: the request was lost on the way.
      if (calisiyor && s?.ok && s.durum !== "tamam") {
        o.toplam.yanitsiz++;
        if (o.olcuyor) o.olcum.yanitsiz++;
      }
      gonderilme.delete(n);
      islemeSuresi.delete(n);
    }
    await bekle(Math.max(0, is.aralik - (performance.now() - bas)));
  }
}

const telefonlar = is.isletmeler.flatMap((i) => i.telefonlar);
// Set up once every register has pushed and every phone has polled once.
let kurulacak = is.isletmeler.length + telefonlar.length;
const kuruldu = () => {
  if (--kurulacak === 0) {
    process.send!("kuruldu");
    durgunlukBekle();
  }
};

const sirada = () => havuzlar.reduce((t, h) => t + h.sirada, 0);

/**
 * Says "durgun" once the backlog of the start-up burst is gone: for five
 * seconds in a row no summary poll has waited for a socket and few relayed
 * calls were held.
 */
function durgunlukBekle(): void {
  let art = 0;
  const z = setInterval(() => {
    art = telefonHavuzu.sirada === 0 && sorHavuzu.mesgul < 20 ? art + 1 : 0;
    if (art >= 10) {
      clearInterval(z);
      process.send!("durgun");
    }
  }, 500);
}
const isler = [...is.isletmeler.map((i, s) => kasa(i, s, kuruldu)), ...telefonlar.map((t, k) => telefon(t, k, telefonlar.length, kuruldu))];

process.on("message", (m: string) => {
  if (m === "olc") o.olcuyor = true;
  if (m === "bitir") {
    o.olcuyor = false;
    calisiyor = false;
    process.send!(o, () => {
      for (const h of havuzlar) h.kapat();
      process.exit(0);
    });
  }
});
if (process.env.TANI) setInterval(() => {
  const p = pencere.sort((a, b) => a - b);
  pencere = [];
  const yuzde = (q: number) => (p.length ? p[Math.min(p.length - 1, Math.floor((q / 100) * p.length))] : 0).toFixed(0);
  const kes = (["terk", "sifirlama", "kapanma", "baglanamadi"] as Kesinti[]).map((k) => `${k} ${o.toplam[k]}`).join(" ");
  console.error(`tani pid ${process.pid} reach p50 ${yuzde(50)} p99 ${yuzde(99)} max ${yuzde(100)} ms n ${p.length} queued ${sirada()} ` +
    `busy ${telefonHavuzu.mesgul} held ${sorHavuzu.mesgul} errors ${o.toplam.hata} unanswered ${o.toplam.yanitsiz} ${kes} elu ${performance.eventLoopUtilization().utilization.toFixed(2)}`);
}, 2000).unref();
process.send!("hazir");
void Promise.allSettled(isler);
