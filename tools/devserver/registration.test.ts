/*
 * Sends registrations to a test server and checks which bodies are refused, with what items, and
 * in what state an accepted member begins. Every body comes from the registration fixture, which
 * is valid as it stands, so a case states only its changes: first those to the ficha, then those
 * to the fields around it. The outcome tests go on to read /me with the returned token, so they
 * check the stored member as well as the reply.
 */
import { PHOTOS, registration } from './fixtures';
import { DEMO_MEMBERS } from './seed';
import { startTestServer, type TestServer } from './testing';

let t: TestServer;
// A new server for each test is needed: the fixture repeats the same e-mail and document, and a
// second registration of them on one server would get a 409.
beforeEach(async () => {
  t = await startTestServer();
});
afterEach(() => t.close());

const register = (body: Record<string, unknown>) => t.api('/auth/registro', { body });

/**
 * Only the parts that the tests read; the answer's items also carry a type.
 */
interface Item {
  loc: (string | number)[];
  msg: string;
}

describe('registration checks', () => {
  const inFicha = (field: string) => ['body', 'ficha', field];
  const value = (text: string) => `Value error, ${text}`;

  // Each row holds the changes to the ficha, the changes around it, and the place and message of
  // the one item expected. The check letter of a DNI follows from its number modulo 23: 12345678
  // leaves 14, which stands for Z, so the A is wrong. For a NIE a leading X counts as 0, so
  // X1234567 leaves 19, which is L. A birth date must be a real day written as year, month and
  // day, and not after the test clock's date.
  it.each([
    [
      'e-mail without @',
      { email: 'marta.vilardec.test' },
      {},
      inFicha('email'),
      'Introduce un correo válido',
    ],
    [
      'e-mail without a dotted domain',
      { email: 'marta@vilardec' },
      {},
      inFicha('email'),
      'Introduce un correo válido',
    ],
    [
      'short telephone',
      { telefono: '600 12' },
      {},
      inFicha('telefono'),
      'Introduce un teléfono válido',
    ],
    [
      'telephone with letters',
      { telefono: '600ABC123' },
      {},
      inFicha('telefono'),
      'Introduce un teléfono válido',
    ],
    [
      'DNI with seven digits',
      { numero_documento: '1234567Z' },
      {},
      inFicha('numero_documento'),
      'Formato de DNI/NIE incorrecto',
    ],
    [
      'DNI with a wrong letter',
      { numero_documento: '12345678A' },
      {},
      inFicha('numero_documento'),
      'La letra del DNI/NIE no es correcta',
    ],
    [
      'NIE written as a DNI',
      { tipo_documento: 'NIE', numero_documento: '12345678Z' },
      {},
      inFicha('numero_documento'),
      'Formato de DNI/NIE incorrecto',
    ],
    [
      'NIE with a wrong letter',
      { tipo_documento: 'NIE', numero_documento: 'X1234567A' },
      {},
      inFicha('numero_documento'),
      'La letra del DNI/NIE no es correcta',
    ],
    [
      'passport of two characters',
      { tipo_documento: 'PASAPORTE', numero_documento: 'AB' },
      {},
      inFicha('numero_documento'),
      'Usa entre 3 y 50 letras o números para el documento',
    ],
    [
      'other document with symbols',
      { tipo_documento: 'OTRO', numero_documento: 'AB#12' },
      {},
      inFicha('numero_documento'),
      'Usa entre 3 y 50 letras o números para el documento',
    ],
    [
      'unknown document type',
      { tipo_documento: 'CARNET' },
      {},
      inFicha('tipo_documento'),
      'Revisa el valor',
    ],
    ['empty name', { nombre: '   ' }, {}, inFicha('nombre'), 'Revisa el valor'],
    ['street over 200 characters', { via: 'v'.repeat(201) }, {}, inFicha('via'), 'Revisa el valor'],
    [
      '31 February',
      {},
      { fecha_nacimiento: '2000-02-31' },
      ['body', 'fecha_nacimiento'],
      'Introduce una fecha de nacimiento válida.',
    ],
    [
      'date as the form shows it',
      {},
      { fecha_nacimiento: '20/05/2000' },
      ['body', 'fecha_nacimiento'],
      'Introduce una fecha de nacimiento válida.',
    ],
    [
      'birth in the future',
      {},
      { fecha_nacimiento: '2027-01-01' },
      ['body', 'fecha_nacimiento'],
      'Introduce una fecha de nacimiento válida.',
    ],
    [
      'password of 11 characters',
      {},
      { password: 'x'.repeat(11) },
      ['body', 'password'],
      'Revisa el valor',
    ],
  ])('%s', async (_case, ficha, rest, loc, msg) => {
    const answer = await register(registration(ficha, rest));
    expect(answer.status).toBe(422);
    // The list is compared whole, so a second item caused by the same mistake would fail the case.
    expect((answer.json as { detail: Item[] }).detail).toEqual([
      { loc, msg: value(msg), type: 'value_error' },
    ]);
  });

  it('lists every problem of one request', async () => {
    const answer = await register(
      registration({ email: 'x', telefono: '1' }, { password: 'short' }),
    );
    const locs = (answer.json as { detail: Item[] }).detail.map((item) => item.loc.join('.'));
    // Array order counts in toEqual: the ficha's items come first, in field order, then the
    // password's.
    expect(locs).toEqual(['body.ficha.email', 'body.ficha.telefono', 'body.password']);
  });

  // Forms that people type and the server must take: the DNI passes despite its space and small
  // letter, a passport may hold a hyphen, and the telephone is 34600123123 once its separators are
  // gone, 11 digits within the allowed 9 to 15.
  it.each([
    ['a DNI with spaces and a small letter', { numero_documento: '11111111 h' }],
    ['a NIE', { tipo_documento: 'NIE', numero_documento: 'X1234567L' }],
    ['a passport', { tipo_documento: 'PASAPORTE', numero_documento: 'PA-1234567' }],
    ['a telephone with prefix and spaces', { telefono: '+34 600 12 31 23' }],
    ['a floor and door', { piso: '3º B' }],
  ])('accepts %s', async (_case, ficha) => {
    expect((await register(registration(ficha))).status).toBe(201);
  });

  // One match is enough for the refusal, since the other field keeps the fixture's unregistered
  // value. Both are sent in another case than the stored one, so the comparison has to ignore it.
  // The message is the same for the two and does not tell which was taken.
  it.each([
    ['e-mail', { email: DEMO_MEMBERS.authorised.email.toUpperCase() }],
    ['document', { numero_documento: '12345678z' }],
  ])('refuses a registered %s with 409', async (_case, ficha) => {
    const answer = await register(registration(ficha));
    expect(answer.status).toBe(409);
    expect(answer.json).toEqual({ detail: 'El correo o documento ya está registrado.' });
  });
});

