// Handing a text file to the system share sheet: the file is written afresh
// in the app's cache folder under the name the user will see, then offered.
import { cacheDirectory, deleteAsync, writeAsStringAsync } from "expo-file-system/legacy";
import { shareAsync } from "expo-sharing";

/** Completes once the share sheet was opened for the file; failures are thrown. */
export async function metinPaylas(ad: string, icerik: string, mimeType: string, dialogTitle: string): Promise<void> {
  if (!cacheDirectory) throw new Error("önbellek klasörü yok");
  const uri = cacheDirectory + ad;
  await deleteAsync(uri, { idempotent: true });
  await writeAsStringAsync(uri, icerik);
  await shareAsync(uri, {
    mimeType,
    dialogTitle,
    ...(mimeType === "text/csv" ? { UTI: "public.comma-separated-values-text" } : {}),
  });
}
