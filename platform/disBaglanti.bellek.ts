// Outside addresses for tests: each is kept, in order, in `bellekDisBaglanti`;
// a test makes the next ones fail with `reddet`.
import type { baglantiAc as telefonda } from "./disBaglanti";

const acilanlar: string[] = [];
let ret: Error | null = null;

export const baglantiAc: typeof telefonda = async (adres) => {
  acilanlar.push(adres);
  if (ret) throw ret;
};

export const bellekDisBaglanti = {
  acilanlar(): readonly string[] {
    return acilanlar.slice();
  },
  reddet(hata: Error | null): void {
    ret = hata;
  },
  temizle(): void {
    acilanlar.length = 0;
    ret = null;
  },
};
