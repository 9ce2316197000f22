/*
 * Drives request() against two fake servers and a fake clock, and checks which server is chosen,
 * how long that choice lasts and what a caller gets back. A call first waits for a probe of the
 * servers in their configured order, then goes to the one that passed; later calls reuse that
 * choice until it expires or is forgotten. The connection keeps this state at module level, so
 * each test configures it and the teardown resets it. Time moves only when a test advances the
 * clock, which lets the limits be checked to the millisecond.
 */
import { setLanguage, type Language } from '../i18n/translator';
import type { HttpResponse } from '../platform/http';
import {
  ApiError,
  configureConnection,
  request,
  resetConnection,
  type RequestOptions,
} from './connection';
import { createFakeFetch, response, type FakeCall } from './fakeFetch.testkit';

const PRIMARY = 'https://primary.aula.test';
const BACKUP = 'https://backup.aula.test:8444';
/**
 * The least a probe accepts is a numeric edad_minima and a list in localidades; the table of
 * rejected primaries below breaks these one at a time.
 */
const REQUIREMENTS = JSON.stringify({
  edad_minima: 16,
  edad_maxima: null,
  localidades: ['Vilardec'],
});
const NO_SERVER = 'No se pudo conectar con el servidor.';
const NO_ANSWER = 'El servidor no responde. Vuelve a intentarlo.';
const CHECK = 'Revisa los datos introducidos.';
/**
 * A fixed start lets the clock tests write their jumps as offsets from the moment of the first
 * choice.
 */
const START = new Date('2026-05-04T10:00:00Z').getTime();

type Behaviour = (call: FakeCall) => void;
const up: Behaviour = (call) => call.answer(200, REQUIREMENTS);
const refused: Behaviour = (call) => call.fail(new TypeError('Network request failed'));
/**
 * Leaves the call pending, so only a time limit or a later answer from the test can end it.
 */
const silent: Behaviour = () => undefined;
const ok: Behaviour = (call) => call.answer(200, '{"ok":true}');

function isProbe(call: FakeCall): boolean {
  // The address alone is not enough, because a caller may request /requisitos too. Ordinary calls
  // carry Content-Type even without a body, and probes do not.
  return call.url.endsWith('/api/v1/requisitos') && !('Content-Type' in call.init.headers);
}

/** Two fake servers; the test may change how each behaves between calls. */
function connect(initial: Partial<Record<'primary' | 'backup' | 'api', Behaviour>> = {}) {
  // The routes are looked up at each call, so a test that reassigns one changes how that server
  // behaves from the next call on.
  const routes = { primary: up, backup: up, api: ok, ...initial };
  const fake = createFakeFetch((call) => {
    if (!isProbe(call)) routes.api(call);
    else if (call.url.startsWith(PRIMARY)) routes.primary(call);
    else routes.backup(call);
  });
  configureConnection({ fetch: fake.fetch, servers: [PRIMARY, BACKUP] });
  return {
    routes,
    all: fake.calls,
    probes: () => fake.calls.filter(isProbe).map((call) => new URL(call.url).origin),
    sent: () => fake.calls.filter((call) => !isProbe(call)),
  };
}

/**
 * Attaches its handlers at once, so a rejection that arrives while the test is still advancing the
 * clock is not reported as unhandled. An unexpected success becomes a plain Error, which fails the
 * ApiError check and is thrown, as is a rejection of any other kind.
 */
async function failure(promise: Promise<unknown>): Promise<ApiError> {
  const outcome = await promise.then(
    () => new Error('expected a failure'),
    (error: unknown) => error,
  );
  if (!(outcome instanceof ApiError)) throw outcome;
  return outcome;
}

/** Lets pending promise chains run without moving the clock. */
const settle = () => jest.advanceTimersByTimeAsync(0);

beforeEach(() => {
  // The fake clock covers Date as well as timers, and the expiry of a choice is measured against
  // Date.
  jest.useFakeTimers({ now: START });
  // The language is shared module state, and some tests below switch it to Valencian.
  setLanguage('es');
});

afterEach(() => {
  resetConnection();
  jest.useRealTimers();
});

