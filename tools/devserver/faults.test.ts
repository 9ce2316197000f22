/*
 * Sets faults through the admin client and then calls the API as an app would, to see that a fault
 * hits the chosen port, path and method and nothing else. One server serves all the tests here, so
 * faults are cleared after each. The second group checks that the admin routes answer to the admin
 * token alone.
 */
import { createAdminClient, type AdminClient } from './adminClient';
import { startTestServer, type TestServer } from './testing';

let t: TestServer;
let admin: AdminClient;
beforeAll(async () => {
  t = await startTestServer();
  admin = createAdminClient(t.server.primaryOrigin, t.server.adminToken, t.server.certPem);
});
// A fault stays in force until it is cleared; one left behind would break the next test's probes.
afterEach(() => admin.clearFaults());
afterAll(async () => {
  await admin.close();
  await t.close();
});

/**
 * Calls a route that answers 200 without a token, so any other outcome comes from the fault.
 */
const probe = (port: 'primary' | 'backup', headers?: Record<string, string>) =>
  t.call(
    port === 'primary' ? t.server.primaryOrigin : t.server.backupOrigin,
    '/api/v1/requisitos',
    {
      headers,
    },
  );

describe('faults', () => {
  it.each(['primary', 'backup'] as const)('answers a status on the %s port only', async (port) => {
    await admin.setFault(port, { action: 'status', status: 503, detail: 'Solicitud no válida.' });
    const other = port === 'primary' ? 'backup' : 'primary';
    const faulty = await probe(port);
    expect(faulty.status).toBe(503);
    expect(faulty.json).toEqual({ detail: 'Solicitud no válida.' });
    expect((await probe(other)).status).toBe(200);
  });

  it('keeps CORS on an injected answer, so that a browser sees the status', async () => {
    await admin.setFault('backup', { action: 'status', status: 500 });
    const answer = await probe('backup', { Origin: t.server.primaryOrigin });
    expect(answer.status).toBe(500);
    expect(answer.headers['access-control-allow-origin']).toBe(t.server.primaryOrigin);
  });

  // The status stays 200 in both cases, so a caller can notice the fault from the body alone.
  it.each([
    ['malformed', 200, '{"detail": '],
    ['empty', 200, ''],
  ] as const)('answers a %s body', async (action, status, text) => {
    await admin.setFault('primary', { action });
    const answer = await probe('primary');
    expect(answer.status).toBe(status);
    expect(answer.text).toBe(text);
  });

  it('drops the connection', async () => {
    await admin.setFault('primary', { action: 'drop' });
    await expect(probe('primary')).rejects.toThrow();
    await admin.clearFaults();
    expect((await probe('primary')).status).toBe(200);
  });

  it('delays the answer', async () => {
    await admin.setFault('backup', { delayMs: 200 });
    const started = Date.now();
    expect((await probe('backup')).status).toBe(200);
    // Ten milliseconds of slack, since timers and Date.now do not agree to the millisecond.
    expect(Date.now() - started).toBeGreaterThanOrEqual(190);
  });

  it('holds a call without answer until the fault is cleared', async () => {
    await admin.setFault('primary', { action: 'hang' });
    let settled = false;
    const call = probe('primary').finally(() => {
      settled = true;
    });
    // Waits until the server holds the call; before that, an unsettled promise would prove
    // nothing.
    await t.untilHeld(1);
    expect((await probe('backup')).status).toBe(200);
    expect(settled).toBe(false);
    // Clearing releases the held call, which finds no fault any more and goes on to its normal
    // answer.
    await admin.clearFaults('primary');
    expect((await call).status).toBe(200);
    expect(await t.heldRequests()).toBe(0);
  });

  it('serves from the backup only in backup-only mode, admin surface included', async () => {
    await admin.backupOnly();
    const call = probe('primary');
    await t.untilHeld(1);
    expect((await probe('backup')).status).toBe(200);
    expect((await t.admin('/state')).status).toBe(200);
    // The admin client talks to the primary, whose API is hanging; this works because faults leave
    // admin calls alone. The held call must be released before the test can await it.
    await admin.clearFaults();
    await call;
  });

  it('limits a fault to one path and method', async () => {
    await admin.setFault('primary', {
      action: 'status',
      status: 500,
      path: '/me/box',
      method: 'GET',
    });
    expect((await probe('primary')).status).toBe(200);
    // Without a token this would be a 401, so the 500 shows that the fault acts before the sign-in
    // check. The 401 on the next line shows that the path is compared whole, not as a prefix.
    expect((await t.api('/me/box')).status).toBe(500);
    expect((await t.api('/me/box/renovar', { body: {} })).status).toBe(401);
  });

  // In turn: an unknown action, a status action without its number, a negative delay, and a text
  // in place of an object.
  it.each([[{ action: 'explode' }], [{ action: 'status' }], [{ delayMs: -1 }], ['hang']])(
    'refuses a fault that is not one: %j',
    async (fault) => {
      const answer = await t.admin('/faults/primary', { method: 'PUT', body: fault });
      expect(answer.status).toBe(400);
    },
  );
});

describe('admin surface', () => {
  // The route that does not exist must give 401 too, not 404: the token is checked before the
  // answer tells which routes there are.
  it.each([
    ['GET', '/admin/state'],
    ['POST', '/admin/room/fill'],
    ['PUT', '/admin/faults/primary'],
    ['GET', '/admin/no-such-route'],
    // The router decodes escapes before it matches, so these reach the admin routes.
    ['GET', '/%61dmin/state'],
    ['GET', '/ad%6Din/members'],
    ['POST', '/admin%2Froom/fill'],
  ])('requires the admin token on %s %s', async (method, path) => {
    // The last value is the right token with one character added, so a comparison of the beginning
    // alone would let it pass.
    for (const token of [undefined, 'wrong-token', `${t.server.adminToken}x`]) {
      const answer = await t.call(t.server.backupOrigin, path, {
        method,
        token,
        body: method === 'GET' ? undefined : {},
      });
      expect(answer.status).toBe(401);
    }
    expect((await t.admin('/state')).status).toBe(200);
  });

  it.each(['token', 'access_token', 'authorization'])(
    'does not take the admin token from the query string as %s',
    async (name) => {
      const query = `?${name}=${encodeURIComponent(t.server.adminToken)}`;
      expect((await t.call(t.server.primaryOrigin, `/admin/state${query}`)).status).toBe(401);
    },
  );

  // The member's token is a valid one, but for the API, so being signed in is not enough here.
  it('does not take a member token for the admin token', async () => {
    const token = await t.signIn('ana.demo@vilardec.test', 'ana-aula-demo-2026');
    expect((await t.call(t.server.primaryOrigin, '/admin/state', { token })).status).toBe(401);
  });
});
