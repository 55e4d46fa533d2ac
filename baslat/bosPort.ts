import { createServer } from "node:net";

// Ports handed out for listening on 0 and for outgoing connections come from
// the system's ephemeral range; a port picked there and taken only later (a
// build later, a restart later) may meanwhile be some connection's own end.
// Below that range only listeners compete, and a held one is skipped.
const ALT = 20000;
const UST = 32000;

/** A port that nothing holds now and that no outgoing connection will take, so parallel runs and a running `npm start` never collide. */
export async function bosPort(): Promise<number> {
  for (let deneme = 0; deneme < 200; deneme++) {
    const port = ALT + Math.floor(Math.random() * (UST - ALT));
    if (await portBosMu(port)) return port;
  }
  throw new Error(`${ALT}-${UST} arasında boş port bulunamadı`);
}

/** Whether a port on loopback can be taken now. */
export function portBosMu(port: number): Promise<boolean> {
  return new Promise((coz) => {
    const s = createServer();
    s.once("error", () => coz(false));
    s.listen(port, "127.0.0.1", () => s.close(() => coz(true)));
  });
}
