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

/** Starts hearing the other processes and makes `b.duyur` tell them; gives the stop. */
export async function duyuruBaslat(b: Baglam, d: PgDepo): Promise<() => Promise<void>> {
  // Each process tells its own messages apart from the others'.
  const ben = randomBytes(6).toString("hex");
  const dur = await d.dinle((yuk) => {
    const ayrac = yuk.indexOf("|");
    if (ayrac < 0 || yuk.slice(0, ayrac) === ben) return;
    duyuruIsle(b, yuk.slice(ayrac + 1));
  });
  b.duyur = (ad) => d.duyur(ben + "|" + ad);
  return dur;
}

/** What another process announced: a change to wake held calls for, or memory to correct. */
export function duyuruIsle(b: Baglam, ad: string): void {
  const iki = ad.indexOf(":");
  const tur = ad.slice(0, iki);
  const ne = ad.slice(iki + 1);
  if (tur === "canli") {
    b.ozetOnbellegi.delete(ne);
  } else if (tur === "cihaz") {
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
