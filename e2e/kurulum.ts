import { mkdtempSync } from "node:fs";
import os from "node:os";
import path from "node:path";
import { bosPort } from "../baslat/bosPort";
import { webDerle } from "../baslat/webDerle";

// One build for all browser tests; its folder and the ports written into it
// are handed on through the environment, which the test workers inherit.
export default async function kurulum(): Promise<void> {
  const klasor = mkdtempSync(path.join(os.tmpdir(), "tarval-web-"));
  const port = await bosPort();
  const yerelPort = await bosPort();
  process.env.TARVAL_E2E_PORT = String(port);
  process.env.TARVAL_E2E_YEREL_PORT = String(yerelPort);
  await webDerle(klasor, `http://127.0.0.1:${port}/tarval-merkez`, `127.0.0.1:${yerelPort}`);
  process.env.TARVAL_WEB = klasor;
}
