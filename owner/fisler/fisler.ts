// The rules of the receipt screens: the filters, the route's receipt id, the
// day's net total and the texts of the list's rows.

import { saat, tl } from "../../core/bicim";
import type { FisFiltresi, FisSatiri, FisVerisi } from "../../sozlesme/istekler/rapor";
import type { GunMetni } from "../../sozlesme/kayitlar";

export const FIS_FILTRELERI: readonly { kod: FisFiltresi; ad: string }[] = [
  { kod: "tumu", ad: "Tümü" },
  { kod: "iptal", ad: "İptal" },
  { kod: "iade", ad: "İade" },
  { kod: "indirimli", ad: "İndirimli" },
];

/** The answer holds at most this many receipts: the latest of the day. */
export const EN_COK_FIS = 300;

/** A route's `tur`, or "tumu" for anything else. */
export function filtreOku(x: unknown): FisFiltresi {
  return FIS_FILTRELERI.find((f) => f.kod === x)?.kod ?? "tumu";
}

/**
 * The payload for a route `id`: "no-" and a receipt number, or a receipt id.
 * Anything else (a bare "no-", an id that is no positive whole number) gives
 * null, and nothing is asked.
 */
export function fisVerisi(id: string | null | undefined): FisVerisi | null {
  if (typeof id !== "string") return null;
  if (id.startsWith("no-")) {
    const no = id.slice(3);
    return /^\d+$/.test(no) && /[1-9]/.test(no) ? { fis_no: no } : null;
  }
  if (!/^\d+$/.test(id)) return null;
  const n = Number(id);
  return Number.isSafeInteger(n) && n > 0 ? { id: n } : null;
}

/** The day's net: the receipts that stand, refunds counted against. */
export function gunNet(fisler: readonly FisSatiri[]): number {
  const kurus = fisler.reduce((t, f) => (f.iptal ? t : t + Math.round(f.toplam * 100) * (f.tur === "iade" ? -1 : 1)), 0);
  return kurus / 100;
}

export function sayimSatiri(fisler: readonly FisSatiri[], filtre: FisFiltresi): string {
  let metin = `${fisler.length} fiş`;
  if (filtre === "tumu") metin += ` · net ${tl(gunNet(fisler))}`;
  if (fisler.length === EN_COK_FIS) metin += " (son 300)";
  return metin;
}

export function satirBasligi(f: FisSatiri): string {
  return `${saat(f.tarih)} · ${f.kasa ?? ""} · ${f.kullanici ?? ""}`;
}

export function satirAlti(f: FisSatiri): string {
  return `${f.fis_no} · ${f.satir} ürün · ${f.odeme}` + (f.iskonto > 0 ? ` · indirim ${tl(f.iskonto)}` : "");
}

/** A day text as that day at local midnight, or null when it cannot be read. */
export function gununTarihi(gun: GunMetni): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(gun);
  if (!m) return null;
  const d = new Date(+m[1], +m[2] - 1, +m[3]);
  return d.getDate() === +m[3] && d.getMonth() === +m[2] - 1 ? d : null;
}
