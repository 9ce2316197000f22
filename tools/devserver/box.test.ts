/*
 * Runs the way in, the way out and the renewal of a slot against a test server: a member asks for
 * a code through the API, the admin client plays the door by scanning it, and the box status shows
 * what changed. A server, an admin client and a member's token are set up before each test, so no
 * test relies on the slots of another. Tests move the server's clock by writing t.now.ms. The
 * expected texts rest on a start at 10:00, closing at 22:00, two-hour slots and 16 boxes.
 */
import { createAdminClient, type AdminClient } from './adminClient';
import { DEMO_MEMBERS } from './seed';
import { MORNING, startTestServer, type TestServer } from './testing';

const { authorised, pending, incomplete } = DEMO_MEMBERS;
const HOUR = 3600_000;

interface Slot {
  id: number;
  box: number;
  fin: string;
  segundos_restantes: number;
}
interface Status {
  asignados: number;
  disponibles: number;
  sesion: Slot | null;
  servidor_ahora: string;
}

let t: TestServer;
let admin: AdminClient;
let token: string;
beforeEach(async () => {
  t = await startTestServer();
  admin = createAdminClient(t.server.primaryOrigin, t.server.adminToken, t.server.certPem);
  token = await t.signIn(authorised.email, authorised.password);
});
afterEach(async () => {
  await admin.close();
  await t.close();
});

/**
 * The default is read at call time, so it is the token of the current test's sign-in. Checking the
 * status here makes a refused grant fail at once, not at a later scan.
 */
async function askCode(as = token): Promise<string> {
  const answer = await t.api('/me/qr', { method: 'POST', token: as });
  expect(answer.status).toBe(200);
  return (answer.json as { contenido: string }).contenido;
}

async function status(): Promise<Status> {
  return (await t.api('/me/box', { token })).json as Status;
}

describe('door codes', () => {
  it('grants a random single-use code that lets the member in and out', async () => {
    const answer = await t.api('/me/qr', { method: 'POST', token });
    expect(answer.json).toEqual({
      contenido: expect.stringMatching(/^[\w-]{32}$/),
      expires_in: 15,
    });
    const code = (answer.json as { contenido: string }).contenido;

    // The clock stands still, so the slot is whole: 12:00 less 10:00 is 7200 seconds, and 1 of 16
    // boxes is taken.
    expect(await admin.scan(code)).toMatchObject({ resultado: 'entrada', box: 1 });
    expect(await status()).toEqual({
      asignados: 1,
      disponibles: 15,
      sesion: {
        id: expect.any(Number),
        box: 1,
        fin: '2026-12-30T12:00:00+01:00',
        segundos_restantes: 7200,
      },
      servidor_ahora: '2026-12-30T10:00:00+01:00',
    });
    // The member is inside now, so an accepted code would let them out; the rejection shows that a
    // used code has no second effect.
    expect(await admin.scan(code)).toMatchObject({ resultado: 'rechazado' });

    // A new code scanned while the member's slot runs counts as leaving: the door goes by the
    // member's state.
    expect(await admin.scan(await askCode())).toEqual({
      resultado: 'salida',
      email: authorised.email,
      box: 1,
    });
    expect((await status()).sesion).toBeNull();
  });

  it('withdraws the earlier unused code when a new one is granted', async () => {
    const first = await askCode();
    const second = await askCode();
    expect(second).not.toBe(first);
    // Scanned before the second code, so the rejection comes from the new grant and not from an
    // entry already made.
    expect(await admin.scan(first)).toMatchObject({ resultado: 'rechazado' });
    expect(await admin.scan(second)).toMatchObject({ resultado: 'entrada' });
  });

  // The end of the 15 seconds is excluded: a code still opens at 14,999 ms and no longer at 15,000
  // ms.
  it.each([
    [14_999, 'entrada'],
    [15_000, 'rechazado'],
  ])('after %i ms the door answers %s', async (wait, resultado) => {
    const code = await askCode();
    t.now.ms += wait;
    expect(await admin.scan(code)).toMatchObject({ resultado });
  });

  it('ends the slot at closing time', async () => {
    // This is 21:00, so a two-hour slot would reach 23:00; it is cut at 22:00 and 3600 seconds
    // remain.
    t.now.ms = MORNING + 11 * HOUR;
    await admin.scan(await askCode());
    expect((await status()).sesion).toMatchObject({
      fin: '2026-12-30T22:00:00+01:00',
      segundos_restantes: 3600,
    });
    // At exactly 22:00 the slot is over, and its box counts as free although nobody scanned out.
    t.now.ms += HOUR;
    expect(await status()).toMatchObject({ asignados: 0, sesion: null });
  });

  // Conditions of the member give the first text, conditions of the room the second.
  const REQUIREMENTS =
    'Acceso no disponible. Requiere autorización, ficha completa, 16 años cumplidos o más y residencia en una localidad admitida.';
  const UNAVAILABLE = 'Acceso no disponible. Revisa la autorización y los requisitos vigentes.';

  // The table is built before beforeEach has assigned admin, so the arrangements are functions
  // that read it when the test runs.
  it.each([
    ['a pending member', pending, async () => {}, REQUIREMENTS],
    ['an incomplete record', incomplete, async () => {}, REQUIREMENTS],
    [
      'a revoked member',
      authorised,
      () => admin.setAuthorisation(authorised.email, 'revocado'),
      REQUIREMENTS,
    ],
    ['a closed room', authorised, () => admin.setRoomOpen(false), UNAVAILABLE],
    ['a full room', authorised, () => admin.fillRoom(), UNAVAILABLE],
  ])('refuses a code for %s with 403', async (_case, member, arrange, detail) => {
    await arrange();
    // Signing in after the arrangement shows that a revoked member can still do so; the 403
    // belongs to the code request.
    const as = await t.signIn(member.email, member.password);
    const answer = await t.api('/me/qr', { method: 'POST', token: as });
    expect(answer.status).toBe(403);
    expect(answer.json).toEqual({ detail });
  });

  it('still grants a code to leave a full room', async () => {
    // Entering first matters: a member who already holds a box gets a code with none free, as they
    // could not scan out otherwise.
    await admin.scan(await askCode());
    await admin.fillRoom();
    expect((await status()).disponibles).toBe(0);
    expect(await admin.scan(await askCode())).toMatchObject({ resultado: 'salida' });
  });

  it('refuses entry at the door once the room has filled after the code was granted', async () => {
    const code = await askCode();
    // The room had space when the code was granted, so the rejection shows that the scan checks
    // for space again.
    await admin.fillRoom();
    expect(await admin.scan(code)).toMatchObject({ resultado: 'rechazado' });
  });
});

