// Shared by this folder's tests: a server on free ports and a client that trusts it.
import https from 'node:https';

import { Agent, fetch } from 'undici';

import { startDevServer, type DevServer, type DevServerOptions } from './server';

export interface Answer {
  status: number;
  headers: Headers;
  text: string;
  json: unknown;
}

export interface TestServer {
  server: DevServer;
  /**
   * Tests move the server's time by writing `ms`. The clock reads it afresh on every call, so the
   * object must be changed in place, not replaced.
   */
  now: { ms: number };
  call(origin: string, path: string, init?: CallInit): Promise<Answer>;
  api(path: string, init?: CallInit): Promise<Answer>;
  admin(path: string, init?: CallInit): Promise<Answer>;
  signIn(email: string, password: string): Promise<string>;
  /** How many calls a "hang" fault holds now. */
  heldRequests(): Promise<number>;
  /** Resolves once a "hang" fault holds `count` calls. */
  untilHeld(count: number): Promise<void>;
  close(): Promise<void>;
}

export interface CallInit {
  method?: string;
  body?: unknown;
  /** Sent as is, for bodies that are not JSON. */
  rawBody?: string;
  token?: string;
  headers?: Record<string, string>;
}

/** A fixed Wednesday morning in Vilardec, inside the room's default hours. */
export const MORNING = Date.parse('2026-12-30T10:00:00+01:00');

/**
 * Hides the global fetch Headers class in this module: an Answer carries a plain object, read as
 * `headers['content-type']`.
 */
type Headers = Record<string, string>;

export async function startTestServer(options: DevServerOptions = {}): Promise<TestServer> {
  // Adding 120 * 60_000 to `now.ms` takes 10:00 to 12:00, where a default slot begun at 10:00
  // ends, since runningSlots keeps a slot only while its end is later than now.
  const now = { ms: MORNING };
  const server = await startDevServer({
    primaryPort: 0,
    backupPort: 0,
    adminToken: 'test-admin-token',
    clock: () => now.ms,
    ...options,
  });
  // `ca` makes this agent accept the certificate made for this run; the process-wide trust
  // settings stay as they are.
  const dispatcher = new Agent({ connect: { ca: server.certPem } });
  const call = async (origin: string, path: string, init: CallInit = {}): Promise<Answer> => {
    const headers: Headers = { 'Content-Type': 'application/json', ...init.headers };
    if (init.token !== undefined) headers.Authorization = `Bearer ${init.token}`;
    // An empty `rawBody` is still a body, so the method defaults to POST; only when both fields
    // are undefined does the call become a GET.
    const body = init.rawBody ?? (init.body === undefined ? undefined : JSON.stringify(init.body));
    const response = await fetch(origin + path, {
      method: init.method ?? (body === undefined ? 'GET' : 'POST'),
      headers,
      body,
      dispatcher,
    });
    const text = await response.text();
    let json: unknown = undefined;
    try {
      json = JSON.parse(text);
    } catch {
      json = undefined;
    }
    // fetch hands over header names in lower case, so look them up that way whatever the server
    // wrote.
    const answerHeaders: Headers = {};
    response.headers.forEach((value, key) => {
      answerHeaders[key] = value;
    });
    return { status: response.status, headers: answerHeaders, text, json };
  };
  const api = (path: string, init?: CallInit): Promise<Answer> =>
    call(server.primaryOrigin, '/api/v1' + path, init);
  // `init` is spread last, so a test can pass another token, or `token: undefined` to send no
  // Authorization header at all.
  const admin = (path: string, init: CallInit = {}): Promise<Answer> =>
    call(server.primaryOrigin, '/admin' + path, { token: server.adminToken, ...init });
  const signIn = async (email: string, password: string): Promise<string> => {
    const answer = await api('/auth/login', { body: { email, password } });
    const token = (answer.json as { access_token?: unknown } | undefined)?.access_token;
    if (answer.status !== 200 || typeof token !== 'string') {
      throw new Error(`sign-in failed with ${answer.status}`);
    }
    return token;
  };
  const heldRequests = async (): Promise<number> =>
    ((await admin('/state')).json as { heldRequests: number }).heldRequests;
  // Returns only once the count is reached, so start the calls to be held without awaiting them
  // first.
  const untilHeld = async (count: number): Promise<void> => {
    while ((await heldRequests()) < count) await new Promise((resolve) => setImmediate(resolve));
  };
  return {
    server,
    now,
    call,
    api,
    admin,
    signIn,
    heldRequests,
    untilHeld,
    // The order matters: the server's close releases the held calls, while the agent's close waits
    // for its requests in flight and would wait on those still held.
    close: async () => {
      await server.close();
      await dispatcher.close();
    },
  };
}

export interface RawInit {
  method?: string;
  headers?: Record<string, string>;
  /** Written as is; the request stays open after it when `leaveOpen` is set. */
  body?: string;
  leaveOpen?: boolean;
}

/**
 * One call sent exactly as written, path included: a fetch client would resolve dot segments
 * and check the body against Content-Length before sending.
 */
export function sendRaw(
  server: DevServer,
  urlPath: string,
  init: RawInit = {},
): Promise<{ status: number; text: string }> {
  const { hostname, port } = new URL(server.primaryOrigin);
  return new Promise((resolve, reject) => {
    const request = https.request(
      {
        host: hostname,
        port,
        path: urlPath,
        method: init.method ?? 'GET',
        headers: init.headers,
        ca: server.certPem,
      },
      (response) => {
        let text = '';
        // Decoding in the stream keeps a character such as "ó" whole when its two bytes arrive in
        // different chunks.
        response.setEncoding('utf8');
        response.on('data', (chunk: string) => (text += chunk));
        response.on('end', () => resolve({ status: response.statusCode ?? 0, text }));
      },
    );
    request.on('error', reject);
    if (init.body !== undefined) request.write(init.body);
    // With `leaveOpen` the request never ends, so the promise settles only if the server answers
    // before the full body has arrived, or the connection fails.
    if (!init.leaveOpen) request.end();
  });
}
