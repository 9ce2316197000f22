// The browser preview keeps its entries in memory only: a reload signs out and forgets the
// language. Nothing secret is put in localStorage or cookies, where any script could read it.
const entries = new Map<string, string>();

export async function getItem(key: string): Promise<string | null> {
  return entries.get(key) ?? null;
}

export async function setItem(key: string, value: string): Promise<void> {
  entries.set(key, value);
}

export async function deleteItem(key: string): Promise<void> {
  entries.delete(key);
}
