/*
 * Exercises `request` from the choice of server to the value or error it ends with, against a
 * scripted HTTP client and a fake clock. `connect` sets up the connection with handlers for how
 * the primary's probe and the calls proper are answered. Of what it returns, `sent()` gives the
 * calls without the probes, while `all` holds both in order. `failure` turns an expected rejection
 * into the error to inspect. The chosen server and the language are module state, so the hooks set
 * or reset them around each test.
 */
import { setLanguage, type Language } from '../i18n/translator';
import { response, type FakeCall } from '../platform/http.testkit';
import type { HttpResponse } from '../platform/http';
import {
  configureConnection,
  refusedFields,
  request,
  resetConnection,
  type RequestOptions,
} from './connection';
import {
  BACKUP,
  CHECK,
  connect,
  failure,
  NO_ANSWER,
  NO_SERVER,
  PRIMARY,
  refused,
  silent,
  START,
} from './connection.testkit';

const UNREADABLE = 'No se pudo completar la operación.';

beforeEach(() => {
  jest.useFakeTimers({ now: START });
  // Some tests switch to "va", and the language would otherwise carry over into the next one.
  setLanguage('es');
});

afterEach(() => {
  resetConnection();
  jest.useRealTimers();
});

describe('the time limit of a call', () => {
  // The default row passes `timeoutMs: undefined` explicitly, so a key that is present but
  // undefined must also fall back to 8,000 ms.
  it.each([
    ['8,000 ms by default', undefined, 8000],
    ['the given one', 90_000, 90_000],
  ])('is %s', async (_, timeoutMs, limit) => {
    const server = connect({ api: silent });
    // The rejection is caught here, before the clock moves; it arises while the timers advance and
    // would otherwise be unhandled at that moment.
    const result = failure(request(PRIMARY, '/auth/registro', { method: 'POST', timeoutMs }));
    // No fake time passes before the call goes out, so its limit counts from 0: at 7,999 ms the
    // signal is still open, and at 8,000 ms it is aborted.
    await jest.advanceTimersByTimeAsync(limit - 1);
    expect(server.sent()[0]?.init.signal.aborted).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(server.sent()[0]?.init.signal.aborted).toBe(true);
    expect((await result).message).toBe(NO_ANSWER);
  });

  it('stops once the call has ended', async () => {
    connect();
    await request(PRIMARY, '/me');
    // Counts all pending timers, so a limit left running by the probe would show here as well as
    // one left by the call.
    expect(jest.getTimerCount()).toBe(0);
    // JSON cannot hold a BigInt, so this call fails while its body is being written; that way out
    // must leave no timer either.
    await failure(request(PRIMARY, '/me', { body: { n: 1n } }));
    expect(jest.getTimerCount()).toBe(0);
  });

  it('does not end another call', async () => {
    const server = connect({ api: silent });
    const first = failure(request(PRIMARY, '/me'));
    await jest.advanceTimersByTimeAsync(4000);
    const second = request(PRIMARY, '/me/box');
    // The clock now stands at 8,000 ms: the first call has used up its limit, while the second,
    // started at 4,000, is only halfway through its own.
    await jest.advanceTimersByTimeAsync(4000);
    expect((await first).message).toBe(NO_ANSWER);
    server.sent()[1]?.answer(200, '[]');
    await expect(second).resolves.toEqual([]);
  });
});

