// Draws the app's icon, adaptive-icon layers, favicon and splash mark from
// one vector mark, in the theme's primary colour (`ana` of the light
// palette) and white, by rendering it in Chromium:
//   npx tsx assets/simgeleriCiz.ts
import { execFileSync } from "node:child_process";
import path from "node:path";
import { chromium } from "playwright-core";

const ANA = "#B45309";
const ANA_KOYU = "#92400E";
const BEYAZ = "#FFFFFF";

/** Three rising bars (the day's takings) under a trend line, in a 100-unit box. */
function isaret(renk: string, vurgu: string): string {
  return `
    <rect x="18" y="56" width="16" height="26" rx="4" fill="${renk}"/>
    <rect x="42" y="44" width="16" height="38" rx="4" fill="${renk}"/>
    <rect x="66" y="30" width="16" height="52" rx="4" fill="${renk}"/>
    <path d="M20 38 L36 26 L50 34 L78 14" fill="none" stroke="${vurgu}" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>`;
}

interface Cizim {
  dosya: string;
  boyut: number;
  svg: string;
}

/** The mark centred, filling `oran` of the picture. */
function ortada(icerik: string, oran: number, zemin?: string, koseOrani = 0): string {
  const kenar = (100 / oran - 100) / 2;
  const kutu = 100 + 2 * kenar;
  const arka = zemin ? `<rect x="${-kenar}" y="${-kenar}" width="${kutu}" height="${kutu}" rx="${kutu * koseOrani}" fill="${zemin}"/>` : "";
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${-kenar} ${-kenar} ${kutu} ${kutu}">${arka}${icerik}</svg>`;
}

const CIZIMLER: Cizim[] = [
  // The launcher masks the icon itself; the square is full.
  { dosya: "icon.png", boyut: 1024, svg: ortada(isaret(BEYAZ, ANA_KOYU), 0.7, ANA) },
  { dosya: "favicon.png", boyut: 48, svg: ortada(isaret(BEYAZ, ANA_KOYU), 0.78, ANA, 0.2) },
  // Adaptive layers: the mark within the middle two thirds, which every mask keeps.
  { dosya: "android-icon-foreground.png", boyut: 512, svg: ortada(isaret(BEYAZ, ANA_KOYU), 0.5) },
  { dosya: "android-icon-background.png", boyut: 512, svg: ortada("", 1, ANA) },
  { dosya: "android-icon-monochrome.png", boyut: 432, svg: ortada(isaret(BEYAZ, BEYAZ), 0.5) },
  // The splash shows the mark on the primary colour given in app.json.
  { dosya: "splash-icon.png", boyut: 1024, svg: ortada(isaret(BEYAZ, ANA_KOYU), 0.6) },
];

async function ciz(): Promise<void> {
  const yol = process.env.CHROMIUM || execFileSync("which", ["chromium"], { encoding: "utf8" }).trim();
  const tarayici = await chromium.launch({ executablePath: yol, headless: true });
  try {
    for (const c of CIZIMLER) {
      const sayfa = await tarayici.newPage({ viewport: { width: c.boyut, height: c.boyut } });
      await sayfa.setContent(
        `<html><body style="margin:0;background:transparent">${c.svg.replace("<svg ", `<svg width="${c.boyut}" height="${c.boyut}" `)}</body></html>`,
      );
      await sayfa.locator("svg").screenshot({ path: path.join(__dirname, c.dosya), omitBackground: true });
      await sayfa.close();
    }
  } finally {
    await tarayici.close();
  }
}

ciz().catch((e) => {
  console.error(e);
  process.exit(1);
});
