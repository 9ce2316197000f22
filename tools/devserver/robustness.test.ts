/*
 * Sends the development server broken, mistyped, oversized and misdirected requests and checks
 * that each gets a deliberate answer instead of a crash. The cases share one server and one token,
 * obtained by signing in as a demo member before the first case, so changes made by one case are
 * still there for the next. After every case a probe confirms that the server still answers. Most
 * calls go through t.api; those that need an exact path or a raw connection use t.call or sendRaw.
 */
import { registration, validFicha } from './fixtures';
import { DEMO_MEMBERS } from './seed';
import { sendRaw, startTestServer, type TestServer } from './testing';

/**
 * Both expected answers are spelled out here and not taken from the server's texts, so a change of
 * wording there makes these cases fail.
 */
const BAD_REQUEST = { detail: 'Solicitud no válida.' };
const TOO_LARGE = { detail: 'Reduce el tamaño de las fotos o regístrate sin ellas.' };

describe('robustness', () => {
  let t: TestServer;
  let token: string;
  beforeAll(async () => {
    t = await startTestServer();
    token = await t.signIn(DEMO_MEMBERS.authorised.email, DEMO_MEMBERS.authorised.password);
  });
  afterAll(() => t.close());
  // Running the probe after each case, not once at the end, ties a dead server to the request that
  // brought it down.
  afterEach(async () => {
    // Whatever the previous case sent, the server still answers the probe.
    expect((await t.api('/requisitos')).status).toBe(200);
  });

  it.each([
    ['/auth/login', 'POST', '{"email": '],
    ['/auth/registro', 'POST', 'not json at all'],
    ['/me', 'PATCH', '{"email": "a@b.c",}'],
    ['/me/box/renovar', 'POST', '[1, 2'],
  ])('answers malformed JSON on %s with 400', async (path, method, rawBody) => {
    const answer = await t.api(path, { method, rawBody, token });
    expect(answer.status).toBe(400);
    expect(answer.json).toEqual(BAD_REQUEST);
  });

  // The listed fields are a minimum, since arrayContaining accepts further items: the registration
  // row has a wrong birth date and password too but asks just for ficha. The row with an array as
  // body names no field, so it checks the status and the texts.
  it.each([
    ['/auth/login', { email: 42, password: ['x'] }, ['email', 'password']],
    ['/auth/login', [], []],
    ['/auth/activar', { codigo: null, password: true }, ['codigo', 'password']],
    ['/auth/registro', { ficha: 'DNI', fecha_nacimiento: 2000, password: {} }, ['ficha']],
    ['/me/box/renovar', { sesion_id: { id: 1 }, fin: 5 }, ['sesion_id', 'fin']],
  ])('answers wrong types on %s with 422 items', async (path, body, fields) => {
    const answer = await t.api(path, { body, token });
    expect(answer.status).toBe(422);
    const detail = (answer.json as { detail: { loc: string[]; msg: string }[] }).detail;
    // The last element of loc is the field itself: ['body', 'email'] gives 'email'.
    const named = detail.map((item) => item.loc[item.loc.length - 1]);
    expect(named).toEqual(expect.arrayContaining(fields));
    // Anchored at the end alone, so the plain text and the one that starts with 'Value error, '
    // both match.
    for (const item of detail) expect(item.msg).toMatch(/Revisa el valor$/);
  });

  // The three paths break decoding in different ways: a percent sign with nothing after it, a last
  // escape cut to one digit, and digits that are not hexadecimal.
  it.each(['/api/v1/%', '/api/v1/me/%E0%A4%A', '/admin/members/%zz'])(
    'answers a path that does not decode, %s, with 400 and its own text',
    async (path) => {
      const answer = await t.call(t.server.primaryOrigin, path, { token });
      expect(answer.status).toBe(400);
      expect(answer.json).toEqual(BAD_REQUEST);
    },
  );

  it.each([
    ['/auth/login', { password: 'x' }, 'email'],
    ['/auth/activar', { password: 'x'.repeat(12) }, 'codigo'],
    ['/me/box/renovar', { fin: '2026-12-30T12:00:00+01:00' }, 'sesion_id'],
    ['/me/box/renovar', { sesion_id: 1 }, 'fin'],
  ])('names a missing member on %s as missing', async (path, body, field) => {
    const answer = await t.api(path, { body, token });
    expect(answer.status).toBe(422);
    // An exact match, so the member that was sent must not add an item of its own.
    expect((answer.json as { detail: unknown[] }).detail).toEqual([
      { loc: ['body', field], msg: 'Revisa el valor', type: 'missing' },
    ]);
  });

  // Each member of each body in turn replaced by a value that no client should send.
  const ODD_VALUES: unknown[] = [
    null,
    1e308,
    -1.5,
    true,
    [],
    { a: [{}] },
    'x'.repeat(5000),
    '\ud800',
  ];
  // Takes the four identity members out of the record, so that contact holds the rest as the base
  // body for PATCH /me.
  const {
    tipo_documento: _t,
    nombre: _n,
    apellidos: _a,
    numero_documento: _d,
    ...contact
  } = validFicha({ email: 'ana.otra@vilardec.test' });
  // Has an email and document that no demo member uses, so the base body is not refused as a
  // duplicate of them. Should one variant be registered, later ones may get 409, which this test
  // accepts.
  const newcomer = registration({ email: 'odd@vilardec.test', numero_documento: '00000000T' });
  const BODIES: [string, string, Record<string, unknown>][] = [
    ['POST', '/auth/login', { email: 'a@vilardec.test', password: 'x' }],
    ['POST', '/auth/activar', { codigo: 'ABCDEFGH', password: 'x'.repeat(12) }],
    ['POST', '/auth/registro', { ...newcomer, anverso: 'QQ==', reverso: 'QQ==' }],
    ['PATCH', '/me', contact],
    ['POST', '/me/box/renovar', { sesion_id: 1, fin: '2026-12-30T12:00:00+01:00' }],
  ];
  // Changes one member at a time and leaves the others as they are, so a fault points to a single
  // field. The added 'extra' key tries a member the base body does not have. For login that makes
  // 3 keys by 8 values, 24 calls.
  it.each(BODIES)('answers odd values in each member of %s %s', async (method, path, base) => {
    const faults: unknown[] = [];
    for (const key of [...Object.keys(base), 'extra']) {
      for (const odd of ODD_VALUES) {
        const answer = await t.api(path, { method, body: { ...base, [key]: odd }, token });
        // Any status below 500 with a JSON body will do. Faults are collected instead of asserted
        // at once, so one run lists all the bad combinations.
        if (answer.status >= 500 || answer.json === undefined)
          faults.push([key, odd, answer.status]);
      }
    }
    expect(faults).toEqual([]);
  });

  it('answers a text body of the wrong media type with 400', async () => {
    const answer = await t.api('/auth/login', {
      rawBody: 'email=a',
      headers: { 'Content-Type': 'text/plain' },
    });
    expect(answer.status).toBe(400);
    expect(answer.json).toEqual(BAD_REQUEST);
  });

  // Two photos of 2,200,000 characters make a body of over 4,400,000. Each photo is over its own
  // limit as well, so the text is the same whether the body limit or the route refuses it.
  it('answers a body over the limit with 413 and the photo text', async () => {
    const photo = 'A'.repeat(2_200_000);
    const body = { ficha: validFicha(), fecha_nacimiento: '2000-01-01', password: 'x'.repeat(12) };
    const answer = await t.api('/auth/registro', {
      body: { ...body, anverso: photo, reverso: photo },
    });
    expect(answer.status).toBe(413);
    expect(answer.json).toEqual(TOO_LARGE);
  });

  // Announces 100,000,000 bytes, sends ten and leaves the connection open. A server that waited
  // for the rest would not answer, so the 413 has to come from the header alone.
  it('refuses a body announced as too large before it arrives', async () => {
    const answer = await sendRaw(t.server, '/api/v1/auth/registro', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'Content-Length': '100000000' },
      body: '{"ficha": ',
      leaveOpen: true,
    });
    expect(answer.status).toBe(413);
    expect(JSON.parse(answer.text)).toEqual(TOO_LARGE);
  });

  // One character over PHOTO_LIMIT, with a tiny second photo to keep the whole body small. This
  // reaches the route's own check.
  it('answers one photo over 2,000,000 characters with 413 even inside the body limit', async () => {
    const body = {
      ficha: validFicha(),
      fecha_nacimiento: '2000-01-01',
      password: 'x'.repeat(12),
      anverso: 'A'.repeat(2_000_001),
      reverso: 'A',
    };
    const answer = await t.api('/auth/registro', { body });
    expect(answer.status).toBe(413);
    expect(answer.json).toEqual(TOO_LARGE);
  });

  // The other side of that boundary. The body holds a little over 4,000,000 characters, so the
  // body limit must stay above that or registrations the route allows would be refused.
  it('admits two photos of the largest size', async () => {
    const photo = 'A'.repeat(2_000_000);
    const body = { ficha: validFicha(), fecha_nacimiento: '2000-01-01', password: 'x'.repeat(12) };
    const answer = await t.api('/auth/registro', {
      body: { ...body, anverso: photo, reverso: photo },
    });
    expect(answer.status).toBe(201);
  });

  // Covers an unknown path, a misspelt last segment, a method that /me does not offer and another
  // API version. The wrong method is expected to give 404 too, not 405.
  it.each([
    ['GET', '/api/v1/nothing/here'],
    ['POST', '/api/v1/me/box/renew'],
    ['DELETE', '/api/v1/me'],
    ['GET', '/api/v2/requisitos'],
  ])('answers %s %s with 404', async (method, path) => {
    const answer = await t.call(t.server.primaryOrigin, path, { method, token });
    expect(answer.status).toBe(404);
    expect(answer.json).toEqual({ detail: 'Ruta no encontrada.' });
  });

  // An empty text is not valid JSON, so a strict parser would refuse these calls with 400. The QR
  // call rules out just that status, whatever else the route decides.
  it('answers calls without a body that still say JSON', async () => {
    const qr = await t.api('/me/qr', { method: 'POST', token });
    expect(qr.status).not.toBe(400);
    const box = await t.api('/me/box', { token });
    expect(box.status).toBe(200);
  });
});
