// The home-screen widget bridge of the phone. The drawing and the data of the
// widget are plain functions elsewhere; this file only hands their result to
// the launcher and registers the background task.
import type { JSX } from "react";
import { registerWidgetTaskHandler, requestPinWidget, requestWidgetUpdate } from "react-native-android-widget";

/** The two renderings of a widget; the launcher shows the one of the phone's scheme. */
export interface WidgetCizimi {
  light: JSX.Element;
  dark: JSX.Element | null;
}

/** What the launcher runs the background task with. */
export interface WidgetGorevBilgisi {
  widgetAction: string;
  renderWidget: (cizim: WidgetCizimi) => void;
}

export type WidgetGorevi = (bilgi: WidgetGorevBilgisi) => Promise<void>;

/** Redraws every placed widget named `ad`; without one on the home screen it does nothing. */
export async function widgetYenile(ad: string, cizim: WidgetCizimi): Promise<void> {
  await requestWidgetUpdate({ widgetName: ad, renderWidget: () => cizim });
}

/** Asks the launcher to offer pinning the widget; false when it cannot. */
export function widgetSabitle(ad: string): Promise<boolean> {
  return requestPinWidget({ widgetName: ad });
}

/** Registers the task that the launcher runs, also while no screen is open. */
export function widgetGoreviniKaydet(gorev: WidgetGorevi): void {
  registerWidgetTaskHandler(gorev);
}
