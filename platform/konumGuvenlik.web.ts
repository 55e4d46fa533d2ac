// A browser cannot run the app's Android device check: the module is absent
// here, and the callers give their fallback.
import type { KonumGuvenlikModulu } from "./konumGuvenlik";

export type { KonumGuvenlikModulu };

export function konumGuvenlikModulu(): KonumGuvenlikModulu | null {
  return null;
}
