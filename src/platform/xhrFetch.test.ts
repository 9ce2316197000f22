/*
 * Runs xhrFetch against a scripted request object in place of a network. Before each test the
 * global XMLHttpRequest is swapped for FakeXhr, whose constructor records the newest instance;
 * start() makes a call and hands back its promise, that instance and the progress counts seen. The
 * test then fires the handlers that xhrFetch has set on the instance, through answer(), abort() or
 * directly, and looks at how the promise settles.
 */
import { xhrFetch } from './xhrFetch';

/** Just enough of XMLHttpRequest for the adapter, driven by the test as a network would. */
class FakeXhr {
  /**
   * Stays null until a request is constructed, which is how a test can show that none was made.
   */
  static last: FakeXhr | null = null;
  method = '';
  url = '';
  headers: Record<string, string> = {};
  body: unknown = undefined;
  aborted = false;
  status = 0;
  responseText = '';
  responseURL = '';
  responseType = '';
  upload: { onprogress?: (event: unknown) => void; onload?: () => void } = {};
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  onabort: (() => void) | null = null;
  ontimeout: (() => void) | null = null;

  constructor() {
    FakeXhr.last = this;
  }
  open(method: string, url: string) {
    this.method = method;
    this.url = url;
  }
  setRequestHeader(name: string, value: string) {
    this.headers[name] = value;
  }
  send(body: unknown) {
    this.body = body;
  }
  abort() {
    this.aborted = true;
    // Fires onabort as the real object does: xhrFetch rejects from that handler, so setting the
    // flag alone would leave the call pending.
    this.onabort?.();
  }
  /** The server's answer, from the URL it came from. */
  answer(status: number, text: string, from = this.url) {
    // Status, text and URL are in place before onload runs, because xhrFetch reads all three
    // inside that handler.
    this.status = status;
    this.responseText = text;
    this.responseURL = from;
    this.onload?.();
  }
}

const URL_ = 'https://aula.vilardec.es/api/v1/auth/registro';
const realXhr = global.XMLHttpRequest;

beforeEach(() => {
  FakeXhr.last = null;
  (global as { XMLHttpRequest: unknown }).XMLHttpRequest = FakeXhr;
});
afterEach(() => {
  global.XMLHttpRequest = realXhr;
});

function start(body = 'x'.repeat(1000), signal = new AbortController().signal) {
  const seen: [number, number][] = [];
  const call = xhrFetch(
    URL_,
    {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body,
      signal,
      redirect: 'error',
    },
    (sent, total) => seen.push([sent, total]),
  );
  // Already set here: a Promise's executor runs at once, so the request has been built and sent by
  // the time xhrFetch returns.
  const xhr = FakeXhr.last;
  if (!xhr) throw new Error('no request');
  return { call, xhr, seen };
}

describe('xhrFetch', () => {
  it('sends the call as given and answers with its status and text', async () => {
    const { call, xhr } = start('{"a":1}');
    expect([xhr.method, xhr.url, xhr.headers, xhr.body]).toEqual([
      'POST',
      URL_,
      { 'Content-Type': 'application/json' },
      '{"a":1}',
    ]);
    xhr.answer(201, '{"access_token":"t"}');
    const response = await call;
    expect([response.status, response.ok, await response.text()]).toEqual([
      201,
      true,
      '{"access_token":"t"}',
    ]);
  });

  it('tells how much has gone in whole, growing counts, and all of it when the upload ends', async () => {
    const { call, xhr, seen } = start();
    const progress = xhr.upload.onprogress;
    // 250.7 is rounded down to 250, so the 250 and 100 after it do not exceed the last count and
    // are dropped. 1200 is capped at the total of 1000, and the end of the upload then has nothing
    // new to tell.
    for (const loaded of [0, 250.7, 250, 100, 600, 1200]) {
      progress?.({ loaded, total: 1000, lengthComputable: true });
    }
    xhr.upload.onload?.();
    xhr.answer(200, '{}');
    await call;
    expect(seen).toEqual([
      [0, 1000],
      [250, 1000],
      [600, 1000],
      [1000, 1000],
    ]);
  });

  it.each([
    ['no total', { loaded: 10 }],
    ['a total of nothing', { loaded: 10, total: 0 }],
    ['a total that is no number', { loaded: 10, total: 'many' }],
  ])('counts the body itself when the platform gives %s', async (_, event) => {
    const { call, xhr, seen } = start('ñ'.repeat(50));
    xhr.upload.onprogress?.(event);
    // A count that is not finite is dropped. The total given here is not used either, since the
    // first event has already fixed it from the body.
    xhr.upload.onprogress?.({ loaded: Number.NaN, total: 100 });
    xhr.upload.onload?.();
    xhr.answer(200, '{}');
    await call;
    // 50 two-byte characters.
    expect(seen).toEqual([
      [10, 100],
      [100, 100],
    ]);
  });

  it('goes on when the listener throws', async () => {
    const xhrCall = xhrFetch(
      URL_,
      {
        method: 'POST',
        headers: {},
        body: 'abc',
        signal: new AbortController().signal,
        redirect: 'error',
      },
      () => {
        throw new Error('listener');
      },
    );
    const xhr = FakeXhr.last;
    // The listener throws on this event; the answer that follows must still resolve the call.
    xhr?.upload.onprogress?.({ loaded: 1, total: 3 });
    xhr?.answer(200, 'ok');
    await expect(xhrCall.then((response) => response.text())).resolves.toBe('ok');
  });

  it('takes an answer that came by a redirect as no answer', async () => {
    const { call, xhr } = start();
    // Status and text are those of a good answer, so only the foreign address can make the call
    // fail.
    xhr.answer(200, '{"access_token":"t"}', 'https://elsewhere.example.org/login');
    await expect(call).rejects.toThrow();
  });

  it('takes the same address, written otherwise, as no redirect', async () => {
    const { call, xhr } = start();
    // Both addresses are parsed before they are compared, which lowers the case of the host and
    // drops 443, the default port of https.
    xhr.answer(200, '{}', 'https://AULA.vilardec.es:443/api/v1/auth/registro');
    await expect(call).resolves.toMatchObject({ status: 200 });
  });

  it('stops the call when the signal aborts, and fails it', async () => {
    const controller = new AbortController();
    const { call, xhr } = start('x', controller.signal);
    controller.abort();
    expect(xhr.aborted).toBe(true);
    await expect(call).rejects.toThrow();
  });

  it('sends nothing for a signal that has aborted already', async () => {
    const controller = new AbortController();
    controller.abort();
    const call = xhrFetch(
      URL_,
      { method: 'POST', headers: {}, signal: controller.signal, redirect: 'error' },
      () => undefined,
    );
    await expect(call).rejects.toThrow();
    // beforeEach set this to null, so a request constructed in spite of the aborted signal would
    // show here.
    expect(FakeXhr.last).toBeNull();
  });

  it('fails on a network error', async () => {
    const { call, xhr } = start();
    xhr.onerror?.();
    await expect(call).rejects.toThrow();
  });
});
