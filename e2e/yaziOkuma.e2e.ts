import { buyukHarf, tl } from "../core/bicim";
import { EK_URUNLER } from "../pos/demo/stok";
import { listeCoz, type MetinParcasi } from "../stock/araclar/listeOku";
import { tarayiciVeWeb } from "./ortam";

const t = tarayiciVeWeb();

// An invoice of three demo products, as a supplier would print it.
const KALEMLER = [
  { urun: EK_URUNLER[0], miktar: 4, fiyat: 41.37 },
  { urun: EK_URUNLER[1], miktar: 12, fiyat: 14.56 },
  { urun: EK_URUNLER[2], miktar: 24, fiyat: 7.13 },
];
const para = (x: number) => tl(x).replace(" ₺", "");

function faturaHtml(egim: number): string {
  const satirlar = KALEMLER.map(
    (k, i) =>
      `<div>${i + 1} ${k.urun.barkod} ${buyukHarf(k.urun.ad)} ${k.miktar} ADET ${para(k.fiyat)} %${k.urun.kdv} ${para(k.miktar * k.fiyat)}</div>`,
  ).join("");
  return `<html><body style="margin:0;background:#fff">
    <div style="padding:40px;font:26px/1.9 'DejaVu Sans',sans-serif;color:#000;width:1250px;transform:rotate(${egim}deg);transform-origin:0 0">
      <div>FATURA</div><div>Paket Gıda Toptan</div>${satirlar}<div>Genel Toplam ${para(KALEMLER.reduce((a, k) => a + k.miktar * k.fiyat, 0))}</div>
    </div></body></html>`;
}

async function fotografla(egim: number): Promise<string> {
  const sayfa = await t.tarayici.newPage({ viewport: { width: 1400, height: 560 } });
  await sayfa.setContent(faturaHtml(egim));
  const resim = await sayfa.screenshot({ type: "jpeg", quality: 90 });
  await sayfa.close();
  return "data:image/jpeg;base64," + resim.toString("base64");
}

const SAYFADA_OKU = `async (foto) => {
  await new Promise((coz, reddet) => {
    const betik = document.createElement("script");
    betik.src = "/ocr/tesseract.min.js";
    betik.onload = () => coz();
    betik.onerror = () => reddet(new Error("yüklenemedi"));
    document.head.appendChild(betik);
  });
  const isci = await Tesseract.createWorker(["tur", "eng"], 1, {
    workerPath: "/ocr/worker.min.js", corePath: "/ocr/core", langPath: "/ocr/dil", gzip: true, workerBlobURL: false,
  });
  const { data } = await isci.recognize(foto, {}, { blocks: true });
  await isci.terminate();
  const sonuc = [];
  for (const b of data.blocks || []) for (const p of b.paragraphs) for (const l of p.lines) for (const w of l.words) {
    sonuc.push({ metin: w.text, sol: w.bbox.x0, sag: w.bbox.x1, ust: w.bbox.y0, alt: w.bbox.y1 });
  }
  return sonuc;
}`;

/** Reads the photo with the recognition files the web build serves, as the browser build does. */
async function oku(resim: string): Promise<MetinParcasi[]> {
  const sayfa = await t.tarayici.newPage();
  await sayfa.goto(t.web.adres + "/ocr/tesseract.min.js");
  // Written as text: the test's own compilation must not rewrite code that runs in the page.
  const parcalar = (await sayfa.evaluate(`(${SAYFADA_OKU})(${JSON.stringify(resim)})`)) as MetinParcasi[];
  await sayfa.close();
  return parcalar;
}

it.each([0, 2])("reads a photographed invoice tilted %p° into its product lines", async (egim) => {
  const satirlar = listeCoz(await oku(await fotografla(egim)));
  expect(satirlar.map((s) => [s.barkod, s.miktar, s.fiyat, s.kdv, s.tutarli])).toEqual(
    KALEMLER.map((k) => [k.urun.barkod, k.miktar, k.fiyat, k.urun.kdv, true]),
  );
  expect(satirlar[1].ad).toBe("GRANOLA BAR");
});
