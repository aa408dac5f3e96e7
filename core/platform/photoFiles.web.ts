/**
 * In a browser a photo is an object address, not a file: letting it go frees
 * the picture held behind it.
 */
export function deletePhotoFile(uri: string | null | undefined): void {
  if (!uri || !uri.startsWith('blob:')) return;
  try {
    URL.revokeObjectURL(uri);
  } catch {
    // Already gone.
  }
}
