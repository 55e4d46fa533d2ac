// The texts that the point-of-sale program's waiter and kitchen pages post to
// the app through the web view's message channel. A text counts only when the
// page that posted it lies under the base address of the local service: a
// page on another host, reached by a link or a redirect, must not be able to
// sign the phone out or start the background service.
import { garsonIcindeMi } from "../../platform/adresAltinda";

export type SayfaMesaji = "giris" | "giris-cikis" | "bildirim-deneme" | "pil-ayari" | "cikis";

export type PersonelSayfasi = "garson" | "mutfak";

/** What each page may ask of the app; any other text is ignored. */
export const SAYFA_MESAJLARI: Readonly<Record<PersonelSayfasi, readonly SayfaMesaji[]>> = {
  garson: ["giris", "giris-cikis", "bildirim-deneme", "pil-ayari", "cikis"],
  mutfak: ["cikis"],
};

/**
 * The message that `metin` stands for on `sayfa`, or null when the text is
 * not one of that page's messages or the posting page (`sayfaAdresi`) lies
 * outside `kok`.
 */
export function sayfaMesaji(metin: unknown, sayfaAdresi: unknown, kok: string, sayfa: PersonelSayfasi): SayfaMesaji | null {
  if (typeof metin !== "string" || typeof sayfaAdresi !== "string") return null;
  if (!garsonIcindeMi(sayfaAdresi, kok)) return null;
  return (SAYFA_MESAJLARI[sayfa] as readonly string[]).includes(metin) ? (metin as SayfaMesaji) : null;
}
