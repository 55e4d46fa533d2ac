// What the home-screen widget shows, from a summary and its data time. The day
// of the data is judged on the business clock, like every other "today" of
// the app, so the widget and the summary screen never disagree at midnight.
import { gunEkle, gunMetni, simdiTarih, type ZamanMetni } from "../bicim";
import type { Ozet } from "../../sozlesme/kayitlar";

export const ARAC_ADI = "BugunCiro";

/** The widget's content; the field order is fixed, since pushes are compared as JSON text. */
export interface AracVerisi {
  firma: string;
  baslik: string;
  ciro: number | null;
  fis: number | null;
  /** Yesterday up to the same hour, only while the data is today's. */
  dun: number | null;
  saat: string;
  /** Shown in place of the bottom line. */
  hata?: string;
}

export const YEDEK_FIRMA = "İşletmem";

export function aracVerisi(
  ozet: Ozet | null | undefined,
  zaman: ZamanMetni | null | undefined,
  firmaYedek: string | null | undefined,
  hata?: string,
): AracVerisi {
  const simdi = simdiTarih();
  const gun = zaman ? zaman.slice(0, 10) : null;
  const bugun = gun === null || gun === gunMetni(simdi);
  const gunAy = zaman ? `${zaman.slice(8, 10)}.${zaman.slice(5, 7)}` : "";
  const saat = zaman ? zaman.slice(11, 16) : "";

  let baslik = "Bugünkü ciro";
  if (!bugun) baslik = gun === gunMetni(gunEkle(simdi, -1)) ? "Dünkü ciro" : `${gunAy} cirosu`;

  const v: AracVerisi = {
    firma: ozet?.firma || firmaYedek || YEDEK_FIRMA,
    baslik,
    ciro: ozet?.bugun?.ciro ?? null,
    fis: ozet?.bugun?.fis ?? null,
    dun: bugun ? (ozet?.bugun?.dun_ayni_saat ?? null) : null,
    saat: !zaman ? "—" : bugun ? saat : `${gunAy} ${saat}`,
  };
  if (hata !== undefined) v.hata = hata;
  return v;
}
