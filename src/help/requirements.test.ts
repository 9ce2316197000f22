/*
 * Checks the prefetch of the entry requirements against a fake server and Jest's fake clock, then
 * the line of text built from them. Each prefetch test keeps the returned stop function in a
 * shared variable, which afterEach calls, so no timer or subscription reaches the next test.
 * Moving the clock by exact amounts shows when a request goes out, and answers held back as
 * promises let a test choose the order in which they arrive.
 */
import { deferred } from '../platform/fakePlatform.testkit';
import { configureConnection, resetConnection } from '../api/connection';
import { fakeServer, reply, type FakeServer, type Reply } from '../api/fakeServer.testkit';
import type { Requirements } from '../api/records';
import { setLanguage } from '../i18n/translator';
import type { SharedState } from '../state/sharedState';
import type { Store } from '../state/valueStore';
import { requirementsLine, startRequirementsPrefetch } from './requirements';
import { storeWith } from '../state/appStore.testkit';

/**
 * FIRST and SECOND differ in every field, so a comparison shows which answer was kept.
 */
const FIRST: Requirements = { edad_minima: 16, edad_maxima: 30, localidades: ['Vilardec'] };
const SECOND: Requirements = { edad_minima: 18, edad_maxima: null, localidades: [] };

let server: FakeServer;
let store: Store<SharedState>;
/**
 * A no-op at first, so that afterEach can call it when no prefetch was started, as when the
 * requirementsLine tests run alone. The test that stops its own prefetch has it called twice.
 */
let stop: () => void = () => undefined;

beforeEach(() => {
  jest.useFakeTimers();
  server = fakeServer();
  configureConnection({ fetch: server.fetch });
  store = storeWith();
});

afterEach(() => {
  // Comes before the real timers return, so that a pending prefetch is cancelled on the clock it
  // was set on.
  stop();
  jest.useRealTimers();
});

afterAll(resetConnection);

const fetched = () => server.calls.filter((call) => call.path === '/requisitos');

/** Answers the prefetches in turn with the promises handed out here, latest last. */
function holdAnswers() {
  // Empty when returned and filled as requests arrive, so answers[0] exists only once the first
  // timer has fired.
  const answers: ReturnType<typeof deferred<Reply>>[] = [];
  server.on('GET', '/requisitos', () => {
    const answer = deferred<Reply>();
    answers.push(answer);
    return answer.promise;
  });
  return answers;
}

