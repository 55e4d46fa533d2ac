// Reading text off a photo with the app's own optional Android module
// `MetinOkuyucu`. It is looked up once, by name: a build without it still
// runs, `okumaVar` is false there and the photo-reading features say so.
import { requireOptionalNativeModule } from "expo";

import { OKUMA_YOK, type OkunanYazi } from "./metinOkuyucuTipi";

export type { MetinParcasi, OkunanYazi } from "./metinOkuyucuTipi";
export { OKUMA_YOK };

interface MetinOkuyucuModulu {
  oku(uri: string): Promise<OkunanYazi>;
}

const modul = requireOptionalNativeModule<MetinOkuyucuModulu>("MetinOkuyucu");

export const okumaVar: boolean = modul !== null;

/** The text pieces of the JPEG photo at `uri`. */
export async function yaziOku(uri: string): Promise<OkunanYazi> {
  if (!modul) throw new Error(OKUMA_YOK);
  return modul.oku(uri);
}
