// Opening a new home screen: the stacked screens are closed first, so that
// "back" cannot return to a screen that no longer applies.
import type { Href } from "expo-router";
import type { GecisYonlendirici } from "./isletmeGecisi";

export interface EvYonlendirici extends GecisYonlendirici {
  replace(hedef: Href): void;
}

export function evYap(y: EvYonlendirici, hedef: Href): void {
  if (y.canDismiss()) y.dismissAll();
  y.replace(hedef);
}