describe('choosing a server', () => {
  it('shares one probe run among calls that wait for it', async () => {
    const server = connect({ primary: silent });
    const first = request(PRIMARY, '/me');
    const second = request(PRIMARY, '/me/box');
    await settle();
    // Both calls are waiting here, yet only one probe has gone out and neither call has been sent.
    expect(server.probes()).toEqual([PRIMARY]);

    server.all[0]?.answer(200, REQUIREMENTS);
    await expect(Promise.all([first, second])).resolves.toEqual([{ ok: true }, { ok: true }]);
    expect(server.probes()).toEqual([PRIMARY]);
    expect(server.sent().map((call) => call.url)).toEqual([
      `${PRIMARY}/api/v1/me`,
      `${PRIMARY}/api/v1/me/box`,
    ]);
  });

  it.each<[string, Behaviour]>([
    ['does not answer', silent],
    ['refuses the connection', refused],
    ['answers 503', (call) => call.answer(503, REQUIREMENTS)],
    ['answers 204', (call) => call.answer(204)],
    [
      'sends edad_minima as text',
      (call) => call.answer(200, '{"edad_minima":"16","localidades":[]}'),
    ],
    ['sends no localidades', (call) => call.answer(200, '{"edad_minima":16}')],
    [
      'sends localidades that are no list',
      (call) => call.answer(200, '{"edad_minima":16,"localidades":"Vilardec"}'),
    ],
    ['sends JSON null', (call) => call.answer(200, 'null')],
    ['sends no JSON', (call) => call.answer(200, '<html>')],
    ['never finishes its body', (call) => call.answerStalled(200)],
  ])('uses the backup when the primary %s', async (_, primary) => {
    const server = connect({ primary });
    const result = request(PRIMARY, '/me');
    // Long enough for the two cases that never finish, the silent primary and the stalled body.
    // The others are rejected before the clock moves.
    await jest.advanceTimersByTimeAsync(3500);
    await expect(result).resolves.toEqual({ ok: true });
    expect(server.probes()).toEqual([PRIMARY, BACKUP]);
    // The first argument names the primary, but the call goes to the server that passed the probe.
    expect(server.sent()[0]?.url).toBe(`${BACKUP}/api/v1/me`);
  });

  it('waits 3,500 ms for a silent primary, then cancels its probe', async () => {
    const server = connect({ primary: silent });
    void request(PRIMARY, '/me');
    await jest.advanceTimersByTimeAsync(3499);
    expect(server.probes()).toEqual([PRIMARY]);
    expect(server.all[0]?.init.signal.aborted).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(server.probes()).toEqual([PRIMARY, BACKUP]);
    expect(server.all[0]?.init.signal.aborted).toBe(true);
  });

  it('gives each probe its own 3,500 ms before the call’s own limit starts', async () => {
    const server = connect({ primary: silent, backup: silent, api: silent });
    const result = failure(request(PRIMARY, '/me'));
    // The backup's probe starts at 3,500 ms and would expire at 7,000, so its answer at 6,999 is
    // just in time. The call is sent then, and its own 8,000 ms end at 14,999. Had the limits
    // shared one clock, the call would have been cut off much earlier.
    await jest.advanceTimersByTimeAsync(3500 + 3499);
    expect(server.probes()).toEqual([PRIMARY, BACKUP]);
    server.all[1]?.answer(200, REQUIREMENTS);
    await jest.advanceTimersByTimeAsync(7999);
    expect(server.sent()).toHaveLength(1);
    expect(server.sent()[0]?.init.signal.aborted).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect((await result).message).toBe(NO_ANSWER);
  });

  it('fails without sending when both servers are rejected, and probes again at the next call', async () => {
    const server = connect({ primary: refused, backup: silent });
    const result = failure(request(PRIMARY, '/me'));
    // The refusal costs no time; the whole wait belongs to the silent backup.
    await jest.advanceTimersByTimeAsync(3500);
    const error = await result;
    expect([error.message, error.status]).toEqual([NO_SERVER, undefined]);
    expect(server.sent()).toEqual([]);

    server.routes.primary = up;
    await expect(request(PRIMARY, '/me')).resolves.toEqual({ ok: true });
    // A failed run leaves nothing behind, so the next call starts again at the primary instead of
    // repeating the old failure.
    expect(server.probes()).toEqual([PRIMARY, BACKUP, PRIMARY]);
  });

  it('gives every caller of a failed run the same failure', async () => {
    connect({ primary: refused, backup: refused });
    const [first, second] = await Promise.all([
      failure(request(PRIMARY, '/me')),
      failure(request(PRIMARY, '/me/box')),
    ]);
    // Identity and not just equality: both callers waited for one run and receive the very same
    // error object.
    expect(first).toBe(second);
    expect(first.message).toBe(NO_SERVER);
  });

  it('keeps the choice for 30 s of wall clock, then probes the primary first again', async () => {
    const server = connect({ primary: refused });
    await request(PRIMARY, '/me');
    server.routes.primary = up;

    // The primary is up again but goes unused, since a valid choice is not questioned. This call
    // at 29,999 ms does not extend the choice either, or the one a millisecond later would not
    // probe.
    await jest.advanceTimersByTimeAsync(29_999);
    await request(PRIMARY, '/me');
    expect(server.probes()).toEqual([PRIMARY, BACKUP]);

    await jest.advanceTimersByTimeAsync(1);
    await request(PRIMARY, '/me');
    expect(server.probes()).toEqual([PRIMARY, BACKUP, PRIMARY]);
    expect(server.sent().map((call) => new URL(call.url).origin)).toEqual([
      BACKUP,
      BACKUP,
      PRIMARY,
    ]);
  });

  // The choice made at the start expires 30,000 ms after it by the wall clock. Jump plus wait
  // gives the time at the second call: 20,000 + 9,999 = 29,999 keeps it, -60,000 + 89,999 = 29,999
  // keeps it too, and -60,000 + 90,000 = 30,000 ends it.
  it.each([
    ['forward past the expiry', 30_001, 0, true],
    ['forward, but not past the expiry', 20_000, 9_999, false],
    ['back, which keeps the choice for longer', -60_000, 89_999, false],
    ['back, until the longer choice runs out', -60_000, 90_000, true],
  ])('notices a wall clock moved %s', async (_, jump, wait, probesAgain) => {
    const server = connect();
    await request(PRIMARY, '/me');
    // Moves the date without firing timers, so an expiry kept by a timer would miss the jump.
    jest.setSystemTime(START + jump);
    await jest.advanceTimersByTimeAsync(wait);
    await request(PRIMARY, '/me');
    expect(server.probes()).toHaveLength(probesAgain ? 2 : 1);
  });
});

