// The HTTP client: the platform's own fetch. On the phone Expo installs its
// native fetch as the global one; the web preview gets the browser's. A call that wants to
// know how much of its body has gone goes through XMLHttpRequest instead (xhrFetch.ts).
import type { CacheBypass, Fetch } from './httpTypes';
import { xhrFetch } from './xhrFetch';

export type { CacheBypass, Fetch, HttpInit, HttpResponse, UploadProgress } from './httpTypes';

// Headers, not fetch's `cache` option: React Native's whatwg-fetch turns that
// option into a "_=" query parameter, and Expo's native fetch ignores it.
export const BYPASS_CACHE: CacheBypass = {
  headers: { 'Cache-Control': 'no-cache, no-store', Pragma: 'no-cache' },
};

// Looked up at each call, not at load, so the global may be installed later.
export const httpFetch: Fetch = (url, { onUploadProgress, ...init }) =>
  onUploadProgress ? xhrFetch(url, init, onUploadProgress) : fetch(url, init);
