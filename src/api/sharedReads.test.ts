// Two screens that read the same thing at once share one request, but only while it goes where
// their own would: the tests run the real endpoint functions over the real connection.
import { deferred } from '../platform/fakePlatform.testkit';
import type { FakeCall } from '../platform/http.testkit';
import { configureConnection, resetConnection } from './connection';
import { BACKUP, connect, NO_ANSWER, PRIMARY, silent } from './connection.testkit';
import { getBoxStatus, getProfile, renewSlot, updateProfile } from './endpoints';
import { fakeServer, reply, type FakeServer, type Reply } from './fakeServer.testkit';
import { PROFILE } from './fixtures.testkit';
import type { ContactUpdate } from './records';
import { settle } from '../platform/time.testkit';

const STATUS = { asignados: 3, disponibles: 13, sesion: null };
const CONTACT: ContactUpdate = {
  email: 'ana@example.org',
  telefono: '600000000',
  via: 'Carrer Major',
  numero: '1',
  piso: '',
  codigo_postal: '46000',
  localidad: 'Vilardec',
  provincia: 'Valencia',
  pais: 'España',
};

// Time moves only when a test advances it, so the limits that run out below do so at moments the
// tests choose.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // The connection outlives a test, so it is reset after each one, and while the fake clock is
  // still installed, so that any timer it cancels belongs to that clock.
  resetConnection();
  jest.useRealTimers();
});

describe('a read on its way to the server', () => {
  let server: FakeServer;
  // Counted afresh at each call. Only GETs count, so the save or renewal that some cases send
  // first never adds to the number.
  const sent = (path: string) =>
    server.calls.filter((call) => call.method === 'GET' && call.path === path);

  beforeEach(() => {
    server = fakeServer();
    configureConnection({ fetch: server.fetch, servers: [PRIMARY, BACKUP] });
  });

  /** Holds every answer to `path` until the test gives it. */
  function hold(method: string, path: string) {
    // Returned empty and filled as requests arrive, one entry per request in order of arrival, so
    // a test settles before it looks inside.
    const answers: ReturnType<typeof deferred<Reply>>[] = [];
    server.on(method, path, () => {
      const answer = deferred<Reply>();
      answers.push(answer);
      return answer.promise;
    });
    return answers;
  }

  it.each([
    ['the box status', '/me/box', () => getBoxStatus(PRIMARY, 'tok'), STATUS],
    ['the record', '/me', () => getProfile(PRIMARY, 'tok'), PROFILE],
  ])('gives two readers of %s at once one request and its answer', async (_, path, read, body) => {
    const answers = hold('GET', path);
    const panel = read();
    await settle();
    // Starts only after the first request has reached the server, so it has to join a request
    // under way, not just one made in the same turn.
    const door = read();
    await settle();
    // Only the first request is answered. Had the second reader sent its own, that one would stay
    // open and the wait below would never end.
    answers[0]?.resolve(reply(200, body));
    await expect(Promise.all([panel, door])).resolves.toEqual([body, body]);
    expect(sent(path)).toHaveLength(1);

    // Answered, the next read asks again.
    void read();
    await settle();
    expect(sent(path)).toHaveLength(2);
  });

  it('gives both the failure, and sends afresh once it has ended', async () => {
    server.on('GET', '/me/box', reply(503, { detail: 'Mantenimiento' }));
    // Here both reads start in the same turn, before either request can have gone out.
    const [panel, door] = [getBoxStatus(PRIMARY, 'tok'), getBoxStatus(PRIMARY, 'tok')];
    await expect(panel).rejects.toThrow('Mantenimiento');
    await expect(door).rejects.toThrow('Mantenimiento');
    expect(sent('/me/box')).toHaveLength(1);

    server.on('GET', '/me/box', reply(200, STATUS));
    await expect(getBoxStatus(PRIMARY, 'tok')).resolves.toMatchObject({ asignados: 3 });
    // One failed request and one new one: the ended failure is not handed to a later reader.
    expect(sent('/me/box')).toHaveLength(2);
  });

  it.each<[string, string, () => Promise<unknown>]>([
    ['another session', '/me/box', () => getBoxStatus(PRIMARY, 'other')],
    [
      'a connection pointed elsewhere since',
      '/me/box',
      () => {
        // Same fetch and same servers as before, so configuring again is in itself enough to part
        // the two reads.
        configureConnection({ fetch: server.fetch, servers: [PRIMARY, BACKUP] });
        return getBoxStatus(PRIMARY, 'tok');
      },
    ],
    [
      'a read after a save has been sent',
      '/me',
      () => {
        // Not awaited, and its own outcome is ignored: from the moment the save is sent, the
        // earlier read may bring the record as it was before it.
        void updateProfile(PRIMARY, 'tok', CONTACT).catch(() => undefined);
        return getProfile(PRIMARY, 'tok');
      },
    ],
    [
      'a read after a renewal has been sent',
      '/me/box',
      () => {
        void renewSlot(PRIMARY, 'tok', { sesion_id: 41, fin: '2027-01-04T12:00:00Z' }).catch(
          () => undefined,
        );
        return getBoxStatus(PRIMARY, 'tok');
      },
    ],
  ])('sends a request of its own for %s', async (_, path, second) => {
    const answers = hold('GET', path);
    const first = path === '/me' ? getProfile(PRIMARY, 'tok') : getBoxStatus(PRIMARY, 'tok');
    await settle();
    const read = second();
    await settle();
    // Checked while both requests are still held, so the second cannot be explained by the first
    // having ended.
    expect(sent(path)).toHaveLength(2);
    for (const answer of answers) answer.resolve(reply(200, path === '/me' ? PROFILE : STATUS));
    await Promise.all([first, read]);
  });
});

