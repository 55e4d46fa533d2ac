// The start script's children. Each runs in a process group of its own, so
// that a Ctrl-C in the terminal reaches only the start script, which then
// stops every child itself, whichever way the signal came: from the terminal,
// from `kill <pid>` or a supervisor, or by the start script's own end.
import { spawn, type ChildProcess } from "node:child_process";
import path from "node:path";

/** How long a child may take to close before it is killed. */
const KAPANMA_SURESI_MS = 4000;

const BEKCI = path.join(__dirname, "cocuk.ts");

export interface Surecler {
  /** A long-running service; `satir` gets each line it prints on standard output. */
  hizmet(ad: string, betik: string, satir?: (s: string) => void): ChildProcess;
  /** A command to its end: its standard output, or an error with all it printed. */
  komut(betik: string, argumanlar: string[]): Promise<string>;
  /** Stops every child, the last started first: SIGTERM to its group, SIGKILL after a few seconds. */
  durdur(): Promise<void>;
  /** Called when a service ends by itself: its exit code, or the signal that ended it. */
  hizmetBitti?: (ad: string, kod: number | null, sinyal: NodeJS.Signals | null) => void;
}

export function sureclerOlustur(ortam: NodeJS.ProcessEnv): Surecler {
  const calisanlar = new Set<ChildProcess>();
  let durduruluyor = false;

  const baslat = (betik: string, argumanlar: string[], bekcili: boolean): ChildProcess => {
    const c = spawn(
      process.execPath,
      ["--import", "tsx", ...(bekcili ? ["--import", BEKCI] : []), betik, ...argumanlar],
      { env: ortam, stdio: ["ignore", "pipe", "pipe"], detached: true },
    );
    calisanlar.add(c);
    c.on("exit", () => calisanlar.delete(c));
    return c;
  };

  const grubaGonder = (c: ChildProcess, sinyal: NodeJS.Signals) => {
    if (c.pid === undefined || c.exitCode !== null || c.signalCode !== null) return;
    try {
      process.kill(-c.pid, sinyal);
    } catch {
      // the group is already gone
    }
  };

  const bitir = (c: ChildProcess) => new Promise<void>((tamam) => {
    if (c.exitCode !== null || c.signalCode !== null) return tamam();
    const sure = setTimeout(() => grubaGonder(c, "SIGKILL"), KAPANMA_SURESI_MS);
    c.once("exit", () => {
      clearTimeout(sure);
      tamam();
    });
    grubaGonder(c, "SIGTERM");
  });

  // Whatever ends the start script, no child outlives it.
  process.on("exit", () => {
    for (const c of calisanlar) grubaGonder(c, "SIGKILL");
  });

  const s: Surecler = {
    hizmet(ad, betik, satir) {
      const c = baslat(betik, [], true);
      const yaz = (akis: NodeJS.WriteStream, dinle?: (s: string) => void) => {
        let kalan = "";
        return (parca: Buffer) => {
          const satirlar = (kalan + parca.toString()).split("\n");
          kalan = satirlar.pop() ?? "";
          for (const l of satirlar) {
            if (l.trim()) akis.write(`[${ad}] ${l}\n`);
            dinle?.(l);
          }
        };
      };
      c.stdout?.on("data", yaz(process.stdout, satir));
      c.stderr?.on("data", yaz(process.stderr));
      c.on("exit", (kod, sinyal) => {
        if (!durduruluyor) s.hizmetBitti?.(ad, kod, sinyal);
      });
      return c;
    },
    komut(betik, argumanlar) {
      return new Promise((coz, reddet) => {
        const c = baslat(betik, argumanlar, false);
        let cikti = "";
        let hata = "";
        c.stdout?.on("data", (p: Buffer) => (cikti += p.toString()));
        c.stderr?.on("data", (p: Buffer) => (hata += p.toString()));
        c.on("error", reddet);
        c.on("close", (kod) => {
          if (kod === 0) coz(cikti);
          else reddet(new Error(`${betik} ${argumanlar[0]} başarısız:\n${cikti}\n${hata}`));
        });
      });
    },
    async durdur() {
      durduruluyor = true;
      // The last started first: the counterpart goes before the relay it talks to.
      for (const c of [...calisanlar].reverse()) await bitir(c);
    },
  };
  return s;
}
