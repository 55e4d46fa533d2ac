// The shape that every form of the web view shares: the phone's native web
// view, the browser's frame and the in-memory form of the tests.
import type { ReactElement, Ref } from "react";

export interface WebGorunumKolu {
  /** Loads the current page again. */
  yenile(): void;
  /** One step back in the page's own history. */
  geri(): void;
  /** Runs a fixed script in the loaded page. */
  betikCalistir(betik: string): void;
}

/**
 * How the browser's frame speaks with its page, as the register's pages
 * speak it: the tag of a text that a page posts to the app window, the tag of
 * a script posted to a page of another origin, and the bridge script that
 * gives a page of the app's origin the phone's `postMessage`. The phone's web
 * view has a channel of its own and needs none of it.
 */
export interface CerceveDili {
  mesaj: string;
  betik: string;
  kopru: string;
}

export interface WebGorunumOzellikleri {
  ref?: Ref<WebGorunumKolu>;
  /** The frame's language with its pages, in the browser. */
  cerceve: CerceveDili;
  /** The first page. */
  adres: string;
  /** A fixed script run in every page before its own content. */
  onceBetik?: string;
  /** A text posted by a page, with the address of the page that posted it. */
  onMesaj?: (metin: string, sayfaAdresi: string) => void;
  /** Whether a navigation may load; a refused one stays on the current page. */
  yuklenebilir?: (adres: string) => boolean;
  onYuklemeBasladi?: () => void;
  /** A load finished with a page. */
  onYuklemeBitti?: () => void;
  onYuklemeHatasi?: () => void;
  /** Whether the page's own history has a step back. */
  onGeriGidebilir?: (evet: boolean) => void;
  /** Shown over the view until its first page has loaded. */
  yukleniyor?: () => ReactElement;
  /** Shown in place of a page that failed to load. */
  hata?: () => ReactElement;
  /** Collapses the view to nothing; it goes on loading behind. */
  gizli?: boolean;
}
