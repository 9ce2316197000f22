/*
 * Checks sign-in, the limit on failures and activation codes through real calls to a running test
 * server. The admin client plays the administrator's part, such as issuing codes, while the calls
 * under test go through the member API. Time passes only by moving t.now.ms, so the limits of five
 * and ten minutes are tested to the exact edge without waiting.
 */
import { createAdminClient, type AdminClient } from './adminClient';
import { DEMO_MEMBERS } from './seed';
import { startTestServer, type TestServer } from './testing';

const { authorised, pending } = DEMO_MEMBERS;
/**
 * The expected texts are written out instead of imported from TEXT, so a changed wording fails the
 * tests.
 */
const SESSION_GONE = { detail: 'Sesión caducada o revocada' };
const BAD_CODE = { detail: 'Código inválido o caducado' };
/**
 * With 18 characters this clears the minimum of 12.
 */
const NEW_PASSWORD = 'otra-clave-larga-1';

let t: TestServer;
let admin: AdminClient;
// A new server for every test keeps failure counts, codes and changed passwords from reaching the
// next one.
beforeEach(async () => {
  t = await startTestServer();
  admin = createAdminClient(t.server.primaryOrigin, t.server.adminToken, t.server.certPem);
});
afterEach(async () => {
  // The client goes first, while the server it is connected to still runs.
  await admin.close();
  await t.close();
});

describe('sessions', () => {
  it('signs in, serves the token on both ports and refuses it after logout', async () => {
    const token = await t.signIn(authorised.email, authorised.password);
    // 43 characters is what 32 bytes take in unpadded base64url: 256 bits at 6 per character,
    // rounded up.
    expect(token).toMatch(/^[A-Za-z0-9_-]{43}$/);
    // The token was issued on the primary port, so this passes only if both ports look tokens up
    // in the same store.
    const onBackup = await t.call(t.server.backupOrigin, '/api/v1/me', { token });
    expect(onBackup.status).toBe(200);

    const logout = await t.api('/auth/logout', { method: 'POST', token });
    expect(logout.status).toBe(204);
    expect(logout.text).toBe('');

    const after = await t.api('/me', { token });
    expect(after.status).toBe(401);
    expect(after.json).toEqual(SESSION_GONE);
    // A second logout is refused because the first one removed the token.
    expect((await t.api('/auth/logout', { method: 'POST', token })).status).toBe(401);
  });

  it('accepts the e-mail in any case and with spaces around it', async () => {
    await expect(
      t.signIn(`  ${authorised.email.toUpperCase()} `, authorised.password),
    ).resolves.toEqual(expect.any(String));
  });

  // All three cases expect the same answer, so a caller cannot learn from it whether an e-mail is
  // registered.
  it.each([
    ['a wrong password', authorised.email, 'not-the-password'],
    ['an unknown e-mail', 'nobody@vilardec.test', authorised.password],
    ['another member’s password', pending.email, authorised.password],
  ])('refuses %s with 401', async (_case, email, password) => {
    const answer = await t.api('/auth/login', { body: { email, password } });
    expect(answer.status).toBe(401);
    expect(answer.json).toEqual({ detail: 'Credenciales incorrectas' });
  });

  // Covers the ways to end up without a member: no header, a well-formed token that is not in the
  // store, and a scheme that the Bearer pattern does not match.
  it.each([
    ['no header', undefined],
    ['an unknown token', 'Bearer made-up-token'],
    ['another scheme', 'Basic YWJjOmRlZg=='],
  ])('refuses a member call with %s', async (_case, authorization) => {
    const headers: Record<string, string> = authorization ? { Authorization: authorization } : {};
    const answer = await t.api('/me/box', { headers });
    expect(answer.status).toBe(401);
    expect(answer.json).toEqual(SESSION_GONE);
  });
});

