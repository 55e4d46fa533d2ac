// A browser has no phone authentication to ask: it reports no hardware and
// nothing enrolled, and a prompt never succeeds, so the app lock cannot be
// switched on here.
import type { KimlikIstemi } from "./yerelKimlik";

export type { KimlikIstemi };

export async function donanimVarMi(): Promise<boolean> {
  return false;
}

export async function kayitliMi(): Promise<boolean> {
  return false;
}

export async function kimlikDogrula(_istem: KimlikIstemi): Promise<boolean> {
  return false;
}
