// The HTTP client: the platform's own fetch. On the phone Expo installs its
// native fetch as the global one; the web preview gets the browser's. A call that wants to
// know how much of its body has gone goes through XMLHttpRequest instead (xhrFetch.ts).
import { xhrFetch, type UploadProgress } from './xhrFetch';

export type { UploadProgress } from './xhrFetch';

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

// Headers, not fetch's `cache` option: React Native's whatwg-fetch turns that
// option into a "_=" query parameter, and Expo's native fetch ignores it.
export const BYPASS_CACHE: CacheBypass = {
  headers: { 'Cache-Control': 'no-cache, no-store', Pragma: 'no-cache' },
};

// Looked up at each call, not at load, so the global may be installed later.
export const httpFetch: Fetch = (url, { onUploadProgress, ...init }) =>
  onUploadProgress ? xhrFetch(url, init, onUploadProgress) : fetch(url, init);