// An unmet requirement does not refuse the registration: the answer is still 201, but the member
// waits as pendiente without access. The age turns on the exact day: born on 2010-12-30 a person
// is 16 on the test date, born on 2010-12-31 still 15. Automatic access takes a DNI with both
// sides, an admitted town and a fitting age together; the NIE stays pending even with both photos.
describe('registration outcome', () => {
  // The test clock stands on 30 December 2026.
  it.each([
    [
      'DNI with both photos',
      {},
      { ...PHOTOS },
      'autorizado_automatico',
      true,
      'DNI leído: identidad, nacimiento y municipio comprobados. Pendiente de revisión del administrador.',
    ],
    [
      'just 16 today',
      {},
      { ...PHOTOS, fecha_nacimiento: '2010-12-30' },
      'autorizado_automatico',
      true,
      'DNI leído: identidad, nacimiento y municipio comprobados. Pendiente de revisión del administrador.',
    ],
    [
      '16 tomorrow',
      {},
      { ...PHOTOS, fecha_nacimiento: '2010-12-31' },
      'pendiente',
      false,
      'No cumple el requisito de edad: 16 años cumplidos o más. Pendiente de revisión, sin acceso.',
    ],
    [
      'a town not admitted',
      { localidad: 'Valencia' },
      { ...PHOTOS },
      'pendiente',
      false,
      'El municipio del domicilio del DNI no está entre los admitidos o no se pudo leer. Revisión manual.',
    ],
    [
      'the town in capitals with an accent',
      { localidad: 'VILÁRDEC' },
      { ...PHOTOS },
      'autorizado_automatico',
      true,
      'DNI leído: identidad, nacimiento y municipio comprobados. Pendiente de revisión del administrador.',
    ],
    [
      'only the front',
      {},
      { anverso: PHOTOS.anverso },
      'pendiente',
      false,
      'Solo se recibió una cara del DNI. Pendiente de validación manual.',
    ],
    [
      'no photos',
      {},
      {},
      'pendiente',
      false,
      'Alta sin fotos del DNI. Pendiente de validación manual.',
    ],
    [
      'a NIE with photos',
      { tipo_documento: 'NIE', numero_documento: 'X1234567L' },
      { ...PHOTOS },
      'pendiente',
      false,
      'Este documento requiere validación manual.',
    ],
  ])('%s', async (_case, ficha, rest, estado, autorizado, mensaje) => {
    const answer = await register(registration(ficha, rest));
    expect(answer.status).toBe(201);
    const result = answer.json as { access_token: string; mensaje: string };
    expect(result.mensaje).toBe(mensaje);
    // The token from the registration works at once, also for a member who is still pending.
    const profile = (await t.api('/me', { token: result.access_token })).json;
    // The message shown on registering is also the reason kept in the record. ficha_completa is
    // true in every row, since completeness depends on filled fields and not on access.
    expect(profile).toMatchObject({
      estado_validacion: estado,
      autorizado,
      motivo_validacion: mensaje,
      ficha_completa: true,
    });
  });

  it('applies the age limits the administrator set', async () => {
    // Set on the running server before registering, so the new limits must apply without a
    // restart.
    await t.admin('/requirements', {
      method: 'PUT',
      body: { edad_minima: 18, edad_maxima: 30, localidades: ['Vilardec'] },
    });
    // Born on 1990-01-01 the person is 36 on the test date: past the old minimum of 16, so only
    // the new maximum of 30 can hold the access back. The town is admitted, and the photos rule
    // out the message about a registration without them.
    const answer = await register(registration({}, { ...PHOTOS, fecha_nacimiento: '1990-01-01' }));
    expect((answer.json as { mensaje: string }).mensaje).toBe(
      'No cumple los requisitos vigentes de edad o localidad. Pendiente de revisión, sin acceso.',
    );
  });

  it('stores the record as sent, trimmed, and signs the new member in', async () => {
    // The spaces around the name must go before it is stored, while the empty piso is kept as an
    // empty string.
    const answer = await register(registration({ nombre: '  Marta ', piso: '' }));
    const token = (answer.json as { access_token: string }).access_token;
    const profile = (await t.api('/me', { token })).json;
    expect(profile).toMatchObject({
      nombre: 'Marta',
      piso: '',
      numero_documento: '11111111H',
      fecha_nacimiento: '2000-05-20',
      email: 'marta@vilardec.test',
    });
    // A separate sign-in with the fixture's password shows that the password was stored with the
    // member, which the token from the registration alone would not prove.
    await expect(t.signIn('marta@vilardec.test', 'una-clave-de-12')).resolves.toEqual(
      expect.any(String),
    );
  });
});
