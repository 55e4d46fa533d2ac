// The browser has no hardware back button (its own back goes through the
// router's history), so there is nothing to listen to.
export function geriTusunuDinle(_dinleyici: () => boolean): () => void {
  return () => {};
}
