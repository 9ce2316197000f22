// Five failed sign-ins in a row for one e-mail, or from one client, within five minutes
// lock that e-mail or client out for five minutes. A success clears both counts.
const WINDOW_MS = 5 * 60_000;
const MAX_FAILURES = 5;

export interface SignInRecord {
  failures: number[];
  blockedUntil: number;
}

export type SignInRecords = Map<string, SignInRecord>;

export function signInKeys(email: string, client: string): string[] {
  return [`email:${email.trim().toLowerCase()}`, `client:${client}`];
}

export function isBlocked(records: SignInRecords, keys: string[], now: number): boolean {
  return keys.some((key) => (records.get(key)?.blockedUntil ?? 0) > now);
}

export function recordFailure(records: SignInRecords, keys: string[], now: number): void {
  for (const key of keys) {
    const record = records.get(key) ?? { failures: [], blockedUntil: 0 };
    record.failures = record.failures.filter((at) => now - at < WINDOW_MS);
    record.failures.push(now);
    if (record.failures.length >= MAX_FAILURES) {
      record.blockedUntil = now + WINDOW_MS;
      record.failures = [];
    }
    records.set(key, record);
  }
}

export function clearFailures(records: SignInRecords, keys: string[]): void {
  for (const key of keys) records.delete(key);
}