describe('configuring the connection', () => {
  it('drops a probe run started before, so that its outcome chooses nothing', async () => {
    const before = connect({ primary: silent });
    const early = request(PRIMARY, '/me');
    await settle();

    let releaseProbe: () => void = () => undefined;
    const held = createFakeFetch((call) => {
      if (!isProbe(call)) return call.answer(200, '{"ok":true}');
      // The new probe is held open, so the test decides when the second configuration gets its
      // choice.
      releaseProbe = () => call.answer(200, REQUIREMENTS);
    });
    configureConnection({ fetch: held.fetch, servers: [BACKUP, PRIMARY] });
    const late = request(BACKUP, '/me');
    await settle();

    // The old run now succeeds with the primary. If that outcome were stored, the next call would
    // go there without waiting for the held probe.
    before.all[0]?.answer(200, REQUIREMENTS);
    await early;
    const meanwhile = request(BACKUP, '/me/box');
    await settle();
    releaseProbe();
    await Promise.all([late, meanwhile]);
    await request(BACKUP, '/me');

    expect(held.calls.filter(isProbe).map((call) => new URL(call.url).origin)).toEqual([BACKUP]);
    const sent = held.calls
      .filter((call) => !isProbe(call))
      .map((call) => new URL(call.url).origin);
    // The first entry is the early call, which went out through the new client; where it was sent
    // is left open. The three after it must follow the new configuration.
    expect(sent.slice(1)).toEqual([BACKUP, BACKUP, BACKUP]);
  });

  it('refuses servers that are not origins', () => {
    expect(() => configureConnection({ servers: [PRIMARY, `${BACKUP}/api`] })).toThrow(
      `must be an HTTPS origin without path`,
    );
  });
});

