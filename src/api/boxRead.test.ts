/*
 * Pins down when reads of the box status share a request and when they do not. The fake server
 * holds an answer back through a deferred promise, so a second read can be started while the first
 * is still pending. `reads` then counts the calls to /me/box alone, leaving out whatever else the
 * connection sends, such as a probe. The connection is configured anew before each test and reset
 * after it, because it is module state, as is the table of reads in flight.
 */
import { deferred } from '../platform/fakePlatform.testkit';
import { readBoxStatus } from './boxRead';
import { configureConnection, resetConnection } from './connection';
import { fakeServer, reply, type Reply } from './fakeServer.testkit';

const BASE = 'https://aula.test';
const STATUS = { asignados: 3, disponibles: 13, sesion: null };

let server: ReturnType<typeof fakeServer>;
const reads = () => server.calls.filter((call) => call.path === '/me/box');

beforeEach(() => {
  jest.useFakeTimers();
  server = fakeServer();
  configureConnection({ fetch: server.fetch, servers: [BASE, 'https://backup.aula.test'] });
});
afterEach(() => {
  resetConnection();
  jest.useRealTimers();
});

describe('readBoxStatus', () => {
  it('gives two readers at once one request, and its answer to both', async () => {
    const answer = deferred<Reply>();
    server.on('GET', '/me/box', () => answer.promise);
    const panel = readBoxStatus(BASE, 'tok');
    // Lets the first read get as far as its pending request, so the second joins one already on
    // its way.
    await jest.advanceTimersByTimeAsync(0);
    const door = readBoxStatus(BASE, 'tok');
    answer.resolve(reply(200, STATUS));
    await expect(Promise.all([panel, door])).resolves.toEqual([
      { asignados: 3, disponibles: 13, sesion: null },
      { asignados: 3, disponibles: 13, sesion: null },
    ]);
    expect(reads()).toHaveLength(1);
  });

  it('gives both the failure, and sends afresh once it has ended', async () => {
    server.on('GET', '/me/box', reply(503, { detail: 'Mantenimiento' }));
    // Both reads start in the same tick: the second finds the first's entry before anything has
    // been answered.
    const [panel, door] = [readBoxStatus(BASE, 'tok'), readBoxStatus(BASE, 'tok')];
    await expect(panel).rejects.toThrow('Mantenimiento');
    await expect(door).rejects.toThrow('Mantenimiento');
    expect(reads()).toHaveLength(1);

    server.on('GET', '/me/box', reply(200, STATUS));
    // The failed read removed its entry before its rejection reached the readers, so nothing is
    // left to share and the count goes from 1 to 2.
    await expect(readBoxStatus(BASE, 'tok')).resolves.toMatchObject({ asignados: 3 });
    expect(reads()).toHaveLength(2);
  });

  it.each([
    ['another session', () => readBoxStatus(BASE, 'other')],
    [
      'a connection pointed elsewhere since',
      () => {
        // Server list, fetch, base and token are the same as before, so only the epoch in the key
        // can set this read apart.
        configureConnection({ fetch: server.fetch, servers: [BASE, 'https://backup.aula.test'] });
        return readBoxStatus(BASE, 'tok');
      },
    ],
  ])('sends a request of its own for %s', async (_, second) => {
    const answer = deferred<Reply>();
    server.on('GET', '/me/box', () => answer.promise);
    void readBoxStatus(BASE, 'tok');
    await jest.advanceTimersByTimeAsync(0);
    const read = second();
    await jest.advanceTimersByTimeAsync(0);
    expect(reads()).toHaveLength(2);
    // Both requests wait on this one promise, so resolving it also ends the first read, which
    // nobody awaits.
    answer.resolve(reply(200, STATUS));
    await read;
  });
});
