// The secure store's stand-in: a Map behind the three calls, which are mocks a test can make
// fail or wait.

const entries = new Map<string, string>();

export const secureStoreModule = {
  getItem: jest.fn<Promise<string | null>, [string]>(),
  setItem: jest.fn<Promise<void>, [string, string]>(),
  deleteItem: jest.fn<Promise<void>, [string]>(),
};

/** The secure store: its entries, and its functions as mocks (make one fail or wait). */
export const fakeSecureStore = { entries, ...secureStoreModule };

/** Empty, and the Map behind the three calls again; tests override one call at a time. */
export function resetSecureStore(): void {
  entries.clear();
  secureStoreModule.getItem.mockReset().mockImplementation(async (key) => entries.get(key) ?? null);
  secureStoreModule.setItem
    .mockReset()
    .mockImplementation(async (key, value) => void entries.set(key, value));
  secureStoreModule.deleteItem
    .mockReset()
    .mockImplementation(async (key) => void entries.delete(key));
}
resetSecureStore();