describe('what a call does to the choice', () => {
  // The columns are the behaviour, the wait in ms, the expected message and status, and whether
  // the choice is forgotten. What counts is whether a full answer arrived: a 500, a 401 or an
  // unreadable success proves the server is there, so the choice stays. An error body that stalls
  // counts as no answer, and the 500 already received is not reported.
  it.each<[string, Behaviour, number, string, number | undefined, boolean]>([
    ['a transport failure', refused, 0, 'Network request failed', undefined, true],
    ['a time-out', silent, 8000, NO_ANSWER, undefined, true],
    [
      'a body that stops arriving',
      (call) => call.answerStalled(200),
      8000,
      NO_ANSWER,
      undefined,
      true,
    ],
    [
      'an error body that stops arriving',
      (call) => call.answerStalled(500),
      8000,
      NO_ANSWER,
      undefined,
      true,
    ],
    [
      'status 500',
      (call) => call.answer(500, '{"detail":"Error interno"}'),
      0,
      'Error interno',
      500,
      false,
    ],
    ['status 401', (call) => call.answer(401, ''), 0, CHECK, 401, false],
    ['a success without body', (call) => call.answer(200, ''), 0, '', undefined, false],
  ])('after %s', async (_, api, wait, message, status, forgets) => {
    const server = connect({ api });
    const result = failure(request(PRIMARY, '/me'));
    await jest.advanceTimersByTimeAsync(wait);
    const error = await result;
    // An empty message in the table means the wording comes from the JSON reader and is not fixed
    // here.
    if (message) expect(error.message).toBe(message);
    expect(error.message).not.toBe('');
    expect(error.status).toBe(status);

    server.routes.api = ok;
    await request(PRIMARY, '/me');
    // The first call always costs one probe, so a second one shows that the choice was dropped.
    expect(server.probes()).toHaveLength(forgets ? 2 : 1);
  });

  it('forgets a choice made meanwhile by another call when its own call gets no answer', async () => {
    const server = connect({ api: silent });
    const stuck = failure(request(PRIMARY, '/me'));
    await settle();

    // Only the date moves, so the first call's 8,000 ms timer does not fire and the call stays
    // pending while its choice expires.
    jest.setSystemTime(START + 30_000);
    server.routes.api = ok;
    await request(PRIMARY, '/me/box');
    expect(server.probes()).toHaveLength(2);

    server.sent()[0]?.fail(new TypeError('Network request failed'));
    expect((await stuck).message).toBe('Network request failed');
    await request(PRIMARY, '/me/box');
    // The late failure drops the newer choice as well, although the failed call never used it.
    // Hence a third probe.
    expect(server.probes()).toHaveLength(3);
  });

  it('keeps a probe run in flight when another call fails meanwhile', async () => {
    const server = connect({ primary: silent, api: refused });
    const waiting = request(PRIMARY, '/me');
    await settle();
    server.all[0]?.answer(200, REQUIREMENTS);
    await expect(waiting).rejects.toThrow('Network request failed');
    expect(server.probes()).toEqual([PRIMARY]);
  });
});

describe('the time limit of a call', () => {
  it.each([
    ['8,000 ms by default', undefined, 8000],
    ['the given one', 90_000, 90_000],
  ])('is %s', async (_, timeoutMs, limit) => {
    const server = connect({ api: silent });
    // The first row passes timeoutMs as an explicit undefined, which must give the default just as
    // leaving it out does.
    const result = failure(request(PRIMARY, '/auth/registro', { method: 'POST', timeoutMs }));
    await jest.advanceTimersByTimeAsync(limit - 1);
    expect(server.sent()[0]?.init.signal.aborted).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(server.sent()[0]?.init.signal.aborted).toBe(true);
    expect((await result).message).toBe(NO_ANSWER);
  });

  it('stops once the call has ended', async () => {
    connect();
    await request(PRIMARY, '/me');
    expect(jest.getTimerCount()).toBe(0);
    // A BigInt cannot be written as JSON, so this call fails early; that path must leave no timer
    // running either.
    await failure(request(PRIMARY, '/me', { body: { n: 1n } }));
    expect(jest.getTimerCount()).toBe(0);
  });

  it('does not end another call', async () => {
    const server = connect({ api: silent });
    const first = failure(request(PRIMARY, '/me'));
    await jest.advanceTimersByTimeAsync(4000);
    const second = request(PRIMARY, '/me/box');
    // The first call reaches its 8,000 ms here, while the second, sent at 4,000, still has until
    // 12,000. The first one's time-out drops the choice but must not touch a call already on its
    // way.
    await jest.advanceTimersByTimeAsync(4000);
    expect((await first).message).toBe(NO_ANSWER);
    server.sent()[1]?.answer(200, '[]');
    await expect(second).resolves.toEqual([]);
  });
});

