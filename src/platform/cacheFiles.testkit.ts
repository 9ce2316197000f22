// The app's cache directory: a set of files behind the three calls.

const directory = 'file:///data/user/0/es.vilardec.orvalen/cache/';
const files = new Set<string>();

export const cacheFilesModule = {
  cacheDirectory: jest.fn<string | null, []>(),
  fileExists: jest.fn<boolean, [string]>(),
  deleteFile: jest.fn<void, [string]>(),
};

/** The app's cache directory: its location, the files that exist, and the calls as mocks. */
export const fakeCacheFiles = { directory, files, ...cacheFilesModule };

/** No files, and the set behind the three calls again. */
export function resetCacheFiles(): void {
  files.clear();
  cacheFilesModule.cacheDirectory.mockReset().mockReturnValue(directory);
  cacheFilesModule.fileExists.mockReset().mockImplementation((uri) => files.has(uri));
  cacheFilesModule.deleteFile.mockReset().mockImplementation((uri) => void files.delete(uri));
}
resetCacheFiles();
