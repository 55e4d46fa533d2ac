// Kept-alive connections of the phones and registers. A phone polls every
// 10 s, so a connection lives longer than that between two requests, and the
// relay never closes one that a request may be on its way over: a
// connection it wants to be rid of is ended with "Connection: close" on an
// answer. That happens when the process holds more connections than its
// budget (each is a descriptor, of which a process has only so many), and,
// with several processes, after a number of requests, so that kept-alive
// connections spread over the processes again.

import { readFileSync } from "node:fs";
import type { Server } from "node:http";

/** Longer than a phone's 10 s between polls, so that its connection is still there at the next one. */
export const KEEP_ALIVE_SURESI = 72_000;

/** Descriptors kept back for the database, the log and the files. */
const AYRILAN = 1000;

/** The open-files limit of this process where the system tells it (Linux), else null. */
function dosyaSiniri(): number | null {
  try {
    const m = /^Max open files\s+(\d+)/m.exec(readFileSync("/proc/self/limits", "utf8"));
    return m ? Number(m[1]) : null;
  } catch {
    return null;
  }
}

/**
 * How many connections a process keeps alive: four fifths of its
 * descriptors, the rest left for connections being opened and answered
 * meanwhile, or 10,000 where it cannot tell.
 */
export function varsayilanButce(): number {
  const s = dosyaSiniri();
  return s === null ? 10_000 : Math.max(100, Math.floor(s * 0.8) - AYRILAN);
}

/**
 * The connections a process takes at all. With its descriptors spent, the
 * system would drop every connection waiting to be taken, requests and
 * all; just short of that, a connection beyond the limit is closed as it
 * comes, before any request on it, and the next one is taken again.
 */
export function enFazlaBaglanti(): number | null {
  const s = dosyaSiniri();
  return s === null ? null : Math.max(200, s - 500);
}

/**
 * Counts the open connections of `server`; while they are more than
 * `butce`, every answer closes its connection after it.
 */
export function baglantiButcesiKur(server: Server, butce: number, enFazla: number | null = null): { acik(): number } {
  if (enFazla !== null) server.maxConnections = enFazla;
  let acik = 0;
  server.on("connection", (soket) => {
    acik++;
    soket.once("close", () => acik--);
  });
  // Before the framework's own listener, so that it holds for every answer.
  server.prependListener("request", (_req, res) => {
    if (acik > butce) res.shouldKeepAlive = false;
  });
  return { acik: () => acik };
}
