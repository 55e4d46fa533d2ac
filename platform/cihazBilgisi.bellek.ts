// Device facts for tests: a fixed phone that a test may change through
// `bellekCihaz`, e.g. to one without an Android ID.
import type { CihazBilgisi } from "./cihazBilgisi";

export type { CihazBilgisi };

const VARSAYILAN: CihazBilgisi = {
  androidKimligi: "a1b2c3d4e5f60718",
  modelAdi: "Deneme Telefonu",
  modelKimligi: "DT-1",
  uretici: "Deneme",
  sistemAdi: "Android",
  sistemSurumu: "15",
  yapiKimligi: "AP3A.240905.015",
  icYapiKimligi: "12345678",
  toplamBellek: "8000000000",
};

const VARSAYILAN_SURUM = "1.0.0";

let simdiki: CihazBilgisi = { ...VARSAYILAN };

export function uygulamaSurumu(): string {
  return VARSAYILAN_SURUM;
}

export function cihazBilgisi(): CihazBilgisi {
  return { ...simdiki };
}

export const bellekCihaz = {
  /** Changes some facts; the rest keep their present values. */
  kur(degisen: Partial<CihazBilgisi>): void {
    simdiki = { ...simdiki, ...degisen };
  },
  /** Back to the default phone. */
  temizle(): void {
    simdiki = { ...VARSAYILAN };
  },
};
