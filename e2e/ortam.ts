import { execFileSync } from "node:child_process";
import { chromium, type Browser } from "playwright-core";
import { statikSun, type StatikSunucu } from "../baslat/statik";

/** The relay address written into the test build. */
export const E2E_PORT = 18787;
export const E2E_MERKEZ = `http://127.0.0.1:${E2E_PORT}/tarval-merkez`;
/** The counterpart's local service in the test build. */
export const E2E_YEREL_PORT = 15949;

function chromiumYolu(): string {
  if (process.env.CHROMIUM) return process.env.CHROMIUM;
  for (const ad of ["chromium", "chromium-browser", "google-chrome"]) {
    try {
      return execFileSync("which", [ad], { encoding: "utf8" }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error("Chromium bulunamadı: PATH üzerinde ya da CHROMIUM ayarında olmalı.");
}

export async function tarayiciAc(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumYolu(),
    headless: true,
    args: [
      "--disable-gpu", "--disable-quic", "--no-first-run", "--disable-background-networking", "--disable-component-update", "--disable-sync",
      // A generated picture stands in for the camera; no permission prompt.
      "--use-fake-device-for-media-stream", "--use-fake-ui-for-media-stream",
    ],
  });
}

export async function webSun(): Promise<StatikSunucu> {
  const klasor = process.env.TARVAL_WEB;
  if (!klasor) throw new Error("Web derlemesi yok");
  return statikSun(klasor);
}
