import { setLanguage } from '../i18n/translator';
import { createFakeFetch } from '../platform/http.testkit';
import { configureConnection, request, resetConnection } from './connection';
import {
  BACKUP,
  CHECK,
  connect,
  failure,
  isProbe,
  NO_ANSWER,
  NO_SERVER,
  ok,
  PRIMARY,
  refused,
  REQUIREMENTS,
  settle,
  silent,
  START,
  up,
  type Behaviour,
} from './connection.testkit';

beforeEach(() => {
  jest.useFakeTimers({ now: START });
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
    expect(server.probes()).toEqual([PRIMARY]);

    server.all[0]?.answer(200, REQUIREMENTS);
    await expect(Promise.all([first, second])).resolves.toEqual([{ ok: true }, { ok: true }]);
    expect(server.probes()).toEqual([PRIMARY]);
    expect(server.sent().map((call) => call.url)).toEqual([
      `${PRIMARY}/api/v1/me`,
      `${PRIMARY}/api/v1/me/box`,
    ]);
  });

  it("sends a call in the caller's own turn while a server is chosen", async () => {
    const server = connect();
    await request(PRIMARY, '/me');

    void request(PRIMARY, '/me/box');
    // Nothing was awaited: the call has left before anything else queued can run.
    expect(server.sent().map((call) => call.url)).toEqual([
      `${PRIMARY}/api/v1/me`,
      `${PRIMARY}/api/v1/me/box`,
    ]);
  });

  it.each<[string, Behaviour]>([
    ['does not answer', silent],
    ['refuses the connection', refused],
    ['answers 503', (call) => call.answer(503, REQUIREMENTS)],
    ['answers 300', (call) => call.answer(300, REQUIREMENTS)],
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
    await jest.advanceTimersByTimeAsync(3500);
    await expect(result).resolves.toEqual({ ok: true });
    expect(server.probes()).toEqual([PRIMARY, BACKUP]);
    expect(server.sent()[0]?.url).toBe(`${BACKUP}/api/v1/me`);
  });

  it.each([201, 299])('chooses a primary whose probe answers %i', async (status) => {
    const server = connect({ primary: (call) => call.answer(status, REQUIREMENTS) });
    await request(PRIMARY, '/me');
    expect(server.probes()).toEqual([PRIMARY]);
    expect(server.sent()[0]?.url).toBe(`${PRIMARY}/api/v1/me`);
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
    await jest.advanceTimersByTimeAsync(3500);
    const error = await result;
    expect([error.message, error.status]).toEqual([NO_SERVER, undefined]);
    expect(server.sent()).toEqual([]);

    server.routes.primary = up;
    await expect(request(PRIMARY, '/me')).resolves.toEqual({ ok: true });
    expect(server.probes()).toEqual([PRIMARY, BACKUP, PRIMARY]);
  });

  it('gives every caller of a failed run the same failure', async () => {
    connect({ primary: refused, backup: refused });
    const [first, second] = await Promise.all([
      failure(request(PRIMARY, '/me')),
      failure(request(PRIMARY, '/me/box')),
    ]);
    expect(first).toBe(second);
    expect(first.message).toBe(NO_SERVER);
  });

  it('keeps the choice for 30 s of wall clock, then probes the primary first again', async () => {
    const server = connect({ primary: refused });
    await request(PRIMARY, '/me');
    server.routes.primary = up;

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

  it('counts the 30 s from the acceptance, not from the start of the probe run', async () => {
    const server = connect({ primary: silent });
    const first = request(PRIMARY, '/me');
    // The backup is accepted once the primary's probe has run out, 3,500 ms into the run.
    await jest.advanceTimersByTimeAsync(3500);
    await first;
    server.routes.primary = up;

    await jest.advanceTimersByTimeAsync(29_999);
    await request(PRIMARY, '/me');
    expect(server.probes()).toEqual([PRIMARY, BACKUP]);

    await jest.advanceTimersByTimeAsync(1);
    await request(PRIMARY, '/me');
    expect(server.probes()).toEqual([PRIMARY, BACKUP, PRIMARY]);
  });

  it.each([
    ['forward past the expiry', 30_001, 0, true],
    ['forward, but not past the expiry', 20_000, 9_999, false],
    ['back, which keeps the choice for longer', -60_000, 89_999, false],
    ['back, until the longer choice runs out', -60_000, 90_000, true],
  ])('notices a wall clock moved %s', async (_, jump, wait, probesAgain) => {
    const server = connect();
    await request(PRIMARY, '/me');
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
      releaseProbe = () => call.answer(200, REQUIREMENTS);
    });
    configureConnection({ fetch: held.fetch, servers: [BACKUP, PRIMARY] });
    const late = request(BACKUP, '/me');
    await settle();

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
    expect(sent.slice(1)).toEqual([BACKUP, BACKUP, BACKUP]);
  });

  it('refuses servers that are not origins', () => {
    expect(() => configureConnection({ servers: [PRIMARY, `${BACKUP}/api`] })).toThrow(
      `must be an HTTPS origin without path`,
    );
  });
});

describe('what a call does to the choice', () => {
  it.each<[string, Behaviour, number, string, number | undefined, boolean]>([
    ['a transport failure', refused, 0, NO_SERVER, undefined, true],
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
    if (message) expect(error.message).toBe(message);
    expect(error.message).not.toBe('');
    expect(error.status).toBe(status);

    server.routes.api = ok;
    await request(PRIMARY, '/me');
    expect(server.probes()).toHaveLength(forgets ? 2 : 1);
  });

  it('keeps a choice made meanwhile when a call sent under the older one gets no answer', async () => {
    const server = connect({ api: silent });
    const stuck = failure(request(PRIMARY, '/me'));
    await settle();

    jest.setSystemTime(START + 30_000);
    server.routes.api = ok;
    await request(PRIMARY, '/me/box');
    expect(server.probes()).toHaveLength(2);

    server.sent()[0]?.fail(new TypeError('Network request failed'));
    expect((await stuck).message).toBe(NO_SERVER);
    await request(PRIMARY, '/me/box');
    expect(server.probes()).toHaveLength(2);
  });

  it('forgets the choice that sent a call which gets no answer', async () => {
    const server = connect({ api: silent });
    const stuck = failure(request(PRIMARY, '/me'));
    await settle();
    server.sent()[0]?.fail(new TypeError('Network request failed'));
    expect((await stuck).message).toBe(NO_SERVER);

    server.routes.api = ok;
    await request(PRIMARY, '/me/box');
    expect(server.probes()).toHaveLength(2);
  });

  it('keeps a probe run in flight when another call fails meanwhile', async () => {
    const server = connect({ primary: silent, api: refused });
    const waiting = request(PRIMARY, '/me');
    await settle();
    server.all[0]?.answer(200, REQUIREMENTS);
    await expect(waiting).rejects.toThrow(NO_SERVER);
    expect(server.probes()).toEqual([PRIMARY]);
  });
});
