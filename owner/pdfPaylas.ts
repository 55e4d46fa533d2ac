// The reports tab's PDF: the report on screen printed to a PDF file and
// handed to the share sheet (in the browser, the print dialog). A failure
// shows an alert titled "PDF"; the report stays on screen.

import type { Ozet } from "../sozlesme/kayitlar";
import type { Baglanti } from "../core/tipler";
import type { Rapor } from "../sozlesme/istekler/rapor";
import { pdfPaylasimi } from "../platform/pdf";
import { uyari } from "../platform/uyari";
import { raporHtml } from "./raporHtml";

export async function pdfPaylas(
  ozet: Ozet | null | undefined,
  baglanti: Baglanti | null | undefined,
  aralik: string,
  rapor: Rapor | null | undefined,
): Promise<void> {
  if (!rapor) return;
  const firma = ozet?.firma || baglanti?.firma || "İşletme";
  try {
    await pdfPaylasimi(raporHtml(firma, aralik, rapor), "Raporu paylaş");
  } catch (e) {
    uyari("PDF", e instanceof Error ? e.message : String(e));
  }
}
