// One HTTP call through XMLHttpRequest, for the one call that tells how much of its body has
// gone: a registration with its photos. fetch reports nothing of an upload; React Native's
// XMLHttpRequest and the browser's do. The call keeps fetch's contract as the app uses it: the
// signal aborts it, and an answer that came by a redirect is no answer, as with fetch's
// `redirect: 'error'`. (XMLHttpRequest cannot be told not to follow one. A registration
// carries no bearer token, and React Native's client, OkHttp, drops the body of a POST that it
// redirects.)
import type { HttpInit, HttpResponse, UploadProgress } from './httpTypes';

/** The body's length in bytes as UTF-8: the total where the platform gives none. */
function byteLength(body: string | undefined): number {
  if (body === undefined) return 0;
  let bytes = 0;
  for (const char of body) {
    const code = char.codePointAt(0) ?? 0;
    bytes += code < 0x80 ? 1 : code < 0x800 ? 2 : code < 0x10000 ? 3 : 4;
  }
  return bytes;
}

/**
 * The listener, handed only well-formed counts that never go back, and never let to break the
 * call. `done` reports the whole body gone, when the platform says the upload has ended.
 */
function progressReporter(report: UploadProgress, body: string | undefined) {
  let total = 0;
  let last = -1;
  const tell = (sent: number) => {
    if (sent <= last) return;
    last = sent;
    try {
      report(sent, total);
    } catch {
      // What the listener does with the counts is its own affair; the call goes on.
    }
  };
  return {
    progress(loaded: unknown, given: unknown): void {
      if (total === 0) {
        const known = typeof given === 'number' && Number.isFinite(given) && given > 0;
        total = known ? Math.floor(given) : byteLength(body);
      }
      if (total === 0 || typeof loaded !== 'number' || !Number.isFinite(loaded)) return;
      tell(Math.min(total, Math.max(0, Math.floor(loaded))));
    },
    done(): void {
      if (total === 0) total = byteLength(body);
      if (total > 0) tell(total);
    },
  };
}

function normalised(url: string): string {
  try {
    return new URL(url).href;
  } catch {
    return url;
  }
}

export function xhrFetch(
  url: string,
  init: HttpInit,
  onUploadProgress: UploadProgress,
): Promise<HttpResponse> {
  return new Promise((resolve, reject) => {
    const { signal } = init;
    if (signal.aborted) {
      reject(new Error(''));
      return;
    }
    const xhr = new XMLHttpRequest();
    const upload = progressReporter(onUploadProgress, init.body);
    const onAbort = () => xhr.abort();
    const settle = () => signal.removeEventListener('abort', onAbort);
    xhr.open(init.method, url, true);
    for (const [name, value] of Object.entries(init.headers)) xhr.setRequestHeader(name, value);
    xhr.responseType = 'text';
    // Listened to before send(): the browser reports an upload only to listeners it had then.
    xhr.upload.onprogress = (event) => upload.progress(event.loaded, event.total);
    xhr.upload.onload = () => upload.done();
    xhr.onload = () => {
      settle();
      const redirected =
        typeof xhr.responseURL === 'string' &&
        xhr.responseURL !== '' &&
        normalised(xhr.responseURL) !== normalised(url);
      if (redirected) {
        reject(new Error(''));
        return;
      }
      const text = typeof xhr.responseText === 'string' ? xhr.responseText : '';
      resolve({
        status: xhr.status,
        ok: xhr.status >= 200 && xhr.status <= 299,
        text: () => Promise.resolve(text),
      });
    };
    xhr.onerror = () => {
      settle();
      reject(new Error(''));
    };
    xhr.onabort = xhr.onerror;
    xhr.ontimeout = xhr.onerror;
    signal.addEventListener('abort', onAbort);
    xhr.send(init.body ?? null);
  });
}
