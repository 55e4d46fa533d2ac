// Pushes the active business's summary to the home-screen widget while the app
// runs. The poll brings the same figures every 10 s most of the time, so a push
// that would draw what was last drawn is skipped.
import { widgetYenile } from "../../platform/widget";
import type { ZamanMetni } from "../bicim";
import type { Ozet } from "../../sozlesme/kayitlar";
import { aracCiz } from "./cizim";
import { ARAC_ADI, aracVerisi } from "./veri";

// JSON text of the last content the bridge accepted in this run.
let sonGonderilen = "";

/** Fails when the bridge does; the content is then pushed again with the next summary. */
export async function widgetGuncelle(
  ozet: Ozet | null | undefined,
  zaman: ZamanMetni | null | undefined,
  firma: string | null | undefined,
): Promise<void> {
  const v = aracVerisi(ozet, zaman, firma);
  const metin = JSON.stringify(v);
  if (metin === sonGonderilen) return;
  await widgetYenile(ARAC_ADI, aracCiz(v));
  sonGonderilen = metin;
}
