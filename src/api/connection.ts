import { t } from '../i18n/translator';
import { wallNow } from '../platform/clock';
import {
  httpFetch,
  type Fetch,
  type HttpInit,
  type HttpResponse,
  type UploadProgress,
} from '../platform/http';
import { ApiError } from './apiError';
import { errorMessage, namedFields } from './errorMessage';
import { probe } from './probe';
import { BACKUP_SERVER, checkServerSetting, PRIMARY_SERVER } from './servers';
import { EXPIRED, startTimeLimit, type TimeLimit } from './timeLimit';

export { ApiError, isUnauthorized, messageOf, refusalsByField, refusedFields } from './apiError';
export { apiBase } from './apiBase';

export const CHOICE_VALID_MS = 30_000;
export const DEFAULT_TIMEOUT_MS = 8000;

/** Untranslated: no server answered. */
export const NO_SERVER = 'No se pudo conectar con el servidor.';
const NO_ANSWER_IN_TIME = 'El servidor no responde. Vuelve a intentarlo.';
/** Untranslated: an answer that the app cannot read. */
export const UNREADABLE_ANSWER = 'No se pudo completar la operación.';

export type Servers = readonly [primary: string, backup: string];

export interface RequestOptions {
  method?: string;
  body?: unknown;
  token?: string | null;
  timeoutMs?: number;
  /** Told how much of the body has gone, for a call whose body takes a while to send. */
  onUploadProgress?: UploadProgress;
  /**
   * A read that may share the answer of the same read (path and token) on its way to the same
   * server under the same choice, rather than send another: two screens asking at once.
   */
  shared?: boolean;
  /**
   * The path of a read that this call changes: a read of it already on its way is shared with
   * nobody from now on, since it may answer with what this call replaces.
   */
  makesStale?: string;
}

interface Choice {
  origin: string;
  expiry: number;
}

let fetchFn: Fetch = httpFetch;
let servers: Servers = [PRIMARY_SERVER, BACKUP_SERVER];
let chosen: Choice | null = null;
let probeRun: Promise<string> | null = null;
// Grows at every reconfiguration, so that a probe run started before it records nothing.
let epoch = 0;
// Grows whenever the server that a call made now would go to may change.
let route = 0;

/** A read on its way, by its path and token, with the choice that sent it. */
interface SharedRead {
  under: Choice;
  answer: Promise<unknown>;
}
const sharedReads = new Map<string, SharedRead>();

function readKey(path: string, token: string | null | undefined): string {
  return `${path} ${token ?? ''}`;
}

function setChoice(next: Choice | null): void {
  chosen = next;
  route += 1;
}

/**
 * A call sent under `choice` ended without an answer: every call after it probes again. A call
 * sent under an older choice leaves a newer one alone, since it says nothing about that server.
 * A probe run in flight goes on and may still choose.
 */
function forgetChoice(choice: Choice | null): void {
  if (choice !== null && chosen === choice) setChoice(null);
}

function startOver(): void {
  setChoice(null);
  probeRun = null;
  sharedReads.clear();
  epoch += 1;
}

/**
 * Names where a call made now goes: calls made under the same route reach the same server
 * (the one chosen, or the outcome of the one probe run they all wait for). It changes with every
 * new choice, every choice forgotten or run out, and when the connection is pointed elsewhere,
 * so a read in flight is shared only with calls that would go where it went.
 */
export function callRoute(): number {
  currentChoice();
  return route;
}

/** Points the connection at other servers or another HTTP client, and forgets the choice. */
export function configureConnection(options: { fetch?: Fetch; servers?: Servers }): void {
  if (options.fetch) fetchFn = options.fetch;
  if (options.servers) {
    const [primary, backup] = options.servers;
    servers = [checkServerSetting('primary', primary), checkServerSetting('backup', backup)];
  }
  startOver();
}

/** Back to the build's servers and the platform's client, with no choice made. */
export function resetConnection(): void {
  fetchFn = httpFetch;
  servers = [PRIMARY_SERVER, BACKUP_SERVER];
  startOver();
}

async function runProbes(): Promise<string> {
  const mine = epoch;
  for (const origin of servers) {
    if (await probe(fetchFn, origin)) {
      if (epoch === mine) setChoice({ origin, expiry: wallNow() + CHOICE_VALID_MS });
      return origin;
    }
  }
  throw new ApiError(t(NO_SERVER));
}

/** The chosen server while its choice lasts, else null; a choice that has run out is forgotten. */
function currentChoice(): string | null {
  if (chosen && wallNow() >= chosen.expiry) setChoice(null);
  return chosen?.origin ?? null;
}

