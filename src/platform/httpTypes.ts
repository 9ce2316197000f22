// What an HTTP call takes and gives, as the app uses it: the one contract of the phone's client
// (http.ts), the preview's (http.web.ts) and the call that reports its upload (xhrFetch.ts).

/** How much of the body has gone: whole bytes, 0 ≤ sent ≤ total, total > 0. */
export type UploadProgress = (sent: number, total: number) => void;

/** The part of an HTTP answer that the app reads. */
export interface HttpResponse {
  status: number;
  ok?: boolean;
  text(): Promise<string>;
}

export interface HttpInit {
  method: string;
  headers: Record<string, string>;
  body?: string;
  signal: AbortSignal;
  /**
   * Always "error": a redirect followed would carry the body (a password, a code) and,
   * with some clients, the bearer token to a server that the probes never chose.
   */
  redirect: 'error';
  /** Only where the client honours it as the browser does (see `BYPASS_CACHE`). */
  cache?: 'no-store';
  /** Told, as the body goes, how many of its bytes have gone. */
  onUploadProgress?: UploadProgress;
}

export type Fetch = (url: string, init: HttpInit) => Promise<HttpResponse>;

/** The part of a fetch init that makes the answer come from the server itself, not a cache. */
export type CacheBypass = Pick<HttpInit, 'headers' | 'cache'>;
