// Whether the app is in the foreground, and its moves in and out. React
// Native's AppState serves the phone and, through react-native-web's page
// visibility, the browser alike, so this one file is both forms.
import { AppState, type AppStateStatus } from "react-native";

/** "active" is the foreground; every other state counts as away. */
export type UygulamaDurumu = AppStateStatus;

export function uygulamaDurumu(): UygulamaDurumu {
  return AppState.currentState;
}

export function ondeMi(): boolean {
  return AppState.currentState === "active";
}

/** Calls `dinleyici` with each new state; gives the function that stops listening. */
export function durumDinle(dinleyici: (durum: UygulamaDurumu) => void): () => void {
  const abone = AppState.addEventListener("change", dinleyici);
  return () => abone.remove();
}
