/*
 * Checks reading and saving a member's own record through the HTTP interface of a test server.
 * Each test gets a new server and a token for the authorised demo member, so a change made by one
 * test cannot reach the next. The save helper sends a contact as that member unless given another
 * token, and the admin calls set the scene by changing the room or the member's state before the
 * request under test. Several tests make a second request to see that the change was stored.
 */
import { DEMO_MEMBERS } from './seed';
import { MORNING, startTestServer, type TestServer } from './testing';

const { authorised, incomplete } = DEMO_MEMBERS;

const CONTACT = {
  email: 'ana.nueva@vilardec.test',
  telefono: '+34 611 222 333',
  via: 'Plaça de la Vila',
  numero: 'S/N',
  piso: '',
  codigo_postal: '46999',
  localidad: 'Vilardec',
  provincia: 'València',
  pais: 'España',
};

let t: TestServer;
let token: string;
beforeEach(async () => {
  t = await startTestServer();
  token = await t.signIn(authorised.email, authorised.password);
});
afterEach(() => t.close());

/**
 * The default for as is evaluated at each call, so it picks up the token that beforeEach has just
 * set, not the unset one of load time.
 */
const save = (body: unknown, as = token) => t.api('/me', { method: 'PATCH', body, token: as });

describe('GET /me', () => {
  it('answers the whole record with the room and the requirements', async () => {
    const answer = await t.api('/me', { token });
    expect(answer.status).toBe(200);
    // toEqual compares the whole object, so a field added to profileOf has to be added here too.
    expect(answer.json).toEqual({
      nombre: 'Ana',
      apellidos: 'Ferrer Soler',
      tipo_documento: 'DNI',
      numero_documento: '12345678Z',
      fecha_nacimiento: '2004-03-15',
      estado_validacion: 'validado',
      motivo_validacion: '',
      autorizado: true,
      ficha_completa: true,
      aula_abierta: true,
      horario_apertura: '08:00',
      horario_cierre: '22:00',
      requisitos: { edad_minima: 16, edad_maxima: null, localidades: ['Vilardec'] },
      email: authorised.email,
      telefono: '600111222',
      via: 'Carrer Major',
      numero: '12',
      piso: '2º A',
      codigo_postal: '46999',
      localidad: 'Vilardec',
      provincia: 'Valencia',
      pais: 'España',
    });
  });

  // The demo room opens at 08:00 and closes at 22:00, and MORNING is 10:00: minus 2.5 hours gives
  // 07:30, plus 12 gives 22:00 and plus 14 gives midnight. The opening minute counts as open and
  // the closing minute as closed. A null abierta leaves the decision to the timetable, while true
  // or false overrides it.
  it.each([
    ['before opening', MORNING - 2.5 * 3600_000, null, false],
    ['at opening', MORNING - 2 * 3600_000, null, true],
    ['at closing', MORNING + 12 * 3600_000, null, false],
    ['closed by the administrator', MORNING, false, false],
    ['opened by the administrator at night', MORNING + 14 * 3600_000, true, true],
  ])('says whether the room is open %s', async (_case, at, abierta, open) => {
    t.now.ms = at;
    await t.admin('/room', { method: 'PUT', body: { abierta } });
    expect((await t.api('/me', { token })).json).toMatchObject({ aula_abierta: open });
  });

  it('tells an incomplete record', async () => {
    const other = await t.signIn(incomplete.email, incomplete.password);
    // The blank document number is an identity field, which is enough to make the record
    // incomplete.
    expect((await t.api('/me', { token: other })).json).toMatchObject({
      ficha_completa: false,
      numero_documento: '',
    });
  });
});