describe('too many sign-ins', () => {
  const fail = (email: string) =>
    t.api('/auth/login', { body: { email, password: 'wrong-wrong' } });

  it('locks an e-mail out for five minutes after five failures in a row', async () => {
    for (let i = 0; i < 5; i += 1) expect((await fail(authorised.email)).status).toBe(401);
    const locked = await t.api('/auth/login', { body: authorised });
    expect(locked.status).toBe(429);
    expect(locked.json).toEqual({ detail: 'Demasiados intentos. Espera cinco minutos.' });

    // Moves to 4:59 after the failures, where even the right password is refused. One second
    // later, at exactly five minutes, it works. The refused calls in between do not extend the
    // lock, since a blocked call is turned away before it is counted.
    t.now.ms += 4 * 60_000 + 59_000;
    expect((await t.api('/auth/login', { body: authorised })).status).toBe(429);
    t.now.ms += 1_000;
    expect((await t.api('/auth/login', { body: authorised })).status).toBe(200);
  });

  it('counts sign-ins that are still being checked, so a burst cannot pass the limit', async () => {
    // Eight overlapping calls against a limit of five leave three refused. The statuses are sorted
    // because the order in which the answers are settled is not what matters here.
    const burst = await Promise.all(Array.from({ length: 8 }, () => fail(authorised.email)));
    const statuses = burst.map((answer) => answer.status).sort();
    expect(statuses).toEqual([401, 401, 401, 401, 401, 429, 429, 429]);
  });

  it('forgets failures older than five minutes and those before a success', async () => {
    for (let i = 0; i < 4; i += 1) await fail(authorised.email);
    // Exactly five minutes later the four failures no longer count, so the next one is the first
    // of a new series and not the fifth.
    t.now.ms += 5 * 60_000;
    await fail(authorised.email);
    expect((await t.api('/auth/login', { body: authorised })).status).toBe(200);
    // Had the success above not cleared the failure before it, these four would bring the count to
    // five and the last sign-in would get 429.
    for (let i = 0; i < 4; i += 1) await fail(authorised.email);
    expect((await t.api('/auth/login', { body: authorised })).status).toBe(200);
  });

  it('locks the client out when it tries many e-mails', async () => {
    // Each address fails only once, so what reaches five is the count of the client. The pending
    // member has no failures of their own and is still refused.
    for (let i = 0; i < 5; i += 1) await fail(`guess${i}@vilardec.test`);
    expect((await t.api('/auth/login', { body: pending })).status).toBe(429);
    await admin.clearSignInLimits();
    expect((await t.api('/auth/login', { body: pending })).status).toBe(200);
  });
});

describe('activation codes', () => {
  const activate = (codigo: string, password = NEW_PASSWORD) =>
    t.api('/auth/activar', { body: { codigo, password } });

  it('sets the password once, ends older sessions and signs the member in', async () => {
    const old = await t.signIn(authorised.email, authorised.password);
    const code = await admin.issueActivationCode(authorised.email);

    // Lower case and outer spaces must not matter, as codes get typed by hand.
    const first = await activate(` ${code.toLowerCase()} `);
    expect(first.status).toBe(200);
    const fresh = (first.json as { access_token: string }).access_token;
    // The new token has to outlive the clean-up that ends the old one, which depends on the order
    // of steps in the route.
    expect((await t.api('/me', { token: fresh })).status).toBe(200);
    expect((await t.api('/me', { token: old })).status).toBe(401);
    await expect(t.signIn(authorised.email, NEW_PASSWORD)).resolves.toEqual(expect.any(String));
    expect((await t.api('/auth/login', { body: authorised })).status).toBe(401);

    // The password is 12 characters long and thus valid, so the refusal can only come from the
    // used code.
    const again = await activate(code, 'y'.repeat(12));
    expect(again.status).toBe(400);
    expect(again.json).toEqual(BAD_CODE);
  });

  it('expires ten minutes after it was issued', async () => {
    const code = await admin.issueActivationCode(pending.email);
    // Exactly ten minutes is already too late; the next test stops one millisecond earlier and
    // succeeds.
    t.now.ms += 10 * 60_000;
    const answer = await activate(code);
    expect(answer.status).toBe(400);
    expect(answer.json).toEqual(BAD_CODE);
  });

  it('is still good just before ten minutes', async () => {
    const code = await admin.issueActivationCode(pending.email);
    t.now.ms += 10 * 60_000 - 1;
    expect((await activate(code)).status).toBe(200);
  });

  it('lapses when a newer code is issued for the same member', async () => {
    const older = await admin.issueActivationCode(pending.email);
    await admin.issueActivationCode(pending.email);
    expect((await activate(older)).json).toEqual(BAD_CODE);
  });

  it('refuses a short password without using up the code', async () => {
    const code = await admin.issueActivationCode(pending.email);
    // One character below the minimum. The 422 shows that the field was refused, and the call
    // after it that the code was not spent.
    const short = await activate(code, 'x'.repeat(11));
    expect(short.status).toBe(422);
    expect(short.json).toEqual({
      detail: [
        { loc: ['body', 'password'], msg: 'Value error, Revisa el valor', type: 'value_error' },
      ],
    });
    expect((await activate(code)).status).toBe(200);
  });

  it('refuses a code that was never issued', async () => {
    // Has the length and letters of a real code, so it fails in the lookup and not for its form.
    expect((await activate('ABCDEFGH')).json).toEqual(BAD_CODE);
  });

  it('lets a member created by the administrator sign in for the first time', async () => {
    await admin.createMember({ email: 'nou@vilardec.test', nombre: 'Nou' });
    // A member without a password must not be let in with an empty one.
    expect(
      (await t.api('/auth/login', { body: { email: 'nou@vilardec.test', password: '' } })).status,
    ).toBe(401);
    const code = await admin.issueActivationCode('nou@vilardec.test');
    expect((await activate(code)).status).toBe(200);
  });
});