describe('startRequirementsPrefetch', () => {
  it('asks without a token 500 ms after it starts and keeps the answer', async () => {
    server.on('GET', '/requisitos', reply(200, FIRST));
    stop = startRequirementsPrefetch(store);

    await jest.advanceTimersByTimeAsync(499);
    expect(fetched()).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(fetched()[0]?.headers.Authorization).toBeUndefined();
    expect(store.get().requirements).toEqual(FIRST);
  });

  it('starts its 500 ms again at a change of base, but not at other changes', async () => {
    server.on('GET', '/requisitos', reply(200, FIRST));
    stop = startRequirementsPrefetch(store);

    // The change of base at 300 ms moves the request from 500 to 800 ms. The unrelated change at
    // 600 must not move it to 1100: nothing has gone out at 799, and one request has at 800.
    await jest.advanceTimersByTimeAsync(300);
    store.set({ base: 'https://aula.example.org' });
    await jest.advanceTimersByTimeAsync(300);
    store.set({ errorText: 'unrelated' });
    await jest.advanceTimersByTimeAsync(199);
    expect(fetched()).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(fetched()).toHaveLength(1);
  });

  it('drops an answer that arrives after base has changed', async () => {
    const answers = holdAnswers();
    stop = startRequirementsPrefetch(store);
    await jest.advanceTimersByTimeAsync(500);
    store.set({ base: 'https://aula.example.org' });
    await jest.advanceTimersByTimeAsync(500);

    // The newer answer arrives first and the older one after it. The older belongs to run 1 while
    // the current run is 2, so it must not overwrite SECOND. Advancing by 0 ms lets the promise
    // callbacks run.
    answers[1]?.resolve(reply(200, SECOND));
    await jest.advanceTimersByTimeAsync(0);
    answers[0]?.resolve(reply(200, FIRST));
    await jest.advanceTimersByTimeAsync(0);
    expect(store.get().requirements).toEqual(SECOND);
  });

  // Each row gives a name, a change to the state and a step that prepares the server. The first
  // prepares nothing, because there the base itself is what fails.
  it.each<[string, Partial<SharedState>, (s: FakeServer) => void]>([
    ['a base that is refused', { base: 'http://aula.example.org' }, () => {}],
    ['an error status', {}, (s) => s.on('GET', '/requisitos', reply(503, { detail: 'Cerrado' }))],
    [
      'no answer',
      {},
      (s) =>
        s.on('GET', '/requisitos', () => {
          throw new TypeError('Network request failed');
        }),
    ],
  ])('stays silent on %s and keeps the requirements it had', async (_, patch, arrange) => {
    arrange(server);
    store.set({ ...patch, requirements: FIRST });
    const before = store.get();
    stop = startRequirementsPrefetch(store);
    await jest.advanceTimersByTimeAsync(10_000);
    // toBe asks for the very same state object, which is stricter than comparing the requirements
    // alone.
    expect(store.get()).toBe(before);
  });

  it('does nothing more once stopped, before or after its timer has fired', async () => {
    const answers = holdAnswers();
    stop = startRequirementsPrefetch(store);
    await jest.advanceTimersByTimeAsync(500);
    stop();
    answers[0]?.resolve(reply(200, FIRST));
    store.set({ base: 'https://aula.example.org' });
    await jest.advanceTimersByTimeAsync(10_000);

    // The stop came after the request had gone out, so its answer is dropped. The later change of
    // base starts neither a request nor a timer.
    expect(store.get().requirements).toBeNull();
    expect(fetched()).toHaveLength(1);
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('requirementsLine', () => {
  // The language is shared by the whole module, so the Valencian test would otherwise leave it
  // changed for later ones.
  afterEach(() => setLanguage('es'));

  // The maximum of 0 guards the choice of ?? over ||, which would turn 0 into "Sin límite". An
  // empty list joins to an empty string, so the last label keeps its colon and space.
  it.each<[string, Requirements, string]>([
    [
      'joins the localities in the order received',
      { edad_minima: 16, edad_maxima: 30, localidades: ['Vilardec', 'Albaida'] },
      'Edad mínima: 16 · Edad máxima: 30 · Localidades admitidas: Vilardec, Albaida',
    ],
    [
      'shows no upper limit for null',
      { edad_minima: 16, edad_maxima: null, localidades: ['Vilardec'] },
      'Edad mínima: 16 · Edad máxima: Sin límite · Localidades admitidas: Vilardec',
    ],
    [
      'shows no upper limit when it is missing',
      { edad_minima: 16, localidades: ['Vilardec'] },
      'Edad mínima: 16 · Edad máxima: Sin límite · Localidades admitidas: Vilardec',
    ],
    [
      'shows a maximum of 0 as a number',
      { edad_minima: 0, edad_maxima: 0, localidades: ['Vilardec'] },
      'Edad mínima: 0 · Edad máxima: 0 · Localidades admitidas: Vilardec',
    ],
    [
      'leaves nothing after the last ": " without localities',
      { edad_minima: 16, edad_maxima: 30, localidades: [] },
      'Edad mínima: 16 · Edad máxima: 30 · Localidades admitidas: ',
    ],
  ])('%s', (_, requirements, line) => {
    expect(requirementsLine(requirements)).toBe(line);
  });

  it('says "Sense límit" in Valencian', () => {
    setLanguage('va');
    expect(requirementsLine({ edad_minima: 16, localidades: [] })).toContain('Sense límit');
  });
});
