// For the door bench only: the preview's secure store kept in the page's localStorage, so that a
// load finds the session that the last one stored, as the phone's secure store does across
// launches. The shipped preview keeps its entries in memory (platform/secureStore.web.ts);
// metro.config.js puts this file in its place only when ORVALEN_BENCH_KEEP_SESSION is 1.
const PREFIX = 'orvalen-bench:';

export async function getItem(key: string): Promise<string | null> {
  return localStorage.getItem(PREFIX + key);
}

export async function setItem(key: string, value: string): Promise<void> {
  localStorage.setItem(PREFIX + key, value);
}

export async function deleteItem(key: string): Promise<void> {
  localStorage.removeItem(PREFIX + key);
}
