/*
 * Exercises the sharing of one pending profile request per store and session. The connection is
 * pointed at a fake server whose /me handler leaves each reply open, so a test can hold a request
 * in flight while it starts further reads. It then settles the pending work, counts the calls
 * sent, and answers by hand where the outcome matters.
 */
import { configureConnection, resetConnection } from '../api/connection';
import { fakeServer, reply, type FakeServer, type Reply } from '../api/fakeServer.testkit';
import { PROFILE } from '../api/fixtures.testkit';
import type { Session } from '../api/records';
import { monotonicNow } from '../platform/clock';
import { createStore } from './valueStore';
import { forgetProfileRead, readProfile } from './profileRead';
import { initialState } from './sharedState';

const SESSION: Session = { base: 'https://localhost:8443', token: 'token-1' };

let server: FakeServer;
/**
 * One resolver per /me request, in order of arrival; calling it sends that request's reply.
 */
let answers: ((reply: Reply) => void)[];

beforeEach(() => {
  jest.useFakeTimers();
  server = fakeServer();
  answers = [];
  server.on('GET', '/me', () => new Promise<Reply>((resolve) => answers.push(resolve)));
  configureConnection({ fetch: server.fetch });
});

afterEach(() => jest.useRealTimers());
afterAll(resetConnection);

const newStore = () => createStore(initialState({ now: monotonicNow(), active: true }));
const sent = () => server.calls.filter((call) => call.path === '/me').length;
/**
 * Advancing by zero moves no clock time, but lets pending promise callbacks and timers already due
 * run, so the requests get sent.
 */
const settle = () => jest.advanceTimersByTimeAsync(0);

describe('readProfile', () => {
  it('shares one request between the readers of one App while it is on its way', async () => {
    const store = newStore();
    const reads = [readProfile(store, SESSION), readProfile(store, SESSION)];
    await settle();
    expect(sent()).toBe(1);

    answers[0]?.(reply(200, PROFILE));
    await expect(Promise.all(reads)).resolves.toEqual([PROFILE, PROFILE]);

    // Answered, the next read asks again.
    void readProfile(store, SESSION);
    await settle();
    expect(sent()).toBe(2);
  });

  it('shares a failure, and the read after it asks again', async () => {
    const store = newStore();
    const reads = [readProfile(store, SESSION), readProfile(store, SESSION)];
    // The handler stores its resolver only once a request reaches it; with an empty list the `?.`
    // below would do nothing and both reads would stay pending.
    await settle();
    answers[0]?.(reply(401, { detail: 'Token inválido' }));
    const outcomes = await Promise.allSettled(reads);
    expect(outcomes.map((outcome) => outcome.status)).toEqual(['rejected', 'rejected']);

    // The entry is removed in the shared promise's own `finally`, so it is gone before either
    // reader sees the rejection.
    void readProfile(store, SESSION);
    await settle();
    expect(sent()).toBe(2);
  });

  // The copied session has equal fields but is a different object, and sessions are compared by
  // identity. A new store has no entry yet, and forgetting removes the entry while the first
  // request is still unanswered.
  it.each([
    [
      'another session',
      (store: ReturnType<typeof newStore>) => void readProfile(store, { ...SESSION }),
    ],
    ['another App', () => void readProfile(newStore(), SESSION)],
    [
      'a read after a save has started',
      (store: ReturnType<typeof newStore>) => {
        forgetProfileRead(store);
        void readProfile(store, SESSION);
      },
    ],
  ])('sends a request of its own for %s', async (_name, second) => {
    const store = newStore();
    void readProfile(store, SESSION);
    second(store);
    await settle();
    expect(sent()).toBe(2);
  });
});
