// Image processing in the browser, on a canvas: the picture is drawn at the
// new size and read back as a JPEG data address. Nothing is written to any
// file, so the address is all there is to the result.
import type { JpegSonucu, ResimBoyutu } from "./goruntu";

export type { JpegSonucu, ResimBoyutu };

const JPEG_ONEKI = "data:image/jpeg;base64,";

function yukle(uri: string): Promise<HTMLImageElement> {
  return new Promise((coz, reddet) => {
    const resim = new Image();
    resim.onload = () => coz(resim);
    resim.onerror = () => reddet(new Error("resim açılamadı"));
    resim.src = uri;
  });
}

function boyutla(g: number, y: number, boyut: ResimBoyutu): [number, number] {
  if (boyut.genislik && boyut.yukseklik) return [boyut.genislik, boyut.yukseklik];
  if (boyut.genislik) return [boyut.genislik, Math.max(1, Math.round((y * boyut.genislik) / g))];
  if (boyut.yukseklik) return [Math.max(1, Math.round((g * boyut.yukseklik) / y)), boyut.yukseklik];
  return [g, y];
}

export async function jpegKaydet(uri: string, boyut: ResimBoyutu, kalite: number, base64 = true): Promise<JpegSonucu> {
  const resim = await yukle(uri);
  const [genislik, yukseklik] = boyutla(resim.naturalWidth, resim.naturalHeight, boyut);
  const tuval = document.createElement("canvas");
  tuval.width = genislik;
  tuval.height = yukseklik;
  const cizim = tuval.getContext("2d");
  if (!cizim) throw new Error("tarayıcı resmi işleyemedi");
  cizim.drawImage(resim, 0, 0, genislik, yukseklik);
  const adres = tuval.toDataURL("image/jpeg", kalite);
  // A browser without a JPEG encoder falls back to PNG, which is not what was asked for.
  return { uri: adres, base64: base64 && adres.startsWith(JPEG_ONEKI) ? adres.slice(JPEG_ONEKI.length) : null };
}
