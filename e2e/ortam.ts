import { execFileSync } from "node:child_process";
import { chromium, type Browser, type Page } from "playwright-core";
import type { Baglanti } from "../core/tipler";
import { statikSun, type StatikSunucu } from "../baslat/statik";
import type { Yol } from "../yol/duzenek";

/** The relay port written into the test build; the global set-up picks a free one. */
export const E2E_PORT = Number(process.env.TARVAL_E2E_PORT || 18787);
export const E2E_MERKEZ = `http://127.0.0.1:${E2E_PORT}/tarval-merkez`;
/** The counterpart's local service in the test build. */
export const E2E_YEREL_PORT = Number(process.env.TARVAL_E2E_YEREL_PORT || 15949);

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

export interface TamYol {
  tarayici: Browser;
  web: StatikSunucu;
  yol: Yol;
}

/**
 * The whole road for one test file: Chromium, the served web build and a
 * relay with its counterpart that `kur` starts once the app's origin is known.
 * Its fields are filled before the first test runs.
 */
export function tamYol(kur: (webAdresi: string) => Promise<Yol>): TamYol {
  const t = {} as TamYol;
  beforeAll(async () => {
    t.tarayici = await tarayiciAc();
    t.web = await webSun();
    t.yol = await kur(t.web.adres);
  });
  afterAll(async () => {
    await t.yol?.kapat();
    await t.tarayici?.close();
    await t.web?.kapat();
  });
  return t;
}

/** Opens `yol` in a page whose store already holds the pairing, as on a phone paired before. */
export async function eslesmisAc(sayfa: Page, webAdresi: string, kayit: Baglanti, yol: string): Promise<void> {
  await sayfa.goto(webAdresi + "/giris-yok");
  await sayfa.evaluate((k) => {
    localStorage.setItem("tarval_baglantilar", JSON.stringify([k]));
    localStorage.setItem("tarval_aktif", k.cihaz);
  }, kayit);
  await sayfa.goto(webAdresi + yol);
}
