// A report as a PDF on the phone: the system's HTML-to-PDF printing writes a
// file, and the share sheet offers it to other apps.
import * as Print from "expo-print";
import * as Sharing from "expo-sharing";

export async function pdfPaylasimi(html: string, baslik: string): Promise<void> {
  const { uri } = await Print.printToFileAsync({ html });
  await Sharing.shareAsync(uri, { mimeType: "application/pdf", dialogTitle: baslik, UTI: "com.adobe.pdf" });
}
