// Text reading for tests: absent, as in this build, until a test puts a
// reader in place with `bellekMetinOkuyucu.kur`.
import { OKUMA_YOK, type OkunanYazi } from "./metinOkuyucuTipi";

export type { MetinParcasi, OkunanYazi } from "./metinOkuyucuTipi";
export { OKUMA_YOK };

let okuyucu: ((uri: string) => Promise<OkunanYazi>) | null = null;

export let okumaVar = false;

export async function yaziOku(uri: string): Promise<OkunanYazi> {
  if (!okuyucu) throw new Error(OKUMA_YOK);
  return okuyucu(uri);
}

export const bellekMetinOkuyucu = {
  kur(yeni: ((uri: string) => Promise<OkunanYazi>) | null): void {
    okuyucu = yeni;
    okumaVar = yeni !== null;
  },
};
