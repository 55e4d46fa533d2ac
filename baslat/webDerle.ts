// Builds the browser form of the app into a folder. The central server's
// address, the demo register's Wi-Fi address and the local-test flag are
// build settings, written into the bundle.
import { spawn } from "node:child_process";
import { createHash } from "node:crypto";
import { copyFileSync, existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import path from "node:path";
import { ocrDosyalariniKopyala } from "./ocrDosyalari";
import { parmakIzi } from "./parmakIzi";

const KOK = path.resolve(__dirname, "..");

function ayarlar(merkez: string, yerelKasa: string): Record<string, string> {
  return {
    EXPO_PUBLIC_YEREL_DENEME: "1",
    EXPO_PUBLIC_MERKEZ_ADRES: merkez,
    EXPO_PUBLIC_YEREL_KASA: yerelKasa,
  };
}

/**
 * The barcode reader's WebAssembly decoder, served from the build itself
 * (the reader would fetch it from a public server). It must be the very
 * file the reader's code was made for, which its SHA-256 shows.
 */
function cozucuKopyala(cikti: string): void {
  const kaynak = path.join(KOK, "node_modules", "zxing-wasm", "dist", "reader", "zxing_reader.wasm");
  const icerik = readFileSync(kaynak);
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { ZXING_WASM_SHA256: beklenen } = require("barcode-detector/ponyfill") as { ZXING_WASM_SHA256: string };
  const ozet = createHash("sha256").update(icerik).digest("hex");
  if (ozet !== beklenen) throw new Error(`QR çözücüsü okuyucunun beklediği dosya değil (${ozet} ≠ ${beklenen}): zxing-wasm ile barcode-detector sürümleri uyuşmuyor.`);
  mkdirSync(path.join(cikti, "zxing"), { recursive: true });
  copyFileSync(kaynak, path.join(cikti, "zxing", "zxing_reader.wasm"));
}

function izDosyasi(cikti: string): string {
  return `${path.resolve(cikti)}.iz.json`;
}

/**
 * The environment of one build. The bundler writes the EXPO_PUBLIC_* settings
 * into its cached transforms but leaves them out of the cache key, and keeps
 * that cache in the temporary folder, shared by every build on the machine:
 * a build next to another one with other ports (a browser test's, another
 * data folder's) would serve those ports. So each output folder keeps its own
 * cache beside it, never inside the served folder.
 */
export function derlemeOrtami(
  cikti: string, ortam: Record<string, string>, ust: Record<string, string | undefined> = process.env,
): Record<string, string | undefined> {
  return { ...ust, EXPO_OFFLINE: "1", CI: "1", ...ortam, TMPDIR: `${path.resolve(cikti)}.onbellek` };
}

export type DerlemeSonucu = "ayni" | "derlendi";

export interface Iz {
  kaynak?: string;
  ayar?: string;
}

/**
 * Whether a build is needed: none with the same sources and settings as the
 * last one ("ayni"); one that reuses the transform cache when only sources
 * changed ("derle"); a clean one without a build or with other settings,
 * since the cache keys on the sources alone ("temiz").
 */
export function derlemeKarari(onceki: Iz, simdiki: Required<Iz>, yapili: boolean): "ayni" | "derle" | "temiz" {
  if (!yapili || onceki.ayar !== simdiki.ayar) return "temiz";
  return onceki.kaynak === simdiki.kaynak ? "ayni" : "derle";
}

/** Builds unless the folder holds a build of the same sources and settings. */
export async function webDerle(
  cikti: string, merkez: string, yerelKasa = "127.0.0.1:5949", sinyal?: AbortSignal, derleniyor?: () => void,
): Promise<DerlemeSonucu> {
  const ortam = ayarlar(merkez, yerelKasa);
  const iz = parmakIzi(KOK, ortam);
  const dosya = izDosyasi(cikti);
  let onceki: Iz = {};
  try {
    onceki = JSON.parse(readFileSync(dosya, "utf8")) as typeof onceki;
  } catch {
    // no earlier build
  }
  const karar = derlemeKarari(onceki, iz, existsSync(path.join(cikti, "index.html")));
  if (karar === "ayni") return "ayni";

  // A build that fails half way must not pass for the old one.
  rmSync(dosya, { force: true });
  const temiz = karar === "temiz";
  derleniyor?.();
  const env = derlemeOrtami(cikti, ortam);
  mkdirSync(env.TMPDIR!, { recursive: true });
  const bitti = new Promise<void>((coz, reddet) => {
    // Its own group, so that stopping the start script stops the whole build.
    const c = spawn("npx", ["expo", "export", "--platform", "web", "--output-dir", cikti, ...(temiz ? ["--clear"] : [])], {
      cwd: KOK,
      stdio: ["ignore", "pipe", "pipe"],
      env: env as NodeJS.ProcessEnv,
      detached: true,
    });
    let cikis = "";
    c.stdout.on("data", (p: Buffer) => (cikis += p.toString()));
    c.stderr.on("data", (p: Buffer) => (cikis += p.toString()));
    const durdur = () => {
      try {
        if (c.pid !== undefined) process.kill(-c.pid, "SIGKILL");
      } catch {
        // already gone
      }
    };
    sinyal?.addEventListener("abort", durdur, { once: true });
    process.once("exit", durdur);
    c.on("error", reddet);
    c.on("close", (kod) => {
      sinyal?.removeEventListener("abort", durdur);
      process.removeListener("exit", durdur);
      if (kod === 0) coz();
      else reddet(new Error(sinyal?.aborted ? "Web derlemesi durduruldu" : `Web derlemesi başarısız:\n${cikis}`));
    });
  });
  await bitti;
  ocrDosyalariniKopyala(cikti);
  cozucuKopyala(cikti);
  writeFileSync(dosya, JSON.stringify(iz) + "\n");
  return "derlendi";
}