describe('what is sent', () => {
  // An empty text inside the body is sent as it is, while an empty or null token means no
  // Authorization header at all.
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
    // Compares the whole init, so an extra header fails the test. Redirects are refused: the
    // request fails instead of following one to another address.
    expect(call?.init).toEqual({
      method: options.method ?? 'GET',
      headers,
      ...(body === undefined ? {} : { body }),
      signal: expect.any(Object),
      redirect: 'error',
    });
  });

  it('never adds a query string', async () => {
    const server = connect({ primary: refused });
    await request(PRIMARY, '/requisitos');
    await request(PRIMARY, '/me/box/renovar', { method: 'POST', body: { sesion_id: 3 } });
    // The middle two look alike but differ in kind: the backup's probe, then the caller's own
    // request for the same path. The last call reuses the choice and adds no probe.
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
    // The token given to the call must not reach the probe. The missing Content-Type is also what
    // isProbe goes by.
    expect(server.all[0]?.init).toEqual({
      method: 'GET',
      headers: { 'Cache-Control': 'no-cache, no-store', Pragma: 'no-cache' },
      signal: expect.any(Object),
      redirect: 'error',
    });
  });
});

describe('answers', () => {
  // A 204 gives undefined without any parsing, while the JSON text null is a real value and comes
  // back as null.
  it.each([
    ['204', 204, '', undefined],
    ['an object', 200, '{"a":[1,"b"]}', { a: [1, 'b'] }],
    ['JSON null', 200, 'null', null],
    ['201 with a body', 201, '"hecho"', 'hecho'],
  ])('gives back %s', async (_, status, body, value) => {
    connect({ api: (call) => call.answer(status, body) });
    await expect(request(PRIMARY, '/me')).resolves.toEqual(value);
  });

  it('does not read the body of a 204', async () => {
    // The body would parse, so only the call count can show that it was left unread.
    const text = jest.fn(() => Promise.resolve('{}'));
    connect({ api: (call) => call.resolveWith(response(204, text)) });
    await request(PRIMARY, '/auth/logout', { method: 'POST' });
    expect(text).not.toHaveBeenCalled();
  });

  it.each(['', 'not json', '{"a":'])(
    'fails without status on a success whose body is %j, with the JSON reader’s message',
    async (body) => {
      connect({ api: (call) => call.answer(200, body) });
      const error = await failure(request(PRIMARY, '/me'));
      // The expected wording is taken from the running engine, because the text of a JSON syntax
      // error differs between engines.
      let readerMessage = '';
      try {
        JSON.parse(body);
      } catch (parseError) {
        readerMessage = parseError instanceof Error ? parseError.message : '';
      }
      expect([error.message, error.status]).toEqual([readerMessage, undefined]);
    },
  );
});

