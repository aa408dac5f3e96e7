/**
 * Removing photo files the camera and the image manipulator left in the
 * cache directory, so that no picture of a class stays on the phone.
 */
import { File, Paths } from 'expo-file-system';

/** Deletes the file when it lies in our cache directory; any failure is ignored. */
export function deletePhotoFile(uri: string | null | undefined): void {
  if (!uri) return;
  try {
    // Nothing outside the app's cache is ours to delete.
    if (!uri.startsWith(Paths.cache.uri)) return;
    const file = new File(uri);
    if (file.exists) file.delete();
  } catch {
    // A file that cannot be removed now is left to the system's cache cleaning.
  }
}
