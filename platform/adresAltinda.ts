// Whether a page address lies under a base address: the register's pages may
// move within its local service, never off it.

/** True when `adres` is the base address itself or a path under it. */
export function garsonIcindeMi(adres: string, kok: string): boolean {
  if (typeof adres !== "string" || typeof kok !== "string" || kok === "") return false;
  return adres === kok || adres.startsWith(kok + "/");
}
