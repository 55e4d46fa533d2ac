// What the barcode scanner does with each event of the camera: which codes
// reach the caller, in single mode (the first one only) and in continuous
// mode (each code once while it stays in view, again after 2 s out of view).

/** The product barcode kinds read, by the camera's names. */
export const BARKOD_TURLERI = ["ean13", "ean8", "upc_a", "upc_e", "code128", "code39"] as const;

/** Out of view this long, the same code counts again in continuous mode. */
export const AYNI_KOD_ARASI = 2000;

export interface OkuyucuDurumu {
  /** Single mode: the first code was passed on. */
  kilit: boolean;
  sonKod: string;
  sonZaman: number;
  /** The last accepted code of continuous mode, for the "Okundu: " line. */
  okunan: string | null;
}

export const BOS_OKUYUCU: OkuyucuDurumu = { kilit: false, sonKod: "", sonZaman: 0, okunan: null };

// Platforms spell the kinds differently ("ean13", "EAN_13", "org.gs1.EAN-13");
// the browser's detector may also report kinds the camera was not asked for.
const sade = (tur: string) => tur.toLowerCase().replace(/^.*\./, "").replace(/[^a-z0-9]/g, "");
const KABUL = new Set<string>(BARKOD_TURLERI.map(sade));

export function barkodTuruMu(tur: unknown): boolean {
  return typeof tur === "string" && KABUL.has(sade(tur));
}

export interface BarkodOlayi {
  tur?: string;
  veri?: string | null;
}

/** The next state and the code to hand to the caller, if any. */
export function barkodOku(
  durum: OkuyucuDurumu,
  olay: BarkodOlayi,
  surekli: boolean,
  simdi: number,
): { durum: OkuyucuDurumu; kod: string | null } {
  const kod = typeof olay.veri === "string" ? olay.veri.trim() : "";
  if (!kod || !barkodTuruMu(olay.tur) || durum.kilit) return { durum, kod: null };
  if (!surekli) return { durum: { ...durum, kilit: true }, kod };
  if (kod === durum.sonKod && simdi - durum.sonZaman < AYNI_KOD_ARASI) return { durum: { ...durum, sonZaman: simdi }, kod: null };
  return { durum: { ...durum, sonKod: kod, sonZaman: simdi, okunan: kod }, kod };
}
