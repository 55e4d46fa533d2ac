// Several relay processes on one port (Node's cluster module): the primary
// only starts them, hands out the connections and starts a process again
// when one dies; every process serves the same PostgreSQL database.

import cluster, { type Worker } from "node:cluster";
import { dinlemeKapisi } from "./dinleme-kapisi";

/** How long the first processes wait for a slow one before they listen without it. */
const BIRLIKTE_BEKLEME = 30_000;
const HAZIR = "relay:hazir";
const DINLE = "relay:dinle";

/**
 * Starts `adet` processes that each run `calis`; in a started process, runs
 * it. `calis` gets the wait to await before it listens: the processes listen together.
 */
export function surecleriBaslat(adet: number, calis: (dinlemeyiBekle: () => Promise<void>) => Promise<void>): void {
  if (!cluster.isPrimary) {
    // A process whose primary is gone (killed outright) ends with it.
    process.on("disconnect", () => process.exit(0));
    const dinlemeyiBekle = () => new Promise<void>((coz) => {
      process.on("message", (m) => m === DINLE && coz());
      process.send?.(HAZIR);
    });
    calis(dinlemeyiBekle).catch((e) => {
      console.error(e);
      process.exit(1);
    });
    return;
  }
  let duruyor = false;
  // The processes take connections from the shared socket themselves. Handed
  // out by the primary, each one is a round trip to a process and back, one
  // at a time per process: when thousands of phones connect at once (or keep
  // a connection each), they wait in the primary, whose descriptors run out
  // and whose system then drops connections under their requests.
  cluster.schedulingPolicy = cluster.SCHED_NONE;
  const kapi = dinlemeKapisi<Worker>(adet, (isci) => {
    if (isci.isConnected()) isci.send(DINLE);
  });
  setTimeout(() => kapi.ac(), BIRLIKTE_BEKLEME).unref();
  const baslat = () => {
    const isci = cluster.fork();
    isci.on("message", (m) => m === HAZIR && kapi.hazir(isci));
  };
  for (let i = 0; i < adet; i++) baslat();
  cluster.on("exit", (isci, kod, sinyal) => {
    kapi.bitti(isci);
    if (duruyor) {
      if (Object.keys(cluster.workers ?? {}).length === 0) process.exit(0);
      return;
    }
    console.error(`Relay süreci ${isci.process.pid} durdu (${sinyal ?? kod}); yenisi başlatılıyor.`);
    setTimeout(baslat, 1000);
  });
  const dur = () => {
    duruyor = true;
    const isciler = Object.values(cluster.workers ?? {});
    if (isciler.length === 0) process.exit(0);
    for (const isci of isciler) isci?.process.kill("SIGTERM");
    // Whatever has not stopped by then is ended outright.
    setTimeout(() => process.exit(0), 10000).unref();
  };
  process.once("SIGINT", dur);
  process.once("SIGTERM", dur);
}
