// Over real sockets: the relay moves kept-alive connections on (after so
// many requests, and beyond its budget of connections) only by answering
// with "Connection: close", so a client that reads its answers never has a
// request reset or cut under it, however many connections the relay ends.

import type { AddressInfo } from "node:net";
import { duzenekKur, type Duzenek } from "../relay/deneme-araclari";
import { formla } from "../relay/deneme-araclari";
import { Havuz, type Yanit } from "../bench/ham-istemci";

let d: Duzenek;
afterEach(() => d?.kapat());

const KOK = "/tarval-merkez";

it("ends connections under load with Connection: close on an answer, never a reset or a cut request", async () => {
  d = await duzenekKur({ baglantiButcesi: 40 });
  // A phone's connection outlives its 10 s between polls.
  expect(d.relay.app.server.keepAliveTimeout).toBeGreaterThan(10_000);
  d.relay.app.server.maxRequestsPerSocket = 7;
  const e = await d.esle();
  const port = (d.relay.app.server.address() as AddressInfo).port;
  const telefonlar = Array.from({ length: 150 }, () => new Havuz(port, "127.0.0.1", 1));
  const govde = formla({ cihaz: e.cihaz, token: e.token });
  const yanitlar: Yanit[] = [];
  try {
    await Promise.all(telefonlar.map(async (h) => {
      for (let i = 0; i < 20; i++) {
        if (i % 5 === 4) await new Promise((r) => setTimeout(r, 20));
        yanitlar.push(await h.istek("POST", `${KOK}/merkez.php?r=tel_ozet`,
          { "content-type": "application/x-www-form-urlencoded", "accept-encoding": "gzip" }, govde, false));
      }
    }));
  } finally {
    for (const h of telefonlar) h.kapat();
  }
  const kusurlu = yanitlar.filter((y) => y.durum !== 200 || y.kesinti);
  expect(kusurlu).toEqual([]);
  expect(yanitlar).toHaveLength(3000);
  // The relay did end connections: at the request limit, and beyond its budget.
  const kapanan = telefonlar.reduce((t, h) => t + h.kapanan, 0);
  expect(kapanan).toBeGreaterThanOrEqual(150 * 2);
});
