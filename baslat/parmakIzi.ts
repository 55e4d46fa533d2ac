// The fingerprint of the browser build: the app's sources and build files
// and the settings written into the bundle. A start whose fingerprint equals
// the one kept beside the last build serves that build again.
import { createHash } from "node:crypto";
import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import path from "node:path";

/** What goes into the bundle, relative to the repository's root. */
export const KAYNAKLAR = [
  "routes", "core", "owner", "staff", "stock", "platform", "sozlesme", "assets",
  "index.ts", "app.json", "babel.config.js", "metro.config.js", "tsconfig.json", "package.json", "package-lock.json",
  "baslat/webDerle.ts",
];

const TEST_DOSYASI = /\.(test|e2e)\.[jt]sx?$/;

function dosyalar(kok: string, goreli: string, liste: string[]): void {
  const tam = path.join(kok, goreli);
  if (!existsSync(tam)) return;
  if (statSync(tam).isDirectory()) {
    for (const ad of readdirSync(tam).sort()) {
      if (ad === "node_modules" || ad.startsWith(".")) continue;
      dosyalar(kok, path.posix.join(goreli, ad), liste);
    }
  } else if (!TEST_DOSYASI.test(goreli)) {
    liste.push(goreli);
  }
}

/** SHA-256 over every source file (name and content) and the build settings. */
export function parmakIzi(kok: string, ayarlar: Record<string, string>, kaynaklar = KAYNAKLAR): { kaynak: string; ayar: string } {
  const liste: string[] = [];
  for (const k of kaynaklar) dosyalar(kok, k, liste);
  const h = createHash("sha256");
  for (const d of liste) {
    h.update(d + "\0");
    h.update(readFileSync(path.join(kok, d)));
    h.update("\0");
  }
  const ayar = createHash("sha256");
  for (const anahtar of Object.keys(ayarlar).sort()) ayar.update(`${anahtar}=${ayarlar[anahtar]}\n`);
  return { kaynak: h.digest("hex"), ayar: ayar.digest("hex") };
}
