// The user list of the sign-in screen: which user is offered first, the
// order, the search and the initials badge.
import { buyukHarf, kucukHarf } from "../../core/bicim";
import type { SonKisi } from "../ortak/tipler";
import type { Kisi } from "../../sozlesme/yerelServis";

/** Above this many users the list gets a search box. */
export const ARAMA_SINIRI = 6;

/** The user id of the route parameter `kullanici`, or null. */
export function kullaniciParametresi(p: string | string[] | undefined): number | null {
  if (typeof p !== "string" || !/^\d+$/.test(p.trim())) return null;
  const id = Number(p.trim());
  return Number.isSafeInteger(id) ? id : null;
}

/**
 * The user to offer on the register of `kok`: the one the route names, else
 * the last one who signed in on this same register; null when the list has
 * no such user.
 */
export function teklifEdilen(kisiler: readonly Kisi[], kok: string, parametre: number | null, son: SonKisi | null): Kisi | null {
  const istenen = parametre ?? (son && son.kok === kok ? son.kullaniciId : null);
  if (istenen === null) return null;
  return kisiler.find((k) => k.Id === istenen) ?? null;
}

export function aramaGerekli(kisiler: readonly Kisi[]): boolean {
  return kisiler.length > ARAMA_SINIRI;
}

/**
 * The users in Turkish alphabetical order, narrowed to those whose name
 * contains the search text; the selected user always stays, so that a search
 * never hides the choice already made.
 */
export function gorunenKisiler(kisiler: readonly Kisi[], arama: string, secili: number | null): Kisi[] {
  const aranan = kucukHarf(arama.trim());
  const sirali = [...kisiler].sort((a, b) => String(a.AdSoyad ?? "").localeCompare(String(b.AdSoyad ?? ""), "tr"));
  if (aranan === "") return sirali;
  return sirali.filter((k) => k.Id === secili || kucukHarf(String(k.AdSoyad ?? "")).includes(aranan));
}

/** The first letters of the first two words of a name, in Turkish capitals. */
export function basHarfler(adSoyad: string): string {
  const kelimeler = String(adSoyad ?? "")
    .trim()
    .split(/\s+/)
    .filter((k) => k !== "")
    .slice(0, 2);
  return buyukHarf(kelimeler.map((k) => Array.from(k)[0]).join(""));
}