/** The chosen server while its choice lasts; otherwise the outcome of the one probe run. */
export function selectServer(): Promise<string> {
  const origin = currentChoice();
  if (origin !== null) return Promise.resolve(origin);
  if (!probeRun) {
    const run = runProbes();
    probeRun = run;
    const settle = () => {
      if (probeRun === run) probeRun = null;
    };
    run.then(settle, settle);
  }
  return probeRun;
}

function headersFor(token: string | null | undefined): Record<string, string> {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (token) headers.Authorization = `Bearer ${token}`;
  return headers;
}

function jsonText(body: unknown): string | undefined {
  try {
    return body === undefined ? undefined : JSON.stringify(body);
  } catch (error) {
    throw new ApiError(failureText(error) || t(UNREADABLE_ANSWER));
  }
}

function failureText(error: unknown): string {
  if (typeof error !== 'object' || error === null || !('message' in error)) return '';
  return typeof error.message === 'string' ? error.message : '';
}

/** Answers with a status that HTTP could have sent; anything else is treated as no answer. */
function isAnswer(response: unknown): response is HttpResponse {
  if (typeof response !== 'object' || response === null) return false;
  const { status, text } = response as Partial<HttpResponse>;
  return (
    Number.isInteger(status) &&
    Number(status) >= 100 &&
    Number(status) <= 599 &&
    typeof text === 'function'
  );
}

/** Reads the whole body within the limit; throws EXPIRED when the limit runs out first. */
async function readBody(response: HttpResponse, limit: TimeLimit): Promise<string> {
  const text = await limit.race(response.text());
  if (text === EXPIRED) throw EXPIRED;
  return String(text);
}

/**
 * Not the JSON reader's own words: V8's reader quotes a stretch of the body in them,
 * and the body of a sign-in answer holds the token.
 */
function decodeSuccess(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    throw new ApiError(t(UNREADABLE_ANSWER));
  }
}

async function decodeFailure(response: HttpResponse, limit: TimeLimit): Promise<never> {
  let body: unknown;
  try {
    body = JSON.parse(await readBody(response, limit));
  } catch (error) {
    if (error === EXPIRED) throw error;
    // An error body that is empty, not JSON or broken off still carries the status.
    body = undefined;
  }
  throw new ApiError(errorMessage(body), response.status, namedFields(body));
}

async function exchange(
  url: string,
  init: Omit<HttpInit, 'signal' | 'redirect'>,
  timeoutMs: number,
  sentUnder: Choice | null,
): Promise<unknown> {
  const limit = startTimeLimit(timeoutMs);
  try {
    const response = await limit.race(
      fetchFn(url, { ...init, signal: limit.signal, redirect: 'error' }),
    );
    if (response === EXPIRED) throw EXPIRED;
    if (!isAnswer(response)) throw new Error('');
    if (response.status < 200 || response.status > 299) return await decodeFailure(response, limit);
    if (response.status === 204) return undefined;
    return decodeSuccess(await readBody(response, limit));
  } catch (error) {
    if (error instanceof ApiError) throw error;
    forgetChoice(sentUnder);
    if (error === EXPIRED || limit.hasExpired()) throw new ApiError(t(NO_ANSWER_IN_TIME));
    // Not the client's own words ("Network request failed", "Failed to fetch", a Java
    // exception), which are English and differ from one client to the next.
    throw new ApiError(t(NO_SERVER));
  } finally {
    limit.stop();
  }
}

/**
 * One JSON call below "/api/v1" on the chosen server. `origin` is the caller's
 * idea of the server; the call goes wherever the probes chose.
 */
export async function request(
  origin: string,
  path: string,
  options: RequestOptions = {},
): Promise<unknown> {
  const { method = 'GET', body, token, timeoutMs = DEFAULT_TIMEOUT_MS } = options;
  const { onUploadProgress, shared = false, makesStale } = options;
  const text = jsonText(body);
  if (makesStale !== undefined) sharedReads.delete(readKey(makesStale, token));
  // With a server chosen the call leaves at once, in the caller's turn, ahead of whatever else
  // (such as drawing a new screen) is already queued on the one thread.
  const base = currentChoice() ?? (await selectServer());
  // The choice that sends this call there, if it is still the one recorded.
  const sentUnder = chosen?.origin === base ? chosen : null;
  const init = {
    method,
    headers: headersFor(token),
    ...(text === undefined ? {} : { body: text }),
    ...(onUploadProgress && { onUploadProgress }),
  };
  const send = () => exchange(`${base}/api/v1${path}`, init, timeoutMs, sentUnder);
  if (!shared || sentUnder === null) return send();

  const key = readKey(path, token);
  const current = sharedReads.get(key);
  if (current?.under === sentUnder) return current.answer;
  const answer: Promise<unknown> = send().finally(() => {
    if (sharedReads.get(key)?.answer === answer) sharedReads.delete(key);
  });
  sharedReads.set(key, { under: sentUnder, answer });
  return answer;
}
