// Picking a text file (a CSV) from the phone with the system's document
// picker; the file is copied to the cache and read from there.
import { getDocumentAsync } from "expo-document-picker";
import { readAsStringAsync } from "expo-file-system/legacy";

export interface SecilenDosya {
  ad: string;
  /** Bytes, when the system tells. */
  boyut: number | null;
  oku: () => Promise<string>;
}

export const DOSYA_TURLERI = ["text/csv", "text/comma-separated-values", "text/plain", "application/vnd.ms-excel", "*/*"];

/** The picked file, or null when the user cancelled. */
export async function dosyaSec(): Promise<SecilenDosya | null> {
  const sonuc = await getDocumentAsync({ type: DOSYA_TURLERI, copyToCacheDirectory: true, multiple: false });
  const a = sonuc.canceled ? undefined : sonuc.assets?.[0];
  if (!a) return null;
  return { ad: a.name, boyut: typeof a.size === "number" ? a.size : null, oku: () => readAsStringAsync(a.uri) };
}
