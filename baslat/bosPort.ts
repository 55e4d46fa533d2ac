import { createServer } from "node:net";

/** A port that nothing holds now, so parallel runs and a running `npm start` never collide. */
export function bosPort(): Promise<number> {
  return new Promise((coz, reddet) => {
    const s = createServer();
    s.once("error", reddet);
    s.listen(0, "127.0.0.1", () => {
      const adres = s.address();
      const port = typeof adres === "object" && adres ? adres.port : 0;
      s.close(() => coz(port));
    });
  });
}

/** Whether a port on loopback can be taken now. */
export function portBosMu(port: number): Promise<boolean> {
  return new Promise((coz) => {
    const s = createServer();
    s.once("error", () => coz(false));
    s.listen(port, "127.0.0.1", () => s.close(() => coz(true)));
  });
}
