import { execFileSync } from "node:child_process";
import { chromium, type Browser, type BrowserContext, type Page } from "playwright-core";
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

/** Whether a request of a page stays on this machine (data: and blob: never leave the page). */
export function buMakinede(adres: string): boolean {
  let u: URL;
  try {
    u = new URL(adres);
  } catch {
    return false;
  }
  if (u.protocol === "data:" || u.protocol === "blob:" || adres === "about:blank") return true;
  return u.hostname === "127.0.0.1";
}

/**
 * Chromium for one test file. Every request of every page it opens is
 * looked at: one to any host but 127.0.0.1 (a library fetching code from a
 * public server, a font, a tracker) fails the file when the browser closes.
 * `kamera` names a video file that the fake camera shows instead of its
 * generated picture.
 */
export async function tarayiciAc(secenek: { kamera?: string } = {}): Promise<Browser> {
  const tarayici = await chromium.launch({
    executablePath: chromiumYolu(),
    headless: true,
    args: [
      "--disable-gpu", "--disable-quic", "--no-first-run", "--disable-background-networking", "--disable-component-update", "--disable-sync",
      // A generated picture stands in for the camera; no permission prompt.
      "--use-fake-device-for-media-stream", "--use-fake-ui-for-media-stream",
      ...(secenek.kamera ? [`--use-file-for-fake-video-capture=${secenek.kamera}`] : []),
    ],
  });
  const disari: string[] = [];
  const izle = (baglam: BrowserContext) => baglam.on("request", (r) => {
    if (!buMakinede(r.url())) disari.push(r.url());
  });
  const yeniBaglam = tarayici.newContext.bind(tarayici);
  tarayici.newContext = async (...a) => {
    const b = await yeniBaglam(...a);
    izle(b);
    return b;
  };
  tarayici.newPage = async (...a) => {
    const b = await tarayici.newContext(...a);
    return b.newPage();
  };
  const kapat = tarayici.close.bind(tarayici);
  tarayici.close = async (...a) => {
    await kapat(...a);
    if (disari.length) throw new Error(`Tarayıcı bu makineden çıkan istekler yaptı:\n${[...new Set(disari)].join("\n")}`);
  };
  return tarayici;
}

export async function webSun(): Promise<StatikSunucu> {
  const klasor = process.env.TARVAL_WEB;
  if (!klasor) throw new Error("Web derlemesi yok");
  return statikSun(klasor);
}

export interface TarayiciVeWeb {
  tarayici: Browser;
  web: StatikSunucu;
}

export interface TamYol extends TarayiciVeWeb {
  yol: Yol;
}

/**
 * Chromium and the served web build for one test file, for the tests that
 * need no relay. Its fields are filled before the first test runs.
 */
export function tarayiciVeWeb(): TarayiciVeWeb {
  const t = {} as TarayiciVeWeb;
  beforeAll(async () => {
    t.tarayici = await tarayiciAc();
    t.web = await webSun();
  });
  afterAll(async () => {
    await t.tarayici?.close();
    await t.web?.kapat();
  });
  return t;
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
