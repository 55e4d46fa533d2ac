// Files in the browser: the camera and the canvas hand over data addresses
// that live only in memory, so there is nothing to delete; an object address
// is released so that its memory can be reclaimed.

/** Releases the content at `uri` where the browser holds any; never fails. */
export async function sil(uri: string | null | undefined): Promise<void> {
  if (!uri || !uri.startsWith("blob:")) return;
  try {
    URL.revokeObjectURL(uri);
  } catch {
    // Already released.
  }
}
