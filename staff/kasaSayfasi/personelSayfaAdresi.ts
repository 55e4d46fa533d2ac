// Which page the waiter and kitchen screens open, decided once when the
// screen opens. Only addresses under the base address of the local service
// are ever loaded; anything else falls back to the page's own default.
import { garsonIcindeMi } from "../../platform/adresAltinda";
import { garsonBaglantisiAl, garsonKoku } from "../ortak/garsonBaglantisi";
import type { Oturum } from "../ortak/tipler";

export interface SayfaAcilisi {
  /** The base address of the local service. */
  kok: string;
  /** The page to load. */
  adres: string;
  /** The local session when it belongs to this screen's role, else null. */
  oturum: Oturum | null;
}

/**
 * The waiter screen: the base address of a waiter session, else the one the
 * last sign-in stored; the page from `adres`, else from the one-shot address
 * of a manager's sign-in (taken only then), else the default waiter page.
 */
export function garsonAcilisi(p: { adres?: string; masa?: string }, oturum: Oturum | null): SayfaAcilisi | null {
  const garsonOturumu = oturum?.rol === "garson" ? oturum : null;
  const kok = garsonOturumu ? garsonOturumu.kok : garsonKoku();
  if (!kok) return null;
  const aday = p.adres ? p.adres : garsonBaglantisiAl();
  const varsayilan = kok + "/garson" + (p.masa ? "?masa=" + encodeURIComponent(p.masa) : "");
  return { kok, adres: aday && garsonIcindeMi(aday, kok) ? aday : varsayilan, oturum: garsonOturumu };
}

/** The kitchen screen: only a kitchen session opens it. */
export function mutfakAcilisi(adres: string | undefined, oturum: Oturum | null): SayfaAcilisi | null {
  if (oturum?.rol !== "mutfak" || !oturum.kok) return null;
  const kok = oturum.kok;
  return { kok, adres: adres && garsonIcindeMi(adres, kok) ? adres : kok + "/mutfak", oturum };
}
