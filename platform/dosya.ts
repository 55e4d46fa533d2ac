// Files on the phone: removing a temporary file once its content has been
// read. A file that is already gone, or that cannot be removed, is no fault
// of the caller's work, so nothing here ever fails.
import { deleteAsync } from "expo-file-system/legacy";

/** Deletes the file at `uri` if it exists; every error is ignored. */
export async function sil(uri: string | null | undefined): Promise<void> {
  if (!uri) return;
  try {
    await deleteAsync(uri, { idempotent: true });
  } catch {
    // Left to the system's cache clean-up.
  }
}
