import { mkdtempSync } from "node:fs";
import os from "node:os";
import path from "node:path";
import { webDerle } from "../baslat/webDerle";
import { E2E_MERKEZ, E2E_YEREL_PORT } from "./ortam";

// One build for all browser tests; its folder is handed on through the environment.
export default async function kurulum(): Promise<void> {
  const klasor = mkdtempSync(path.join(os.tmpdir(), "tarval-web-"));
  webDerle(klasor, E2E_MERKEZ, `127.0.0.1:${E2E_YEREL_PORT}`);
  process.env.TARVAL_WEB = klasor;
}
