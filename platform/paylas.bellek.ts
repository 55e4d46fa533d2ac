// Sharing for tests: every file offered is kept; a test may make the next
// offer fail.
import type * as Telefon from "./paylas";

export interface PaylasilanDosya {
  ad: string;
  icerik: string;
  mimeType: string;
  dialogTitle: string;
}

const paylasilanlar: PaylasilanDosya[] = [];
let hata: Error | null = null;

export const metinPaylas: typeof Telefon.metinPaylas = async (ad, icerik, mimeType, dialogTitle) => {
  if (hata) {
    const h = hata;
    hata = null;
    throw h;
  }
  paylasilanlar.push({ ad, icerik, mimeType, dialogTitle });
};

export const bellekPaylas = {
  paylasilanlar(): readonly PaylasilanDosya[] {
    return paylasilanlar.slice();
  },
  sonrakiHata(h: Error): void {
    hata = h;
  },
  temizle(): void {
    paylasilanlar.length = 0;
    hata = null;
  },
};
