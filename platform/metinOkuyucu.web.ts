// Reading text off a photo in the browser, with tesseract.js and its Turkish
// and English data. Everything is served by our own server under /ocr/ (the
// web build copies it there) and loaded only when a photo is first read: the
// recognition core is tens of megabytes. Words with their boxes become the
// text pieces.
import type * as Telefon from "./metinOkuyucu";

export type { MetinParcasi, OkunanYazi } from "./metinOkuyucuTipi";
export { OKUMA_YOK } from "./metinOkuyucuTipi";

const KOK = "/ocr/";

interface Kutu {
  x0: number;
  x1: number;
  y0: number;
  y1: number;
}
interface Kelime {
  text: string;
  bbox: Kutu;
}
interface TesseractIsci {
  recognize(
    resim: string,
    secenek: object,
    cikti: { blocks: true },
  ): Promise<{ data: { blocks: { paragraphs: { lines: { words: Kelime[] }[] }[] }[] | null } }>;
}
interface TesseractKutuphanesi {
  createWorker(diller: string[], oem: number, secenek: object): Promise<TesseractIsci>;
}

let isci: Promise<TesseractIsci> | null = null;

function kutuphaneYukle(): Promise<TesseractKutuphanesi> {
  const hazir = (globalThis as { Tesseract?: TesseractKutuphanesi }).Tesseract;
  if (hazir) return Promise.resolve(hazir);
  return new Promise((coz, reddet) => {
    const betik = document.createElement("script");
    betik.src = KOK + "tesseract.min.js";
    betik.onload = () => {
      const t = (globalThis as { Tesseract?: TesseractKutuphanesi }).Tesseract;
      if (t) coz(t);
      else reddet(new Error("yazı tanıma yüklenemedi"));
    };
    betik.onerror = () => reddet(new Error("yazı tanıma yüklenemedi"));
    document.head.appendChild(betik);
  });
}

function isciAl(): Promise<TesseractIsci> {
  if (!isci) {
    isci = kutuphaneYukle()
      .then((t) =>
        t.createWorker(["tur", "eng"], 1, {
          workerPath: KOK + "worker.min.js",
          corePath: KOK + "core",
          langPath: KOK + "dil",
          gzip: true,
          workerBlobURL: false,
        }),
      )
      .catch((e) => {
        // A later photo tries again.
        isci = null;
        throw e;
      });
  }
  return isci;
}

export const okumaVar: typeof Telefon.okumaVar = true;

export const yaziOku: typeof Telefon.yaziOku = async (uri) => {
  const { data } = await (await isciAl()).recognize(uri, {}, { blocks: true });
  const satirlar = [];
  for (const blok of data.blocks ?? [])
    for (const paragraf of blok.paragraphs)
      for (const satir of paragraf.lines)
        for (const k of satir.words) {
          if (k.text.trim()) satirlar.push({ metin: k.text, sol: k.bbox.x0, sag: k.bbox.x1, ust: k.bbox.y0, alt: k.bbox.y1 });
        }
  return { satirlar };
};
