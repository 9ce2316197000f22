// The HTTP client of the browser preview: the browser's fetch, which honours fetch's own
// `cache` option.
import type { CacheBypass, Fetch } from './httpTypes';
import { xhrFetch } from './xhrFetch';

export type { CacheBypass, Fetch, HttpInit, HttpResponse, UploadProgress } from './httpTypes';

// The option, not headers: a header that the API does not name (Cache-Control, Pragma)
// makes the browser ask a server on another origin for permission first, and a backup
// that allows only Content-Type and Authorization would then never be chosen.
export const BYPASS_CACHE: CacheBypass = { headers: {}, cache: 'no-store' };

export const httpFetch: Fetch = (url, { onUploadProgress, ...init }) =>
  onUploadProgress ? xhrFetch(url, init, onUploadProgress) : fetch(url, init);
