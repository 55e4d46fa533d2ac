// A line of the relay's tests between the relay and its PostgreSQL server,
// which the test can refuse, cut or silence, as a server away, a cable
// pulled or a network that drops every packet does.

import net from "node:net";

export interface Hat {
  adres: string;
  /** New connections are dropped at once, as by a server that is not there. */
  reddet(): void;
  /** Every open connection is cut, and new ones are refused. */
  kes(): void;
  /**
   * What is open stays open and carries nothing more, either way, and is
   * never closed (no reset comes); new connections are taken and never
   * answered. Opened again, the line carries new connections; the silent
   * ones stay silent, as connections whose state the network lost.
   */
  sustur(): void;
  ac(): void;
  kapat(): Promise<void>;
}

/** A line to the server at `hedef` (a postgres:// address); `adres` is the same address through the line. */
export async function hatKur(hedef: string): Promise<Hat> {
  const u = new URL(hedef);
  let durum: "acik" | "red" | "sessiz" = "acik";
  const soketler = new Set<net.Socket>();
  const ciftler = new Set<{ gelen: net.Socket; giden: net.Socket; canli: boolean }>();
  const tut = (x: net.Socket) => {
    soketler.add(x);
    x.on("close", () => soketler.delete(x));
  };
  const s = net.createServer((gelen) => {
    tut(gelen);
    gelen.on("error", () => {});
    if (durum === "red") return void gelen.destroy();
    if (durum === "sessiz") return void gelen.pause();
    const giden = net.connect(Number(u.port || 5432), u.hostname);
    tut(giden);
    const cift = { gelen, giden, canli: true };
    ciftler.add(cift);
    const bitir = () => {
      if (!cift.canli) return;
      ciftler.delete(cift);
      gelen.destroy();
      giden.destroy();
    };
    for (const x of [gelen, giden]) {
      x.on("error", bitir);
      x.on("close", bitir);
    }
    gelen.pipe(giden).pipe(gelen);
  });
  await new Promise<void>((r) => s.listen(0, "127.0.0.1", r));
  const yeni = new URL(hedef);
  yeni.host = `127.0.0.1:${(s.address() as net.AddressInfo).port}`;
  return {
    adres: yeni.toString(),
    reddet() {
      durum = "red";
    },
    kes() {
      durum = "red";
      for (const x of soketler) x.destroy();
    },
    sustur() {
      durum = "sessiz";
      for (const c of ciftler) {
        c.canli = false;
        c.gelen.unpipe();
        c.giden.unpipe();
        c.gelen.pause();
        c.giden.pause();
      }
      ciftler.clear();
    },
    ac() {
      durum = "acik";
    },
    kapat: () =>
      new Promise((r) => {
        for (const x of soketler) x.destroy();
        s.close(() => r());
      }),
  };
}