describe('what is sent', () => {
  it.each<[string, RequestOptions, Record<string, string>, string | undefined]>([
    [
      'a member’s call with a body',
      { method: 'PATCH', token: 'tk-1', body: { piso: '' } },
      { 'Content-Type': 'application/json', Authorization: 'Bearer tk-1' },
      '{"piso":""}',
    ],
    ['a call without token or body', {}, { 'Content-Type': 'application/json' }, undefined],
    ['an empty token', { token: '' }, { 'Content-Type': 'application/json' }, undefined],
    [
      'no token',
      { method: 'POST', token: null },
      { 'Content-Type': 'application/json' },
      undefined,
    ],
  ])('%s', async (_, options, headers, body) => {
    const server = connect();
    await request(PRIMARY, '/me', options);
    const [call] = server.sent();
    expect(call?.url).toBe(`${PRIMARY}/api/v1/me`);
    // The whole init is compared, so an unexpected header or option would fail the test. The
    // signal is matched loosely because it is made inside `request`. With `redirect: 'error'`,
    // fetch rejects a redirect instead of following it.
    expect(call?.init).toEqual({
      method: options.method ?? 'GET',
      headers,
      ...(body === undefined ? {} : { body }),
      signal: expect.any(Object),
      redirect: 'error',
    });
  });

  it('hands the client the listener of an upload, and keeps the time limit and the rules', async () => {
    const server = connect({ api: silent });
    const onUploadProgress = jest.fn();
    const result = failure(
      request(PRIMARY, '/auth/registro', {
        method: 'POST',
        body: {},
        timeoutMs: 90_000,
        onUploadProgress,
      }),
    );
    // Lets the probe be answered and the call go out, without using up any of its 90 seconds.
    await jest.advanceTimersByTimeAsync(0);
    const [call] = server.sent();
    expect(call?.init).toEqual({
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{}',
      onUploadProgress,
      signal: expect.any(Object),
      redirect: 'error',
    });
    // The listener never reports progress here, and the call is cut off at the given limit all the
    // same.
    await jest.advanceTimersByTimeAsync(90_000);
    expect(call?.init.signal.aborted).toBe(true);
    expect((await result).message).toBe(NO_ANSWER);
  });

  it('never adds a query string', async () => {
    const server = connect({ primary: refused });
    await request(PRIMARY, '/requisitos');
    await request(PRIMARY, '/me/box/renovar', { method: 'POST', body: { sesion_id: 3 } });
    // Two probes, then two calls. The primary refuses its probe, the backup passes, and the first
    // call, which asks for the same path as the probe, goes to the backup. The second call follows
    // with no new probe, and its `sesion_id` travels in the body, not in the address.
    expect(server.all.map((call) => call.url)).toEqual([
      `${PRIMARY}/api/v1/requisitos`,
      `${BACKUP}/api/v1/requisitos`,
      `${BACKUP}/api/v1/requisitos`,
      `${BACKUP}/api/v1/me/box/renovar`,
    ]);
  });

  it('asks the probe’s answer to come from the server itself, without token or body', async () => {
    const server = connect();
    await request(PRIMARY, '/me', { token: 'tk-1' });
    // The first entry of `all` is the probe. The token was given to the call, and an Authorization
    // header here would break the comparison.
    expect(server.all[0]?.init).toEqual({
      method: 'GET',
      headers: { 'Cache-Control': 'no-cache, no-store', Pragma: 'no-cache' },
      signal: expect.any(Object),
      redirect: 'error',
    });
  });
});

describe('answers', () => {
  // A 204 gives undefined while a JSON null stays null, so a caller can tell the two apart. 299 is
  // the last status read as success; 300 is among the error answers below.
  it.each([
    ['204', 204, '', undefined],
    ['an object', 200, '{"a":[1,"b"]}', { a: [1, 'b'] }],
    ['JSON null', 200, 'null', null],
    ['201 with a body', 201, '"hecho"', 'hecho'],
    ['299 with a body', 299, '"hecho"', 'hecho'],
  ])('gives back %s', async (_, status, body, value) => {
    connect({ api: (call) => call.answer(status, body) });
    await expect(request(PRIMARY, '/me')).resolves.toEqual(value);
  });

  it('does not read the body of a 204', async () => {
    // This text is valid JSON, so reading it would do no visible harm; only the spy can show that
    // it was left alone.
    const text = jest.fn(() => Promise.resolve('{}'));
    connect({ api: (call) => call.resolveWith(response(204, text)) });
    await request(PRIMARY, '/auth/logout', { method: 'POST' });
    expect(text).not.toHaveBeenCalled();
  });

  // Some JSON readers quote the body in their message, and a sign-in answer holds the token.
  it.each(['', 'not json', '{"a":', '{"access_token":secreto-1234}'])(
    'fails without status, and without quoting the body, on a success whose body is %j',
    async (body) => {
      connect({ api: (call) => call.answer(200, body) });
      const error = await failure(request(PRIMARY, '/me'));
      // The message is compared whole, so no piece of the body can slip in. The status is
      // undefined although the server answered 200, because an ApiError carries one only for an
      // error status.
      expect([error.message, error.status]).toEqual([UNREADABLE, undefined]);
    },
  );
});

