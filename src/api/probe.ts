import { BYPASS_CACHE, type Fetch, type HttpResponse } from '../platform/http';
import { EXPIRED, startTimeLimit } from './timeLimit';

export const PROBE_LIMIT_MS = 3500;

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
        ...BYPASS_CACHE,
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
