import type { Fetch, HttpResponse } from '../platform/http';
import { EXPIRED, startTimeLimit } from './timeLimit';

export const PROBE_LIMIT_MS = 3500;

// Headers, not fetch's `cache` option: React Native's whatwg-fetch turns that
// option into a "_=" query parameter, and Expo's native fetch ignores it.
const BYPASS_CACHE = { 'Cache-Control': 'no-cache, no-store', Pragma: 'no-cache' };

function isRequirements(value: unknown): boolean {
  if (typeof value !== 'object' || value === null) return false;
  const { edad_minima, localidades } = value as Record<string, unknown>;
  return typeof edad_minima === 'number' && Array.isArray(localidades);
}

function isSuccess(response: HttpResponse): boolean {
  return response.status >= 200 && response.status <= 299 && typeof response.text === 'function';
}

/** Whether `origin` answers the requirements as the app's server would, within the probe's limit. */
export async function probe(fetch: Fetch, origin: string): Promise<boolean> {
  const limit = startTimeLimit(PROBE_LIMIT_MS);
  try {
    const response = await limit.race(
      fetch(`${origin}/api/v1/requisitos`, {
        method: 'GET',
        headers: BYPASS_CACHE,
        signal: limit.signal,
        redirect: 'error',
      }),
    );
    if (response === EXPIRED || !isSuccess(response)) return false;
    const text = await limit.race(response.text());
    return text !== EXPIRED && isRequirements(JSON.parse(text));
  } catch {
    return false;
  } finally {
    limit.stop();
  }
}