// How each error item reads is errorMessage's own test; here, how the body reaches it.
describe('error answers', () => {
  // In the list row, the last part of `loc`, "email", becomes the label "Correu", the "Value
  // error, " prefix is dropped, and the rest is translated. A body that yields no detail falls
  // back to the general text but keeps its status.
  it.each<[string, Language, number, string, string]>([
    [
      'a text detail',
      'va',
      409,
      '{"detail":"Introduce un correo válido"}',
      'Introduïx un correu vàlid',
    ],
    [
      'a list detail',
      'va',
      422,
      '{"detail":[{"loc":["body","email"],"msg":"Value error, Introduce un correo válido"}]}',
      'Correu: Introduïx un correu vàlid',
    ],
    ['status 300', 'es', 300, '{"detail":"Elige una opción"}', 'Elige una opción'],
    ['an empty body', 'es', 500, '', CHECK],
    ['a body that is not JSON', 'es', 502, '<h1>Bad Gateway</h1>', CHECK],
    ['JSON null', 'es', 401, 'null', CHECK],
  ])(
    'with %s carry the message in the language of the moment and the status',
    async (_, language, status, body, message) => {
      connect({ api: (call) => call.answer(status, body) });
      // The language changes after the connection is set up and before the call, so the message
      // has to be translated when the failure arises.
      setLanguage(language);
      const error = await failure(request(PRIMARY, '/me'));
      expect([error.message, error.status]).toEqual([message, status]);
    },
  );

  it.each<[string, string, string[] | undefined]>([
    [
      'a list detail, in its order and whatever lies before the key',
      '{"detail":[{"loc":["body","ficha","telefono"],"msg":"x"},{"loc":["body","password"],"msg":"y"}]}',
      ['telefono:x', 'password:y'],
    ],
    ['a text detail', '{"detail":"Introduce un correo válido"}', undefined],
    ['a body that is not JSON', '<h1>Bad Gateway</h1>', undefined],
  ])('name the refused fields of %s', async (_, body, fields) => {
    connect({ api: (call) => call.answer(422, body) });
    const error = await failure(request(PRIMARY, '/me'));
    // Without refused fields the error has no `fields` at all, so the optional chain gives
    // undefined, as the table expects. In the list row the key is the last part of `loc`:
    // ["body","ficha","telefono"] gives "telefono".
    expect(error.fields?.map(({ key, message }) => `${key}:${message}`)).toEqual(fields);
    // `refusedFields` gives an empty list, not undefined, when nothing was refused by name.
    // Splitting at the colon takes the key back out of each "key:message" pair.
    expect(refusedFields(error)).toEqual((fields ?? []).map((field) => field.split(':')[0]));
  });

  it('keep the status when the body cannot be read', async () => {
    connect({
      // The status arrives before the body is read, so a reset during the reading must not lose
      // it: `isUnauthorized` recognises an ended session by this 401 alone.
      api: (call) => call.resolveWith(response(401, () => Promise.reject(new Error('reset')))),
    });
    const error = await failure(request(PRIMARY, '/me'));
    expect([error.message, error.status]).toEqual([CHECK, 401]);
  });
});

