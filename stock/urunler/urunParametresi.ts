// A product id from a route parameter, which anyone can type into a link.

/** The route's product id: a positive whole number, else none. */
export function urunParametresi(deger: string | string[] | undefined): number | null {
  if (typeof deger !== "string" || !/^\d{1,15}$/.test(deger)) return null;
  const n = Number(deger);
  return n > 0 ? n : null;
}