describe('error messages', () => {
  // Leaving out msg gives undefined, which JSON.stringify drops, so the item is sent without that
  // key.
  const item = (loc: unknown, msg?: unknown) => ({ loc, msg, type: 'value_error' });
  const list = (...items: unknown[]) => JSON.stringify({ detail: items });

  // The last entry of loc names the field. ['body', 'email'] with 'Value error, Introduce un
  // correo válido' loses the prefix once, is looked up in the catalogue and, in Valencian, gives
  // 'Correu: Introduïx un correu vàlid'. Items are joined with '. '. A missing, empty or zero
  // field leaves the label blank, but one item that is not an object discards the whole list for
  // the general message.
  it.each<[string, Language, string, string]>([
    [
      'a text detail in the catalogue',
      'va',
      '{"detail":"Introduce un correo válido"}',
      'Introduïx un correu vàlid',
    ],
    ['a text detail outside the catalogue', 'va', '{"detail":"Plaza ocupada"}', 'Plaza ocupada'],
    [
      'a list detail',
      'es',
      list(
        item(['body', 'email'], 'Value error, Introduce un correo válido'),
        item(['body', 'telefono'], 'Introduce un teléfono válido'),
      ),
      'Correo: Introduce un correo válido. Teléfono: Introduce un teléfono válido',
    ],
    [
      'a list detail, in Valencian',
      'va',
      list(
        item(['body', 'email'], 'Value error, Introduce un correo válido'),
        item(['body', 'telefono'], 'Introduce un teléfono válido'),
      ),
      'Correu: Introduïx un correu vàlid. Telèfon: Introduïx un telèfon vàlid',
    ],
    [
      'every labelled field',
      'va',
      list(
        ...['via', 'numero', 'piso', 'codigo_postal', 'localidad', 'provincia', 'pais'].map(
          (field) => item([field], 'x'),
        ),
      ),
      'Carrer: x. Número: x. Pis: x. Codi postal: x. Localitat: x. Província: x. País: x',
    ],
    [
      'a field without label',
      'va',
      list(item(['body', 'ficha', 'nombre'], 'Obligatorio')),
      'nombre: Obligatorio',
    ],
    ['a numbered field', 'es', list(item(['body', 'localidades', 2], 'x')), '2: x'],
    ['field 0', 'es', list(item(['body', 0], 'x')), ': x'],
    ['an empty field', 'es', list(item(['body', ''], 'x')), ': x'],
    ['an item without loc', 'es', JSON.stringify({ detail: [{ msg: 'x' }] }), ': x'],
    ['an empty loc', 'es', list(item([], 'x')), ': x'],
    ['a loc that is not a list', 'es', list(item('email', 'x')), ': x'],
    ['an item without msg', 'va', list(item(['email'])), 'Correu: Dada no vàlida'],
    ['an empty msg', 'es', list(item(['email'], '')), 'Correo: Dato no válido'],
    ['a msg that is not a text', 'es', list(item(['email'], 42)), 'Correo: Dato no válido'],
    [
      '"Value error, " twice',
      'es',
      list(item(['email'], 'Value error, Value error, x')),
      'Correo: Value error, x',
    ],
    ['an empty list', 'va', '{"detail":[]}', 'Revisa les dades introduïdes.'],
    ['a list with an item that is not an object', 'es', list(item(['email'], 'x'), 'email'), CHECK],
    ['a list with a null item', 'es', list(null), CHECK],
    ['an empty text detail', 'es', '{"detail":""}', CHECK],
    ['a detail of another kind', 'es', '{"detail":{"msg":"x"}}', CHECK],
    ['no detail', 'es', '{"error":"x"}', CHECK],
    ['an empty body', 'es', '', CHECK],
    ['a body that is not JSON', 'es', '<h1>Bad Gateway</h1>', CHECK],
    ['JSON null', 'es', 'null', CHECK],
    ['a JSON list', 'es', '[1]', CHECK],
  ])('from %s', async (_, language, body, message) => {
    connect({ api: (call) => call.answer(422, body) });
    // Set before the request, because the message is put into words when the failure arises and
    // not when it is shown.
    setLanguage(language);
    const error = await failure(request(PRIMARY, '/me'));
    expect([error.message, error.status]).toEqual([message, 422]);
  });

  it('keeps the status when the error body cannot be read', async () => {
    connect({
      api: (call) => call.resolveWith(response(401, () => Promise.reject(new Error('reset')))),
    });
    // The 401 has to survive an unreadable body, since isUnauthorized goes by the status alone.
    const error = await failure(request(PRIMARY, '/me'));
    expect([error.message, error.status]).toEqual([CHECK, 401]);
  });
});

describe('odd behaviour of the HTTP client', () => {
  const text = () => Promise.resolve('{}');
  // These replies break the client's declared types on purpose. Whatever the client does, callers
  // may rely on an ApiError whose message can be shown.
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
    // Only the call misbehaves; the probe still passes, so the failure comes from the call itself.
    connect({ api });
    // The helper throws anything that is not an ApiError, so this line already checks the type.
    const error = await failure(request(PRIMARY, '/me'));
    expect(error.message).toEqual(expect.any(String));
    expect(error.message).not.toBe('');
  });

  // The first two throw before any promise exists, which a handler attached to the returned
  // promise would not catch.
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
    // One client serves both servers, so the primary and the backup are rejected alike and the run
    // ends without a choice.
    configureConnection({ fetch, servers: [PRIMARY, BACKUP] });
    const error = await failure(request(PRIMARY, '/me'));
    expect(error.message).toBe(NO_SERVER);
  });

  it('fails with an ApiError, sending nothing, when the body cannot be written as JSON', async () => {
    const server = connect();
    const error = await failure(request(PRIMARY, '/me', { method: 'PATCH', body: { n: 1n } }));
    expect(error.message).not.toBe('');
    // Not even a probe went out, so the body is written as JSON before a server is looked for.
    expect(server.all).toEqual([]);
  });

  it('reports the client’s own description of a transport failure', async () => {
    connect({ api: (call) => call.fail(new TypeError('Unable to resolve host "aula.test"')) });
    const error = await failure(request(PRIMARY, '/me'));
    // The client's text is passed on unchanged and without a status, unlike a time-out, which gets
    // the app's own wording.
    expect([error.message, error.status]).toEqual([
      'Unable to resolve host "aula.test"',
      undefined,
    ]);
  });
});
