// The hardware back button for tests: `bellekGeriTusu.bas` presses it, asks
// the newest listener first as the phone does, and tells whether the press
// was consumed.
const dinleyiciler: (() => boolean)[] = [];

export function geriTusunuDinle(dinleyici: () => boolean): () => void {
  dinleyiciler.push(dinleyici);
  return () => {
    const i = dinleyiciler.lastIndexOf(dinleyici);
    if (i >= 0) dinleyiciler.splice(i, 1);
  };
}

export const bellekGeriTusu = {
  bas(): boolean {
    for (let i = dinleyiciler.length - 1; i >= 0; i--) if (dinleyiciler[i]()) return true;
    return false;
  },
  dinleyiciSayisi(): number {
    return dinleyiciler.length;
  },
};
