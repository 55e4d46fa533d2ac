// Photos that phones send as Base64 text: accepted only as JPEG data of at
// most a given size, so that a phone cannot store anything else, or anything
// huge, in the register's database.

/** The JPEG bytes of `base64`, or null when it is no Base64, too big or no JPEG. */
export function jpegOku(base64: unknown, enBuyuk: number): Buffer | null {
  if (typeof base64 !== "string" || base64.length === 0 || base64.length > Math.ceil(enBuyuk / 3) * 4) return null;
  if (base64.length % 4 !== 0 || !/^[A-Za-z0-9+/]+={0,2}$/.test(base64)) return null;
  const jpeg = Buffer.from(base64, "base64");
  return jpeg.length <= enBuyuk && jpeg[0] === 0xff && jpeg[1] === 0xd8 && jpeg[2] === 0xff ? jpeg : null;
}
