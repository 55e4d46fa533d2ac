import { mkdtempSync } from "node:fs";
import { createServer } from "node:net";
import os from "node:os";
import path from "node:path";
import { webDerle } from "../baslat/webDerle";

/** A port that nothing holds now, so parallel runs and a running `npm start` never collide. */
function bosPort(): Promise<number> {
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

// One build for all browser tests; its folder and the ports written into it
// are handed on through the environment, which the test workers inherit.
export default async function kurulum(): Promise<void> {
  const klasor = mkdtempSync(path.join(os.tmpdir(), "tarval-web-"));
  const port = await bosPort();
  const yerelPort = await bosPort();
  process.env.TARVAL_E2E_PORT = String(port);
  process.env.TARVAL_E2E_YEREL_PORT = String(yerelPort);
  webDerle(klasor, `http://127.0.0.1:${port}/tarval-merkez`, `127.0.0.1:${yerelPort}`);
  process.env.TARVAL_WEB = klasor;
}