describe('renewal', () => {
  const renew = (body: unknown) => t.api('/me/box/renovar', { body, token });

  // Reads the slot back after any change to its time left, so the id and end returned are the ones
  // a renewal must quote.
  async function enter(secondsLeft?: number): Promise<Slot> {
    await admin.scan(await askCode());
    if (secondsLeft !== undefined) await admin.setSlotSecondsLeft(authorised.email, secondsLeft);
    const slot = (await status()).sesion;
    if (slot === null) throw new Error('no slot');
    return slot;
  }

  // 300 seconds lie inside the renewal window, so those cases fail on the mismatch alone; 601 lies
  // one second outside it.
  it.each([
    [
      'no slot is running',
      null,
      (s: Slot) => s,
      'No tienes un tramo activo para renovar. Valida un QR en la puerta.',
    ],
    [
      'the id differs',
      300,
      (s: Slot) => ({ ...s, id: s.id + 1 }),
      'El tramo ha cambiado. Actualiza antes de renovar.',
    ],
    [
      'the id is sent as text of another slot',
      300,
      (s: Slot) => ({ ...s, id: 'x' }),
      'El tramo ha cambiado. Actualiza antes de renovar.',
    ],
    [
      'the end differs',
      300,
      (s: Slot) => ({ ...s, fin: '2026-12-30T12:00:00Z' }),
      'El tramo ha cambiado. Actualiza antes de renovar.',
    ],
    [
      'more than 10 minutes are left',
      601,
      (s: Slot) => s,
      'Puedes renovar durante los últimos 10 minutos del tramo.',
    ],
  ])('refuses with 409 when %s', async (_case, secondsLeft, edit, detail) => {
    // With null nobody enters, and the made-up slot just gives the request a well-formed body, so
    // it gets past validation to the 409.
    const slot =
      secondsLeft === null
        ? { id: 1, box: 1, fin: '2026-12-30T12:00:00+01:00', segundos_restantes: 0 }
        : await enter(secondsLeft);
    const sent = edit(slot);
    const answer = await renew({ sesion_id: sent.id, fin: sent.fin });
    expect(answer.status).toBe(409);
    expect(answer.json).toEqual({ detail });
  });

  it('refuses past closing time', async () => {
    // At 21:55 the slot is cut to five minutes: inside the renewal window, but already ending at
    // closing time, so nothing can be added.
    t.now.ms = MORNING + 11 * HOUR + 55 * 60_000;
    const slot = await enter();
    expect(slot.fin).toBe('2026-12-30T22:00:00+01:00');
    const answer = await renew({ sesion_id: slot.id, fin: slot.fin });
    expect(answer.status).toBe(409);
    expect(answer.json).toEqual({ detail: 'No se puede renovar más allá del cierre del aula.' });
  });

  it('extends the slot by its length within the last 10 minutes', async () => {
    const slot = await enter(600);
    const answer = await renew({ sesion_id: slot.id, fin: slot.fin });
    expect(answer.status).toBe(200);
    // The two hours are added to the old end, not to the present time: 10:10 becomes 12:10, which
    // is 7800 seconds after 10:00.
    expect(answer.json).toEqual({
      asignados: 1,
      disponibles: 15,
      sesion: {
        id: slot.id,
        box: slot.box,
        fin: '2026-12-30T12:10:00+01:00',
        segundos_restantes: 7800,
      },
      servidor_ahora: '2026-12-30T10:00:00+01:00',
    });
    // The same body now quotes an outdated end, so a request sent twice does not extend the slot
    // twice.
    const again = await renew({ sesion_id: slot.id, fin: slot.fin });
    expect(again.json).toEqual({ detail: 'El tramo ha cambiado. Actualiza antes de renovar.' });
  });

  it('extends only up to closing time', async () => {
    // At 20:00 with five minutes left the slot ends at 20:05; two more hours would make 22:05, so
    // the end is cut to 22:00.
    t.now.ms = MORNING + 10 * HOUR;
    const slot = await enter(300);
    const answer = await renew({ sesion_id: slot.id, fin: slot.fin });
    expect((answer.json as Status).sesion).toMatchObject({ fin: '2026-12-30T22:00:00+01:00' });
  });
});

