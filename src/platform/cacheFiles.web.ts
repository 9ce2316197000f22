// The browser preview has no cache directory: the chosen file never leaves the browser's memory,
// so there is nothing to clean.
export function cacheDirectory(): string | null {
  return null;
}

export function fileExists(_uri: string): boolean {
  return false;
}

export function deleteFile(_uri: string): void {}
