// Image processing for tests: no pixels. Each save makes a file of the
// in-memory file facility and gives Base64 text of the length that
// `bellekGoruntu.boyutla` chooses for the asked size and quality, or fails.
import type { JpegSonucu, ResimBoyutu } from "./goruntu";
import { bellekDosya } from "./dosya.bellek";

export type { JpegSonucu, ResimBoyutu };

export interface GoruntuCagrisi {
  uri: string;
  boyut: ResimBoyutu;
  kalite: number;
}

type Boyutlayici = (c: GoruntuCagrisi) => number | Error | null;

const varsayilan: Boyutlayici = () => 40000;
let boyutlayici: Boyutlayici = varsayilan;
let sayac = 0;
const cagrilar: GoruntuCagrisi[] = [];

export async function jpegKaydet(uri: string, boyut: ResimBoyutu, kalite: number, base64 = true): Promise<JpegSonucu> {
  const cagri = { uri, boyut: { ...boyut }, kalite };
  cagrilar.push(cagri);
  const uzunluk = boyutlayici(cagri);
  if (uzunluk instanceof Error) throw uzunluk;
  sayac += 1;
  const yeni = `file:///onbellek/kucuk-${sayac}.jpg`;
  bellekDosya.koy(yeni);
  return { uri: yeni, base64: uzunluk === null || !base64 ? null : "A".repeat(uzunluk) };
}

export const bellekGoruntu = {
  /** The Base64 length of each save (null: none, an Error: the save fails). */
  boyutla(f: Boyutlayici): void {
    boyutlayici = f;
  },
  cagrilar(): readonly GoruntuCagrisi[] {
    return cagrilar.slice();
  },
  temizle(): void {
    boyutlayici = varsayilan;
    cagrilar.length = 0;
  },
};
