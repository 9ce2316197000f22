// A stand-in for the study room's server behind the connection's HTTP client,
// so tests run the real endpoint functions and `request`. Each route answers a
// reply, throws (no answer at all), or returns a promise the test settles later.
import type { Fetch, HttpResponse } from '../platform/http';

export interface Call {
  method: string;
  /** Below "/api/v1". */
  path: string;
  headers: Record<string, string>;
  /** The decoded JSON body, or undefined when none was sent. */
  body: unknown;
}

export interface Reply {
  status: number;
  /** Sent as JSON text; a string is sent as it is. */
  body?: unknown;
}

/**
 * A route may tell the caller how much of the body has gone, as the platform's client does for
 * a call that asked; for any other call `sent` does nothing.
 */
export interface Upload {
  sent(bytes: number, total: number): void;
  /** Whether the call asked to be told. */
  watched: boolean;
}

export type Route = (call: Call, upload: Upload) => Reply | Promise<Reply>;

export const REQUIREMENTS = { edad_minima: 16, edad_maxima: null, localidades: ['Vilardec'] };

export function reply(status: number, body?: unknown): Reply {
  return { status, body };
}

function response({ status, body }: Reply): HttpResponse {
  const text = body === undefined ? '' : typeof body === 'string' ? body : JSON.stringify(body);
  return { status, ok: status >= 200 && status <= 299, text: async () => text };
}

export interface FakeServer {
  fetch: Fetch;
  /** Calls made through `request`; the connection's probes are left out. */
  calls: Call[];
  routes: Map<string, Route>;
  on(method: string, path: string, route: Route | Reply): void;
}

/** Routes are keyed "METHOD /path"; an unknown route answers 404. */
export function fakeServer(): FakeServer {
  const calls: Call[] = [];
  const routes = new Map<string, Route>();
  routes.set('GET /requisitos', () => reply(200, REQUIREMENTS));

  const fetch: Fetch = async (url, init) => {
    const path = new URL(url).pathname.replace(/^\/api\/v1/, '');
    const call: Call = {
      method: init.method,
      path,
      headers: init.headers,
      body: init.body === undefined ? undefined : JSON.parse(init.body),
    };
    // `request` sends a content type on every call; the server probe does not.
    const isProbe = init.headers['Content-Type'] === undefined;
    if (isProbe) return response(reply(200, REQUIREMENTS));
    calls.push(call);
    const route = routes.get(`${call.method} ${path}`);
    const upload: Upload = {
      sent: (bytes, total) => init.onUploadProgress?.(bytes, total),
      watched: init.onUploadProgress !== undefined,
    };
    return response(route ? await route(call, upload) : reply(404, { detail: 'Not Found' }));
  };

  return {
    fetch,
    calls,
    routes,
    on(method, path, route) {
      routes.set(`${method} ${path}`, typeof route === 'function' ? route : () => route);
    },
  };
}
