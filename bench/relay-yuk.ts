// One load client of bench/relay.ts, run as a child process so that the
// load of 100,000 phones is spread over several event loops. It takes its
// businesses (each with its register and phones) from the file named by
// argv[2], runs until told to stop, and sends its measurements back.
// Every request is guarded: a refused or reset connection is counted, never fatal.

import { readFileSync } from "node:fs";
import { performance } from "node:perf_hooks";
import { formla } from "../relay/deneme-araclari";
import { Havuz, type Yanit } from "./ham-istemci";

interface Is {
  port: number;
  /** This client's own loopback address, so the clients' connections never share the local ports of one. */
  kaynak: string;
  aralik: number;
  soranHer: number;
  isletmeler: { anahtar: string; telefonlar: { cihaz: string; token: string }[] }[];
  ozet: unknown;
  olaylar: unknown[];
}

const is = JSON.parse(readFileSync(process.argv[2], "utf8")) as Is;
const KOK = "/tarval-merkez";
const FORM = { "content-type": "application/x-www-form-urlencoded" };
// The summary polls of this client's share of the fleet go over a pool of
// kept-alive sockets: each is answered at once, so a thousand carry them all.
const telefonHavuzu = new Havuz(is.port, is.kaynak, 1024);
// A relayed request is held until its answer comes (a real phone waits on a
// connection of its own): in the shared pool, held calls would take every
// socket and the summary polls would queue in this client, not in the relay.
const sorHavuzu = new Havuz(is.port, is.kaynak);
const kasaHavuzu = new Havuz(is.port, is.kaynak);

// The summary's body is not read: its status is all the phone's poll is measured by.
const tel = (r: string, alanlar: Record<string, string>) => r === "tel_ozet"
  ? telefonHavuzu.istek("POST", `${KOK}/merkez.php?r=${r}`, FORM, formla(alanlar), false)
  : sorHavuzu.istek("POST", `${KOK}/merkez.php?r=${r}`, FORM, formla(alanlar));

function coz<T>(y: Yanit): T | null {
  try {
    return JSON.parse(y.metin) as T;
  } catch {
    return null;
  }
}

const bekle = (ms: number) => new Promise((r) => setTimeout(r, ms));

const o = { ozet: [] as number[], ekGecikme: [] as number[], ulasma: [] as number[], istekSayisi: 0, hatalar: 0, olcuyor: false };
let calisiyor = true;
const gonderilme = new Map<string, number>();
/** Reach times since the last diagnostic line. */
let pencere: number[] = [];
const islemeSuresi = new Map<string, number>();
const say = (y: Yanit) => {
  if (o.olcuyor) {
    o.istekSayisi++;
    if (y.durum !== 200) o.hatalar++;
  }
  return y;
};

async function kasa(i: Is["isletmeler"][number], kuruldu: () => void): Promise<void> {
  const b = { authorization: `Bearer ${i.anahtar}`, "content-type": "application/json" };
  say(await kasaHavuzu.istek("POST", KOK + "/kasa/durum", b, JSON.stringify({
    firma: "Kafe", ozet: is.ozet, zaman: "2026-03-14 12:29:55", onaylar: [], olaylar: is.olaylar,
  })));
  kuruldu();
  let son = 0;
  while (calisiyor) {
    const y = say(await kasaHavuzu.istek("GET", `${KOK}/kasa/bekle?son=${son}&sure=25000`, { authorization: b.authorization }));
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
      say(await kasaHavuzu.istek("POST", KOK + "/kasa/cevap", b, JSON.stringify({ id: e.id, durum: "tamam", ham: '{"mesaj":"Tamam"}', mac: "0".repeat(64) })));
    }));
  }
}

let sayac = 0;
async function telefon(t: { cihaz: string; token: string }, k: number, toplam: number, kuruldu: () => void): Promise<void> {
  let ilk = true;
  // Each phone at its own phase of the period, as a fleet that is not in step.
  await bekle((k / toplam) * is.aralik);
  while (calisiyor) {
    const bas = performance.now();
    const y = say(await tel("tel_ozet", { cihaz: t.cihaz, token: t.token }));
    if (o.olcuyor && y.durum === 200) o.ozet.push(performance.now() - bas);
    if (ilk) {
      ilk = false;
      kuruldu();
    }
    if (k % is.soranHer === 0) {
      const n = `b${process.pid}x${++sayac}`;
      const bas2 = performance.now();
      gonderilme.set(n, bas2);
      let s = coz<{ ok: boolean; id: string; durum: string }>(say(await tel("tel_sor", {
        tur: "rapor", veri: '{"bas":"2026-03-14","bit":"2026-03-14"}', t: "1773480600", n, imza: "0".repeat(64), cihaz: t.cihaz, token: t.token,
      })));
      const sinir = performance.now() + 60_000;
      while (s?.ok && (s.durum === "bekliyor" || s.durum === "iletildi") && calisiyor && performance.now() < sinir) {
        s = coz(say(await tel("tel_cevap", { id: s.id, cihaz: t.cihaz, token: t.token })));
      }
      if (o.olcuyor && s?.durum === "tamam") o.ekGecikme.push(performance.now() - bas2 - (islemeSuresi.get(n) ?? 0));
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
const isler = [...is.isletmeler.map((i) => kasa(i, kuruldu)), ...telefonlar.map((t, k) => telefon(t, k, telefonlar.length, kuruldu))];

process.on("message", (m: string) => {
  if (m === "olc") o.olcuyor = true;
  if (m === "bitir") {
    o.olcuyor = false;
    calisiyor = false;
    process.send!(o, () => {
      telefonHavuzu.kapat();
      sorHavuzu.kapat();
      kasaHavuzu.kapat();
      process.exit(0);
    });
  }
});
if (process.env.TANI) setInterval(() => {
  const p = pencere.sort((a, b) => a - b);
  pencere = [];
  const yuzde = (q: number) => (p.length ? p[Math.min(p.length - 1, Math.floor((q / 100) * p.length))] : 0).toFixed(0);
  console.error(`tani pid ${process.pid} reach p50 ${yuzde(50)} p99 ${yuzde(99)} max ${yuzde(100)} ms n ${p.length} queued ${telefonHavuzu.sirada} busy ${telefonHavuzu.mesgul} held ${sorHavuzu.mesgul} elu ${performance.eventLoopUtilization().utilization.toFixed(2)}`);
}, 2000).unref();
process.send!("hazir");
void Promise.allSettled(isler);
