// The application state in memory, for tests: the app starts in the
// foreground, and `bellekUygulamaDurumu.ayarla` moves it as the phone would,
// telling the listeners only of a real change.
import type { UygulamaDurumu } from "./uygulamaDurumu";

let durum: UygulamaDurumu = "active";
const dinleyiciler = new Set<(durum: UygulamaDurumu) => void>();

export function uygulamaDurumu(): UygulamaDurumu {
  return durum;
}

export function ondeMi(): boolean {
  return durum === "active";
}

export function durumDinle(dinleyici: (durum: UygulamaDurumu) => void): () => void {
  dinleyiciler.add(dinleyici);
  return () => {
    dinleyiciler.delete(dinleyici);
  };
}

export const bellekUygulamaDurumu = {
  ayarla(yeni: UygulamaDurumu): void {
    if (yeni === durum) return;
    durum = yeni;
    [...dinleyiciler].forEach((f) => f(yeni));
  },
  /** How many listen now; a finished set-up must leave none behind. */
  dinleyiciSayisi(): number {
    return dinleyiciler.size;
  },
  sifirla(): void {
    durum = "active";
    dinleyiciler.clear();
  },
};
