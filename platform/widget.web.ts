// A browser has no home screen: a redraw reaches no widget, as on a phone
// with none placed; pinning answers that it is not possible, and no
// background task exists to register.
import type { WidgetCizimi, WidgetGorevi } from "./widget";

export type { WidgetCizimi, WidgetGorevBilgisi, WidgetGorevi } from "./widget";

export async function widgetYenile(_ad: string, _cizim: WidgetCizimi): Promise<void> {}

export async function widgetSabitle(_ad: string): Promise<boolean> {
  return false;
}

export function widgetGoreviniKaydet(_gorev: WidgetGorevi): void {}