describe('PATCH /me', () => {
  it('saves the nine fields and answers the whole updated record', async () => {
    const answer = await save(CONTACT);
    expect(answer.status).toBe(200);
    // The telephone comes back with its spaces: isPhone strips separators for its check only, and
    // the text is stored as sent.
    expect(answer.json).toMatchObject({ ...CONTACT, nombre: 'Ana', autorizado: true });
    // Read again with a separate request, so the saved record is checked and not only the answer
    // to the PATCH.
    expect((await t.api('/me', { token })).json).toMatchObject(CONTACT);
  });

  // Only items of type value_error carry the "Value error, " prefix; the other types have the bare
  // message.
  const item = (field: string, msg: string, type = 'value_error') => ({
    loc: ['body', field],
    msg: type === 'value_error' ? `Value error, ${msg}` : msg,
    type,
  });

  // Each row spoils one field of a valid contact, so exactly one item is expected. The lengths
  // stand one past CONTACT_LIMITS, 21 against 20 and 51 against 50, and nombre is refused because
  // it belongs to the identity, which a member may not edit here.
  it.each([
    ['a malformed e-mail', { email: 'ana@' }, item('email', 'Introduce un correo válido')],
    ['a short telephone', { telefono: '1234' }, item('telefono', 'Introduce un teléfono válido')],
    ['an empty street', { via: ' ' }, item('via', 'Revisa el valor')],
    ['a number over 20 characters', { numero: '1'.repeat(21) }, item('numero', 'Revisa el valor')],
    ['a floor over 50 characters', { piso: 'p'.repeat(51) }, item('piso', 'Revisa el valor')],
    ['a town as a number', { localidad: 7 }, item('localidad', 'Revisa el valor', 'string_type')],
    ['a field too many', { nombre: 'Otra' }, item('nombre', 'Revisa el valor', 'extra_forbidden')],
  ])('refuses %s with 422', async (_case, change, expected) => {
    const answer = await save({ ...CONTACT, ...change });
    expect(answer.status).toBe(422);
    expect(answer.json).toEqual({ detail: [expected] });
  });

  it('refuses a body that lacks a field', async () => {
    const { pais: _pais, ...rest } = CONTACT;
    const answer = await save(rest);
    expect(answer.json).toEqual({
      detail: [{ loc: ['body', 'pais'], msg: 'Revisa el valor', type: 'missing' }],
    });
  });

  it('refuses the e-mail of another member with 409', async () => {
    // In capitals, so the search for the owner of an e-mail must ignore case to find the pending
    // member.
    const answer = await save({ ...CONTACT, email: DEMO_MEMBERS.pending.email.toUpperCase() });
    expect(answer.status).toBe(409);
    expect(answer.json).toEqual({ detail: 'El correo ya está registrado' });
  });

  it('keeps the member’s own e-mail in another case', async () => {
    // The search finds the member themself here; the route compares ids, so this is no conflict.
    const answer = await save({ ...CONTACT, email: authorised.email.toUpperCase() });
    expect(answer.status).toBe(200);
  });

  it('refuses a member whose identity the administrator has not completed', async () => {
    const other = await t.signIn(incomplete.email, incomplete.password);
    // The contact is valid, so the 403 can come only from the identity check, which precedes the
    // reading of the body.
    const answer = await save(CONTACT, other);
    expect(answer.status).toBe(403);
    expect(answer.json).toEqual({
      detail:
        'El administrador debe completar o corregir tus datos de identidad antes de editar la ficha.',
    });
  });

  it('puts the access under review after a move to a town that is not admitted', async () => {
    const answer = await save({ ...CONTACT, localidad: 'Alzira' });
    expect(answer.json).toMatchObject({
      localidad: 'Alzira',
      estado_validacion: 'pendiente',
      autorizado: false,
      motivo_validacion: 'Cambio de domicilio: residencia pendiente de revisión.',
    });
    // The loss of access takes effect at once: the door code is refused with the same token that
    // saved the move.
    expect((await t.api('/me/qr', { method: 'POST', token })).status).toBe(403);
  });

  it('leaves a revoked member revoked, with the administrator’s reason, after a move', async () => {
    await t.admin(`/members/${authorised.email}/validation`, {
      body: { estado_validacion: 'revocado' },
    });
    // The same move as in the test above, but applyContact skips its change of state for a revoked
    // member and still saves the new town.
    const answer = await save({ ...CONTACT, localidad: 'Alzira' });
    expect(answer.json).toMatchObject({
      localidad: 'Alzira',
      estado_validacion: 'revocado',
      autorizado: false,
      motivo_validacion: 'Acceso revocado por el administrador.',
    });
  });

  it('keeps the access when the town is rewritten but still admitted', async () => {
    // townKey makes "VILARDEC" and "Vilardec" equal, so this is not a move at all.
    const answer = await save({ ...CONTACT, localidad: 'VILARDEC' });
    expect(answer.json).toMatchObject({ estado_validacion: 'validado', autorizado: true });
  });
});
