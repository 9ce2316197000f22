// The session as it lies in the secure store: the JSON text of {base, token}, in that order.
import { apiBase } from '../api/connection';
import type { Session } from '../api/records';

export const SESSION_KEY = 'velumbra.session.v1';

export function sessionText(session: Session): string {
  // Built afresh so the stored text holds these two members and nothing else.
  return JSON.stringify({ base: session.base, token: session.token });
}

function member(value: unknown, name: string): unknown {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  return (value as Record<string, unknown>)[name];
}

/**
 * The session that a stored value holds: null when nothing is stored (an empty
 * text counts as nothing). Throws when the value is not a session we could use.
 */
export function parseStoredSession(value: string | null): Session | null {
  if (value === null || value === '') return null;
  const parsed: unknown = JSON.parse(value);
  const base = member(parsed, 'base');
  const token = member(parsed, 'token');
  if (typeof base !== 'string') throw new Error('stored base is not a text');
  const origin = apiBase(base, false);
  if (typeof token !== 'string' || token === '') throw new Error('stored token is not usable');
  return { base: origin, token };
}
