// Text files in the app's document folder, by name: the drafts the owner
// leaves half done live here. Every operation may fail with the system's
// error; callers that can do without the file catch it.
import {
  deleteAsync,
  documentDirectory,
  getInfoAsync,
  moveAsync,
  readAsStringAsync,
  writeAsStringAsync,
} from "expo-file-system/legacy";

function yol(ad: string): string {
  if (!documentDirectory) throw new Error("belge klasörü yok");
  return documentDirectory + ad;
}

/** The file's text, or null when there is no such file. */
export async function metinOku(ad: string): Promise<string | null> {
  const bilgi = await getInfoAsync(yol(ad));
  if (!bilgi.exists) return null;
  return readAsStringAsync(yol(ad));
}

/** Creates the file or replaces its whole text. */
export async function metinYaz(ad: string, metin: string): Promise<void> {
  await writeAsStringAsync(yol(ad), metin);
}

/** Renames `kaynak` to `hedef`; fails where the system refuses to move onto an existing file. */
export async function dosyaTasi(kaynak: string, hedef: string): Promise<void> {
  await moveAsync({ from: yol(kaynak), to: yol(hedef) });
}

/** Deletes the file when it exists. */
export async function dosyaSil(ad: string): Promise<void> {
  await deleteAsync(yol(ad), { idempotent: true });
}
