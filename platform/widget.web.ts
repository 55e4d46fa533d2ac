// A browser has no home screen. The live state's pushes are kept in memory so
// that they can be looked at while developing; pinning answers that it is not
// possible, and no background task exists to register.
import type { WidgetCizimi, WidgetGorevi } from "./widget";

export type { WidgetCizimi, WidgetGorevBilgisi, WidgetGorevi } from "./widget";

const gonderimler: { ad: string; cizim: WidgetCizimi }[] = [];

export async function widgetYenile(ad: string, cizim: WidgetCizimi): Promise<void> {
  gonderimler.push({ ad, cizim });
  // Only the latest drawing is of interest; keep the memory small on a long-open page.
  if (gonderimler.length > 20) gonderimler.shift();
}

export async function widgetSabitle(_ad: string): Promise<boolean> {
  return false;
}

export function widgetGoreviniKaydet(_gorev: WidgetGorevi): void {}

/** The pushes kept so far, oldest first. */
export function widgetGonderimleri(): readonly { ad: string; cizim: WidgetCizimi }[] {
  return gonderimler.slice();
}
