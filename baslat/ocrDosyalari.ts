// The browser's text recognition, served from the web build itself under
// /ocr/: the library, its worker, the recognition core and the Turkish and
// English language data, all from the installed packages, so that the page
// never fetches code or data from a public server. The app loads them only
// when a photo is first read.
import { copyFileSync, mkdirSync, readdirSync } from "node:fs";
import path from "node:path";

const KOK = path.resolve(__dirname, "..");
const PAKETLER = path.join(KOK, "node_modules");

function kopyala(kaynak: string, hedef: string): void {
  mkdirSync(path.dirname(hedef), { recursive: true });
  copyFileSync(kaynak, hedef);
}

export function ocrDosyalariniKopyala(cikti: string): void {
  const ocr = path.join(cikti, "ocr");
  for (const ad of ["tesseract.min.js", "worker.min.js"]) kopyala(path.join(PAKETLER, "tesseract.js", "dist", ad), path.join(ocr, ad));
  const cekirdek = path.join(PAKETLER, "tesseract.js-core");
  for (const ad of readdirSync(cekirdek)) {
    if (/^tesseract-core.*\.(js|wasm)$/.test(ad)) kopyala(path.join(cekirdek, ad), path.join(ocr, "core", ad));
  }
  for (const dil of ["tur", "eng"]) {
    kopyala(path.join(PAKETLER, "@tesseract.js-data", dil, "4.0.0", `${dil}.traineddata.gz`), path.join(ocr, "dil", `${dil}.traineddata.gz`));
  }
}
