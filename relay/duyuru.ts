// Several relay processes share one PostgreSQL database. What one process
// changes must reach the others at once: a request posted to one wakes the
// register long-polling another, an answer wakes the phone polling a third,
// and memory that mirrors the database (summary answers, pairings, how far
// each register has read) is corrected. PostgreSQL's LISTEN/NOTIFY carries
// the names of the changes; no process polls for them.

import { randomBytes } from "node:crypto";
import type { Baglam } from "./baglam";
import type { PgDepo } from "./depo-pg";
import { uyandir } from "./bekleme";
import { cihaziUnut } from "./cihazlar";
import { canliDuyurusu } from "./canli";

/** A notification's payload stays well below PostgreSQL's limit of 8000 bytes. */
const YUK_SINIRI = 7000;

/** Starts hearing the other processes and makes `b.duyur` tell them; gives the stop. */
export async function duyuruBaslat(b: Baglam, d: PgDepo): Promise<() => Promise<void>> {
  // Each process tells its own messages apart from the others'.
  const ben = randomBytes(6).toString("hex");
  const dur = await d.dinle((yuk) => {
    const ayrac = yuk.indexOf("|");
    if (ayrac < 0 || yuk.slice(0, ayrac) === ben) return;
    for (const ad of yuk.slice(ayrac + 1).split("\n")) if (ad !== "") duyuruIsle(b, ad);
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
    if (k === "ozet" || k === "zaman" || k === "canli") canliDuyurusu(b, d as Record<string, unknown>);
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