describe('odd behaviour of the HTTP client', () => {
  // A readable JSON body, so the rows that use it can fail on their status alone.
  const text = () => Promise.resolve('{}');
  it.each<[string, (call: FakeCall) => void]>([
    ['rejects with a text', (call) => call.fail('offline')],
    ['rejects with nothing', (call) => call.fail(undefined)],
    ['rejects with an error without message', (call) => call.fail(new Error(''))],
    ['rejects with a message that is no text', (call) => call.fail({ message: 7 })],
    ['answers null', (call) => call.resolveWith(null)],
    ['answers a number', (call) => call.resolveWith(200)],
    ['answers status 0', (call) => call.resolveWith(response(0, text))],
    ['answers a status that is no number', (call) => call.resolveWith(response(Number('x'), text))],
    ['answers without text()', (call) => call.resolveWith({ status: 200 })],
    [
      'answers with a text() that rejects',
      (call) => call.resolveWith(response(200, () => Promise.reject(new Error('socket hang up')))),
    ],
    [
      'answers with a text() that throws',
      (call) =>
        call.resolveWith(
          response(200, () => {
            throw 5;
          }),
        ),
    ],
    [
      'answers with a text() that gives no text',
      (call) =>
        call.resolveWith(response(200, () => Promise.resolve(undefined as unknown as string))),
    ],
  ])('ends as an ApiError with a message when it %s', async (_, api) => {
    connect({ api });
    const error = await failure(request(PRIMARY, '/me'));
    // Which text is shown is left open here, since the faults differ in kind; what matters to a
    // screen is that there is a text to show.
    expect(error.message).toEqual(expect.any(String));
    expect(error.message).not.toBe('');
  });

  // These clients break before giving any usable answer, two of them by throwing synchronously
  // instead of returning a rejected promise.
  it.each<[string, () => Promise<HttpResponse>]>([
    [
      'throws at once',
      () => {
        throw new Error('boom');
      },
    ],
    [
      'throws a text at once',
      () => {
        throw 'boom';
      },
    ],
    ['answers nothing', () => Promise.resolve(undefined as unknown as HttpResponse)],
  ])('treats a probe whose client %s as rejected', async (_, fetch) => {
    // This fetch serves both servers, so neither probe passes and the call ends with the text for
    // no server found. A synchronous throw must not escape `request` in any other form.
    configureConnection({ fetch, servers: [PRIMARY, BACKUP] });
    const error = await failure(request(PRIMARY, '/me'));
    expect(error.message).toBe(NO_SERVER);
  });

  it('fails with an ApiError, sending nothing, when the body cannot be written as JSON', async () => {
    const server = connect();
    const error = await failure(request(PRIMARY, '/me', { method: 'PATCH', body: { n: 1n } }));
    expect(error.message).not.toBe('');
    // Even the probe is absent: the body is written as JSON before a server is chosen, so a body
    // that cannot be sent costs no request.
    expect(server.all).toEqual([]);
  });

  // The clients' own words are English, whatever the member's language.
  it.each([
    ['React Native', new TypeError('Network request failed')],
    ['a browser', new TypeError('Failed to fetch')],
    ['a host that is not found', new TypeError('Unable to resolve host "aula.test"')],
    [
      'a certificate that is not trusted',
      new TypeError(
        'fetch failed: java.security.cert.CertPathValidatorException: Trust anchor for certification path not found.',
      ),
    ],
    ['a redirect refused', new TypeError('redirect mode is set to error')],
  ])('reports a transport failure from %s in the member’s language', async (_, fault) => {
    // The probe passes and only the call fails, so this is the path of a connection lost after the
    // choice of server. The expected text is compared whole, so none of the client's English
    // wording remains, and there is no status because no answer came.
    connect({ api: (call) => call.fail(fault) });
    setLanguage('va');
    const error = await failure(request(PRIMARY, '/me'));
    expect([error.message, error.status]).toEqual([
      "No s'ha pogut connectar amb el servidor.",
      undefined,
    ]);
  });
});
