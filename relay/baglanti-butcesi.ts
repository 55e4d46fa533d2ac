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

/** How many connections a process keeps alive: most of its descriptors, or 10,000 where it cannot tell. */
export function varsayilanButce(): number {
  const s = dosyaSiniri();
  return s === null ? 10_000 : Math.max(100, Math.floor(s * 0.9) - AYRILAN);
}

/**
 * Counts the open connections of `server`; while they are more than
 * `butce`, every answer closes its connection after it.
 */
export function baglantiButcesiKur(server: Server, butce: number): { acik(): number } {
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
