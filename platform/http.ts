// The app's one HTTP facility: fetch under an abort timer. The timer covers
// the whole exchange, headers and body alike, and the caller learns whether a
// failure came from it: a request that timed out may still have arrived,
// while one that failed on its own was never answered.

export interface HttpCevabi {
  /** The HTTP status. */
  durum: number;
  /** The whole body as text. */
  govde: string;
}

/** The error of a failed exchange. */
export type HttpHatasi = Error & {
  /** True when the abort timer had fired. */
  zamanAsimi: boolean;
  /** The status, when the headers had come and the body then failed. */
  durum?: number;
};

export function httpHatasiMi(hata: unknown): hata is HttpHatasi {
  return hata instanceof Error && typeof (hata as HttpHatasi).zamanAsimi === "boolean";
}

type Basliklar = Record<string, string>;

async function gonder(adres: string, yontem: string, basliklar: Basliklar, govde: string | undefined, sure: number): Promise<HttpCevabi> {
  const denetci = new AbortController();
  let doldu = false;
  const zamanlayici = setTimeout(() => {
    doldu = true;
    denetci.abort();
  }, sure);
  let durum: number | undefined;
  try {
    const cevap = await fetch(adres, { method: yontem, headers: basliklar, body: govde, signal: denetci.signal });
    durum = cevap.status;
    return { durum, govde: await cevap.text() };
  } catch (e) {
    const neden = e instanceof Error ? e.message : String(e);
    throw Object.assign(new Error(doldu ? "Zaman aşımı" : `İstek başarısız: ${neden}`), { zamanAsimi: doldu, durum }) as HttpHatasi;
  } finally {
    clearTimeout(zamanlayici);
  }
}

/** POST of an already encoded form body. */
export function formGonder(adres: string, govde: string, sure: number, basliklar: Basliklar = {}): Promise<HttpCevabi> {
  return gonder(adres, "POST", { "Content-Type": "application/x-www-form-urlencoded", ...basliklar }, govde, sure);
}

/** POST of a value as JSON text. */
export function jsonGonder(adres: string, deger: unknown, sure: number, basliklar: Basliklar = {}): Promise<HttpCevabi> {
  return gonder(adres, "POST", { "Content-Type": "application/json", ...basliklar }, JSON.stringify(deger), sure);
}

export function getir(adres: string, sure: number, basliklar: Basliklar = {}): Promise<HttpCevabi> {
  return gonder(adres, "GET", basliklar, undefined, sure);
}
