// The secure store accepts only these key characters. Checking here, with the
// key in the message, turns a typo in a key into a loud failure on every form
// of the store instead of a generic native error or a silent browser write.
const GECERLI = /^[A-Za-z0-9._-]+$/;

export function anahtarDenetle(anahtar: string): void {
  if (typeof anahtar !== "string" || !GECERLI.test(anahtar)) {
    throw new Error(`Geçersiz depo anahtarı: ${JSON.stringify(anahtar)} (yalnız A-Z, a-z, 0-9, ".", "_" ve "-").`);
  }
}