describe('time texts', () => {
  // The reminders count from fin and servidor_ahora, the panel from segundos_restantes: the
  // two must tell the same time left, whatever the milliseconds of the server's clock.
  it.each([
    ['entered late in a second, read early in the next', 900, 600, undefined],
    ['entered early in a second, read late in it', 100, 850, undefined],
    ['given a time left late in a second', 900, 300, 300],
  ])('agree when %s', async (_case, enterMs, readAfterMs, secondsLeft) => {
    // Rounding the raw milliseconds one way would fail somewhere: in the first case 7199.4 seconds
    // are left and the texts must differ by 7199, in the second 7199.15 are left and they must
    // differ by 7200.
    t.now.ms = MORNING + enterMs;
    await admin.scan(await askCode());
    if (secondsLeft !== undefined) await admin.setSlotSecondsLeft(authorised.email, secondsLeft);
    t.now.ms += readAfterMs;
    const { sesion, servidor_ahora } = await status();
    if (sesion === null) throw new Error('no slot');
    const shown = Date.parse(sesion.fin) - Date.parse(servidor_ahora);
    expect(shown).toBe(sesion.segundos_restantes * 1000);
    expect(sesion.fin).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\+01:00$/);
  });
});

describe('admin settings out of range', () => {
  it.each([
    [
      'a time left beyond a day',
      `/members/${authorised.email}/slot`,
      'PATCH',
      { secondsLeft: 1e308 },
    ],
    ['a slot length beyond a day', '/room', 'PUT', { slotMinutes: 1e308 }],
  ])('refuses %s and keeps the box status readable', async (_case, path, method, body) => {
    // The member needs a running slot for the first case to have something to change. 1e308 is a
    // finite number that JSON can carry, but turned into milliseconds it overflows to Infinity,
    // from which no date can be written.
    await admin.scan(await askCode());
    const answer = await t.admin(path, { method, body });
    expect(answer.status).toBe(400);
    // Filling the room after the refusal creates slots under the current settings, so a bad length
    // that had been kept would show in the reads below.
    await admin.fillRoom();
    expect((await t.api('/me/box', { token })).status).toBe(200);
    expect((await t.admin('/members')).status).toBe(200);
  });
});

describe('box count', () => {
  it('counts the placeholder slots of a full room and frees them when emptied', async () => {
    await admin.fillRoom();
    // The placeholders take all 16 boxes but belong to others, so the member's own slot stays
    // null.
    expect(await status()).toMatchObject({ asignados: 16, disponibles: 0, sesion: null });
    await admin.emptyRoom();
    expect(await status()).toMatchObject({ asignados: 0, disponibles: 16 });
  });
});
