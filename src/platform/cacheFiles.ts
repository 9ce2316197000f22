// The app's cache directory, where the picker leaves its copies of the photos, through
// expo-file-system.
import { File, Paths } from 'expo-file-system';

/** The cache directory's location as a file URI; null where the app has none. */
export function cacheDirectory(): string | null {
  return Paths.cache.uri;
}

export function fileExists(uri: string): boolean {
  return new File(uri).exists;
}

export function deleteFile(uri: string): void {
  new File(uri).delete();
}
