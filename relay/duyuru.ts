// Several relay processes share one PostgreSQL database. What one process
// changes must reach the others at once: a request posted to one wakes the
// register long-polling another, an answer wakes the phone polling a third,
// and memory that mirrors the database (summary answers, pairings, how far
// each register has read) is corrected. PostgreSQL's LISTEN/NOTIFY carries
// the changes, by name or with what changed; no process polls for them.
// Outbox entries and relayed requests are written with their notification,
// which every process applies, its sender too ("*|"), in the database's
// commit order; the rest is sent after, and its sender ignores its own.

import { randomBytes } from "node:crypto";
import type { Baglam } from "./baglam";
import type { PgDepo } from "./depo-pg";
import { uyandir } from "./bekleme";
import { cihaziUnut, cihazlariUnut } from "./cihazlar";
import { canliDuyurusu, canliUnut } from "./canli";
import { istekDuyurusu, istekleriUnut } from "./istekler";
import { kutuDuyurusu } from "./kutu";

/** A notification's payload stays well below PostgreSQL's limit of 8000 bytes. */
const YUK_SINIRI = 7000;

/** Starts hearing the other processes and makes `b.duyur` tell them; gives the stop. */
export async function duyuruBaslat(b: Baglam, d: PgDepo): Promise<() => Promise<void>> {
  // Each process tells its own messages apart from the others'.
  const ben = randomBytes(6).toString("hex");
  b.duyuruOneki = ben + "|";
  const dur = await d.dinle((yuk) => {
    const ayrac = yuk.indexOf("|");
    if (ayrac < 0 || yuk.slice(0, ayrac) === ben) return;
    for (const ad of yuk.slice(ayrac + 1).split("\n")) if (ad !== "") duyuruIsle(b, ad);
  }, () => {
    // Whatever was told while the line was down is lost: memory that mirrors
    // the others is read afresh, and every held call looks again.
    canliUnut(b);
    istekleriUnut(b);
    cihazlariUnut(b.db);
    b.kutular.clear();
    for (const ad of [...b.bekleyenler.adlar.keys()]) uyandir(b.bekleyenler, ad);
  });
  // What changes in one turn of the event loop goes out as one notification,
  // one line per name: under load a turn holds dozens, and each would be a
  // statement and a commit on the server and a delivery to every process.
  let bekleyen = new Set<string>();
  const gonder = () => {
    const adlar = bekleyen;
    bekleyen = new Set();
    let parca = "";
    for (const ad of adlar) {
      if (parca !== "" && parca.length + 1 + ad.length > YUK_SINIRI) {
        d.duyur(ben + "|" + parca);
        parca = "";
      }
      parca = parca === "" ? ad : parca + "\n" + ad;
    }
    if (parca !== "") d.duyur(ben + "|" + parca);
  };
  b.duyur = (ad) => {
    if (bekleyen.size === 0) setImmediate(gonder);
    bekleyen.add(ad);
  };
  return async () => {
    if (bekleyen.size > 0) gonder();
    await dur();
  };
}

/**
 * What another process announced: a change to wake held calls for, or memory
 * to correct. A line is a name, or a JSON object that carries the change itself.
 */
export function duyuruIsle(b: Baglam, ad: string): void {
  if (ad.startsWith("{")) {
    let d: unknown;
    try {
      d = JSON.parse(ad);
    } catch {
      return;
    }
    const k = (d as { k?: unknown } | null)?.k;
    const r = d as Record<string, unknown>;
    if (k === "ozet" || k === "zaman" || k === "canli") canliDuyurusu(b, r);
    else if (k === "istek" || k === "iletildi" || k === "cevap") istekDuyurusu(b, r);
    else if (k === "kutu") kutuDuyurusu(b, r);
    return;
  }
  const iki = ad.indexOf(":");
  const tur = ad.slice(0, iki);
  const ne = ad.slice(iki + 1);
  if (tur === "cihaz") {
    cihaziUnut(b.db, ne);
  } else if (tur === "konum") {
    const i = ne.lastIndexOf(":");
    const isletme = ne.slice(0, i);
    const son = Number(ne.slice(i + 1));
    if (son > (b.kasaKonumu.get(isletme) ?? 0)) b.kasaKonumu.set(isletme, son);
  } else {
    uyandir(b.bekleyenler, ad);
  }
}
