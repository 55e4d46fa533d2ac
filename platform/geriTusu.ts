// The phone's hardware back button. A listener that returns true consumes
// the press, so the screen stays open; the newest listener is asked first.
import { BackHandler } from "react-native";

/** Listens for back presses until the returned function is called. */
export function geriTusunuDinle(dinleyici: () => boolean): () => void {
  const abone = BackHandler.addEventListener("hardwareBackPress", dinleyici);
  return () => abone.remove();
}
