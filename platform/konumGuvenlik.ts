// The app's own Android module that checks the phone and its location for a
// clock-in record. It is looked up once, as an optional module: a build
// without it still runs, and the callers give their fallback.
import { requireOptionalNativeModule } from "expo";

export interface KonumGuvenlikModulu {
  /** Resolves to a plain record of findings that can travel as JSON. */
  denetle(): Promise<unknown>;
}

const modul = requireOptionalNativeModule<KonumGuvenlikModulu>("KonumGuvenlik");

/** The native module, or null in a build without it. */
export function konumGuvenlikModulu(): KonumGuvenlikModulu | null {
  return modul;
}