describe('a read on its way to a server that has stopped answering', () => {
  /** The primary takes every call and answers none; the backup answers the box status. */
  const apiCalls: FakeCall[] = [];
  function primaryHangs(call: FakeCall): void {
    apiCalls.push(call);
    if (call.url.startsWith(BACKUP)) call.answer(200, JSON.stringify(STATUS));
  }
  beforeEach(() => {
    apiCalls.length = 0;
  });
  const origins = () => apiCalls.map((call) => new URL(call.url).origin);

  it('is joined by no read sent once the choice has moved to the backup', async () => {
    const server = connect({ api: primaryHangs });
    const stuck = getProfile(PRIMARY, 'tok').catch((error: unknown) => error);
    // The first read starts at 0 ms and has run out by 8000; the panel's starts at 4000 and has
    // run out by 12000.
    await jest.advanceTimersByTimeAsync(4000);
    // The box panel's read, on its way to the primary.
    const panel = getBoxStatus(PRIMARY, 'tok').catch((error: unknown) => error);
    await settle();
    // The first call runs out of time; the primary then fails its probe too.
    server.routes.primary = silent;
    await jest.advanceTimersByTimeAsync(4000);
    await expect(stuck).resolves.toMatchObject({ message: NO_ANSWER });

    const door = getBoxStatus(PRIMARY, 'tok');
    // Enough for the primary's probe to go unanswered and the backup to be chosen. It stops at
    // 11500 ms, while the panel's read is still open and could wrongly be joined.
    await jest.advanceTimersByTimeAsync(3500);
    await expect(door).resolves.toEqual(STATUS);
    // The first two are the stuck read and the panel's. The door's read has the panel's path and
    // token, yet goes to the backup.
    expect(origins()).toEqual([PRIMARY, PRIMARY, BACKUP]);
    expect(server.probes()).toEqual([PRIMARY, PRIMARY, BACKUP]);

    // The panel's read runs out of time after the backup was chosen: the choice stays.
    await jest.advanceTimersByTimeAsync(500);
    await expect(panel).resolves.toMatchObject({ message: NO_ANSWER });
    await expect(getBoxStatus(PRIMARY, 'tok')).resolves.toEqual(STATUS);
    // No probe was added, so the late failure of a read sent to the primary did not reopen the
    // choice.
    expect(server.probes()).toEqual([PRIMARY, PRIMARY, BACKUP]);
  });

  it('is shared by the reads sent under the same choice', async () => {
    const server = connect({ api: (call) => void apiCalls.push(call) });
    const first = getBoxStatus(PRIMARY, 'tok');
    await settle();
    const second = getBoxStatus(PRIMARY, 'tok');
    await settle();
    // Checked before any answer is given: the second read has joined the first and sent no call of
    // its own.
    expect(origins()).toEqual([PRIMARY]);
    apiCalls[0]?.answer(200, JSON.stringify(STATUS));
    await expect(Promise.all([first, second])).resolves.toEqual([STATUS, STATUS]);
    expect(server.probes()).toEqual([PRIMARY]);
  });
});
