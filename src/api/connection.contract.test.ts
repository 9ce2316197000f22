// Server choice and failures of `request` against the development server, over real HTTPS
// on loopback: faults injected per port through the admin surface, with no mock between.
import type { AdminClient, Fault } from '../../tools/devserver/adminClient';
import { DEMO_MEMBERS } from '../../tools/devserver/server';
import {
  refusal,
  startContractServer,
  type ContractServer,
} from '../../tools/devserver/contractServer.testkit';
import { getBoxStatus, getProfile, getRequirements, login, logout, requestQr } from './endpoints';

const ANA = DEMO_MEMBERS.authorised;
const NO_SERVER = 'No se pudo conectar con el servidor.';
const UNREADABLE = 'No se pudo completar la operación.';

/**
 * One server and one sign-in serve the whole suite. What a test changes is the injected faults and
 * the chosen server, and the hooks below put both back.
 */
let contract: ContractServer;
let admin: AdminClient;
let origin: string;
let anaToken: string;

beforeAll(async () => {
  contract = await startContractServer();
  ({ admin, origin } = contract);
  anaToken = (await login(origin, ANA)).access_token;
});

afterAll(() => contract.close());

// Every test starts with no server chosen, so its first call probes the primary.
beforeEach(() => contract.connect());
// Faults live in the running server, not in the client, so one left behind would reach the next
// test's probe.
afterEach(() => admin.clearFaults());

describe('server choice', () => {
  it.each<[string, Fault]>([
    ['a 500 status', { action: 'status', status: 500 }],
    ['a malformed body', { action: 'malformed' }],
    ['an empty body', { action: 'empty' }],
    ['a dropped connection', { action: 'drop' }],
  ])('uses the backup when the primary answers with %s', async (_, fault) => {
    // The fault covers every call to the primary, so only the backup can answer this one.
    await admin.setFault('primary', fault);
    await expect(getProfile(origin, anaToken)).resolves.toMatchObject({ email: ANA.email });
  });

  it('stays with the backup it chose, through error answers', async () => {
    await admin.setFault('primary', { action: 'status', status: 500 });
    await getProfile(origin, anaToken);
    // With the primary healthy again, a client that probed anew would choose it, and the next call
    // would succeed instead of failing with 503.
    await admin.clearFaults('primary');
    const detail = 'Servidor en mantenimiento.';
    await admin.setFault('backup', { action: 'status', status: 503, detail });
    // Only the backup was given this text, so receiving it shows that the call went there and that
    // an error status is passed on, not answered by changing server.
    await expect(refusal(getProfile(origin, anaToken))).resolves.toEqual({
      message: detail,
      status: 503,
    });
  });

  // The held call is waited out in real time, so this test is given 10 seconds in place of Jest's
  // default 5.
  it('finds the backup when the primary holds every call past the probe limit', async () => {
    await admin.backupOnly();
    await expect(getProfile(origin, anaToken)).resolves.toMatchObject({ email: ANA.email });
  }, 10_000);

  it('fails with the connection text when both are down, and probes again at the next call', async () => {
    // The two servers fail in different ways, one with a status and one without an answer. The
    // expected error has no status in either case, since no server was chosen and the 503 belonged
    // to a probe.
    await admin.setFault('primary', { action: 'status', status: 503 });
    await admin.setFault('backup', { action: 'drop' });
    await expect(refusal(getRequirements(origin))).resolves.toEqual({ message: NO_SERVER });
    await admin.clearFaults();
    // The failed choice is not remembered: with the faults gone, the same call succeeds without
    // the connection being set up again.
    await expect(getRequirements(origin)).resolves.toMatchObject({ edad_minima: 16 });
  });

  it('forgets the chosen server when a call gets no answer', async () => {
    // The fault is tied to /me, so the primary still passes its probe and is chosen; the drop then
    // hits the call itself.
    await admin.setFault('primary', { action: 'drop', path: '/me' });
    // The backup is healthy here, yet the call fails: a call that got no answer is not repeated on
    // the other server, and only the next one chooses again.
    await expect(refusal(getProfile(origin, anaToken))).resolves.toEqual({ message: NO_SERVER });
    // Now only a new probe can lead the next call away from the primary.
    await admin.setFault('primary', { action: 'status', status: 500 });
    await expect(getProfile(origin, anaToken)).resolves.toMatchObject({ email: ANA.email });
  });
});

describe('failures during a call', () => {
  // Every fault names the path of the call under test, so the probe passes and the failure arises
  // in the call. The calls are wrapped in functions because Jest builds this table before
  // `beforeAll` has set `origin` and `anaToken`. A status is expected only where the server
  // answered with an error status; an unreadable success body carries none.
  it.each<[string, Fault, () => Promise<unknown>, { message: unknown; status?: number }]>([
    [
      'an error status without detail',
      { action: 'status', status: 502, path: '/me' },
      () => getProfile(origin, anaToken),
      { message: 'Revisa los datos introducidos.', status: 502 },
    ],
    [
      'a malformed success body',
      { action: 'malformed', path: '/me/box' },
      () => getBoxStatus(origin, anaToken),
      { message: UNREADABLE },
    ],
    [
      'a dropped connection',
      { action: 'drop', path: '/me/qr' },
      () => requestQr(origin, anaToken),
      { message: NO_SERVER },
    ],
    [
      'an empty success body on logout',
      { action: 'empty', path: '/auth/logout' },
      () => logout(origin, anaToken),
      { message: UNREADABLE },
    ],
  ])('turns %s during a call into a readable error', async (_, fault, call, expected) => {
    await admin.setFault('primary', fault);
    await expect(refusal(call())).resolves.toEqual(expected);
  });
});
