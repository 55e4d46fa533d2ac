// The widget bridge in memory, for tests: it keeps every push, and
// `bellekWidget` lets a test read them, make the next pushes fail and choose
// what a pin request answers.
import type { WidgetCizimi, WidgetGorevi } from "./widget";

export type { WidgetCizimi, WidgetGorevBilgisi, WidgetGorevi } from "./widget";

interface Gonderim {
  ad: string;
  cizim: WidgetCizimi;
}

const gonderimler: Gonderim[] = [];
let hata: Error | null = null;
let sabitlenebilir = false;

export async function widgetYenile(ad: string, cizim: WidgetCizimi): Promise<void> {
  if (hata) throw hata;
  gonderimler.push({ ad, cizim });
}

export async function widgetSabitle(_ad: string): Promise<boolean> {
  return sabitlenebilir;
}

export function widgetGoreviniKaydet(_gorev: WidgetGorevi): void {}

export const bellekWidget = {
  gonderimler(): readonly Gonderim[] {
    return gonderimler.slice();
  },
  /** Every push fails with `yeni` until it is set back to null. */
  hataVer(yeni: Error | null): void {
    hata = yeni;
  },
  sabitlenebilir(evet: boolean): void {
    sabitlenebilir = evet;
  },
  sifirla(): void {
    gonderimler.length = 0;
    hata = null;
    sabitlenebilir = false;
  },
};
