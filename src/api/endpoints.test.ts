/*
 * Runs each endpoint function against a fake fetch and checks both directions: the request that
 * goes out and the record or failure that comes back. A test sets `answer`, calls an endpoint and
 * reads the result; the fake notes the request in `sent` before it hands it to `answer`, and
 * `onlyCall` takes it apart for comparison. Both variables are set afresh before each test, and
 * the connection is configured anew with them. Time is faked, so limits of 8 and 90 seconds pass
 * without waiting.
 */
import { setLanguage } from '../i18n/translator';
import { createFakeFetch, type FakeCall } from '../platform/http.testkit';
import { configureConnection, resetConnection } from './connection';
import { failure } from './connection.testkit';
import {
  activate,
  getBoxStatus,
  getProfile,
  getRequirements,
  login,
  logout,
  register,
  renewSlot,
  requestQr,
  updateProfile,
} from './endpoints';
import type { ContactTexts } from './contactFields';
import type { ContactUpdate, Ficha, Profile } from './records';

const SERVER = 'https://aula.test';
const TOKEN = 'tk-77';
/**
 * An answer that cannot be read gets this general text, and an unusable door code gets the one
 * below. In both cases the error has no status, which belongs to refusals by the server.
 */
const MALFORMED = 'No se pudo completar la operación.';
const MALFORMED_QR = 'El servidor devolvió un QR inválido.';

const REQUIREMENTS = { edad_minima: 16, edad_maxima: 30, localidades: ['Vilardec', 'Ourense'] };
const AUTH = { access_token: 'tk-new', mensaje: 'Solicitud recibida' };
/**
 * The numbers agree with `STATUS`: from 12:21 to 12:30 are 9 minutes, or 540 seconds, and 9 taken
 * plus 7 free make 16 places.
 */
const SLOT = { id: 12, box: '7', fin: '2026-05-04T12:30:00+02:00', segundos_restantes: 540 };
const STATUS = {
  asignados: 9,
  disponibles: 7,
  sesion: SLOT,
  servidor_ahora: '2026-05-04T12:21:00+02:00',
};
const QR = { contenido: 'AULA:abc', expires_in: 15 };
/**
 * A complete and valid profile. The rows on malformed answers spread it and spoil one member, so
 * that a failure can have no other cause.
 */
const PROFILE: Profile = {
  nombre: 'Ana',
  apellidos: 'Souto Pena',
  tipo_documento: 'DNI',
  numero_documento: '12345678Z',
  fecha_nacimiento: '2008-03-01',
  estado_validacion: 'validado',
  motivo_validacion: '',
  autorizado: true,
  ficha_completa: true,
  aula_abierta: true,
  horario_apertura: '08:00',
  horario_cierre: '22:00',
  requisitos: REQUIREMENTS,
  email: 'ana@example.org',
  telefono: '600000000',
  via: 'Rúa Maior',
  numero: '3',
  piso: '',
  codigo_postal: '32000',
  localidad: 'Vilardec',
  provincia: 'Ourense',
  pais: 'España',
};
const CONTACT: ContactTexts = {
  email: 'ana@example.org',
  telefono: '600000000',
  via: 'Rúa Maior',
  numero: '3',
  piso: '',
  codigo_postal: '32000',
  localidad: 'Vilardec',
  provincia: 'Ourense',
  pais: 'España',
};
const FICHA: Ficha = {
  tipo_documento: 'DNI',
  nombre: 'Ana',
  apellidos: 'Souto Pena',
  numero_documento: '12345678Z',
  ...CONTACT,
};
const REGISTRATION = { ficha: FICHA, fecha_nacimiento: '2008-03-01', password: 'doce-letras!' };

/** JSON text in which the text "1e999" stands as a number, which reads as Infinity. */
const huge = (value: unknown) => JSON.stringify(value).replace(/"(-?1e999)"/, '$1');

let answer: (call: FakeCall) => void;
let sent: FakeCall[];

beforeEach(() => {
  jest.useFakeTimers();
  setLanguage('es');
  answer = (call) => call.answer(200, '{}');
  sent = [];
  const fake = createFakeFetch((call) => {
    // Endpoint calls carry a Content-Type, `getRequirements` included. A request without one is
    // answered with the requirements and left out of `sent`, so it does not upset the count in
    // `onlyCall`.
    if (call.init.headers['Content-Type'] === undefined)
      return call.answer(200, JSON.stringify(REQUIREMENTS));
    sent.push(call);
    // `answer` is looked up when the request arrives, so a test can replace it after this setup
    // has run.
    answer(call);
  });
  configureConnection({ fetch: fake.fetch, servers: [SERVER, 'https://backup.aula.test'] });
});

afterEach(() => {
  resetConnection();
  jest.useRealTimers();
});

/** The one call that reached the server: method, path below the prefix, body and token. */
function onlyCall() {
  // A repeated request would fail here, so each use also proves that the endpoint sent one request
  // and no more.
  expect(sent).toHaveLength(1);
  const [call] = sent;
  if (!call) throw new Error('nothing sent');
  return {
    method: call.init.method,
    path: call.url.slice(`${SERVER}/api/v1`.length),
    body: call.init.body === undefined ? undefined : (JSON.parse(call.init.body) as unknown),
    authorization: call.init.headers.Authorization,
    signal: call.init.signal,
  };
}

describe('each endpoint', () => {
  // A row gives the call, its method, path and body, whether the token goes along, the record to
  // return and the time limit in milliseconds. The password with spaces around it must go out
  // untrimmed. `register` has 90 seconds, the other nine endpoints 8.
  it.each<[string, () => Promise<unknown>, string, string, unknown, boolean, unknown, number]>([
    [
      'getRequirements',
      () => getRequirements(SERVER),
      'GET',
      '/requisitos',
      undefined,
      false,
      REQUIREMENTS,
      8000,
    ],
    [
      'login',
      () => login(SERVER, { email: 'ana@example.org', password: ' x ' }),
      'POST',
      '/auth/login',
      { email: 'ana@example.org', password: ' x ' },
      false,
      AUTH,
      8000,
    ],
    [
      'activate',
      () => activate(SERVER, { codigo: 'K3Y', password: 'nueva' }),
      'POST',
      '/auth/activar',
      { codigo: 'K3Y', password: 'nueva' },
      false,
      AUTH,
      8000,
    ],
    [
      'register',
      () => register(SERVER, REGISTRATION),
      'POST',
      '/auth/registro',
      REGISTRATION,
      false,
      AUTH,
      90_000,
    ],
    [
      'logout',
      () => logout(SERVER, TOKEN),
      'POST',
      '/auth/logout',
      undefined,
      true,
      undefined,
      8000,
    ],
    ['getProfile', () => getProfile(SERVER, TOKEN), 'GET', '/me', undefined, true, PROFILE, 8000],
    [
      'updateProfile',
      () => updateProfile(SERVER, TOKEN, CONTACT),
      'PATCH',
      '/me',
      CONTACT,
      true,
      PROFILE,
      8000,
    ],
    [
      'getBoxStatus',
      () => getBoxStatus(SERVER, TOKEN),
      'GET',
      '/me/box',
      undefined,
      true,
      STATUS,
      8000,
    ],
    [
      'renewSlot',
      () => renewSlot(SERVER, TOKEN, { sesion_id: 12, fin: SLOT.fin }),
      'POST',
      '/me/box/renovar',
      { sesion_id: 12, fin: SLOT.fin },
      true,
      STATUS,
      8000,
    ],
    ['requestQr', () => requestQr(SERVER, TOKEN), 'POST', '/me/qr', undefined, true, QR, 8000],
  ])('%s', async (_, call, method, path, body, withToken, record, limit) => {
    // `logout` has no record, so the server sends a small object instead and the endpoint must
    // still resolve to undefined.
    answer = (exchange) => exchange.answer(200, JSON.stringify(record ?? { ok: true }));
    await expect(call()).resolves.toEqual(record);
    expect(onlyCall()).toMatchObject({
      method,
      path,
      body,
      authorization: withToken ? `Bearer ${TOKEN}` : undefined,
    });

    // From here the same call meets a server that never answers. Emptying `sent` keeps the first
    // request out of the count.
    sent = [];
    answer = () => undefined;
    // The handler is attached before the clock moves; otherwise the rejection would come while
    // nothing was listening for it.
    const stuck = failure(call());
    // One millisecond short of the limit, at 7999 for `login`, the request must still be open, and
    // the next millisecond ends it. The pair pins the limit exactly.
    await jest.advanceTimersByTimeAsync(limit - 1);
    expect(onlyCall().signal.aborted).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect((await stuck).message).toBe('El servidor no responde. Vuelve a intentarlo.');
  });
});

describe('bodies', () => {
  it('send the contact update’s nine members in order, and nothing else', async () => {
    answer = (call) => call.answer(200, JSON.stringify(PROFILE));
    // The cast gets a tenth member past the compiler, so the endpoint has to pick its own members
    // rather than pass the object on. `JSON.parse` keeps the order of the text, so the list of
    // keys checks the order too.
    const extra = { ...CONTACT, nombre: 'Otra' } as ContactUpdate;
    await updateProfile(SERVER, TOKEN, extra);
    expect(Object.keys(onlyCall().body as object)).toEqual([
      'email',
      'telefono',
      'via',
      'numero',
      'piso',
      'codigo_postal',
      'localidad',
      'provincia',
      'pais',
    ]);
  });

  it.each([
    [
      'leave the photos out when there are none',
      REGISTRATION,
      ['ficha', 'fecha_nacimiento', 'password'],
    ],
    [
      'send both photos when both are given',
      { ...REGISTRATION, anverso: 'QUFB', reverso: 'QkJC' },
      ['ficha', 'fecha_nacimiento', 'password', 'anverso', 'reverso'],
    ],
  ])('of a registration %s', async (_, registration, members) => {
    answer = (call) => call.answer(200, JSON.stringify(AUTH));
    await register(SERVER, registration);
    const { body } = onlyCall();
    // The keys are compared apart from the values because they show the order, and that the photo
    // members are missing instead of null when no photo is given.
    expect(Object.keys(body as object)).toEqual(members);
    expect(body).toEqual(registration);
  });

  it('of a registration go with a listener told how much has gone, when one is given', async () => {
    const told: [number, number][] = [];
    answer = (call) => {
      call.init.onUploadProgress?.(512, 2048);
      call.init.onUploadProgress?.(2048, 2048);
      call.answer(200, JSON.stringify(AUTH));
    };
    // Inside the listener `sent` is the amount gone and hides the list of requests of the same
    // name.
    await register(SERVER, REGISTRATION, (sent, total) => told.push([sent, total]));
    expect(told).toEqual([
      [512, 2048],
      [2048, 2048],
    ]);
    sent = [];
    await register(SERVER, REGISTRATION);
    // Without a listener the option must be absent; a listener that does nothing would fail here.
    expect(sent[0]?.init.onUploadProgress).toBeUndefined();
  });

  it.each([
    ['204', 204, ''],
    ['a JSON body', 200, '{"detail":"Sesión cerrada"}'],
  ])('logout succeeds on %s', async (_, status, body) => {
    answer = (call) => call.answer(status, body);
    await expect(logout(SERVER, TOKEN)).resolves.toBeUndefined();
  });

  it('logout fails on a 200 without body', async () => {
    // An empty body is fine for a 204, but a 200 with empty text is no readable JSON. It counts as
    // a failed call with a message, though without a status.
    answer = (call) => call.answer(200, '');
    const error = await failure(logout(SERVER, TOKEN));
    expect(error.status).toBeUndefined();
    expect(error.message).not.toBe('');
  });
});

describe('records that are read as sent', () => {
  // A row has what the server answers and what the endpoint returns. `JSON.stringify` leaves out
  // members that are undefined, so those are missing on the wire, and `toEqual` treats undefined
  // and missing alike. Members the record does not know, such as `extra` and `foto`, must be gone
  // from the result.
  it.each<[string, () => Promise<unknown>, unknown, unknown]>([
    [
      'requirements without upper age',
      () => getRequirements(SERVER),
      { edad_minima: 16, localidades: [], extra: 1 },
      { edad_minima: 16, localidades: [] },
    ],
    [
      'a profile with only what it must have',
      () => getProfile(SERVER, TOKEN),
      {
        ...PROFILE,
        estado_validacion: null,
        aula_abierta: undefined,
        requisitos: null,
        email: null,
        piso: undefined,
        foto: 'x',
      },
      {
        ...PROFILE,
        estado_validacion: null,
        aula_abierta: undefined,
        requisitos: null,
        email: null,
        piso: undefined,
      },
    ],
    [
      'a box status without slot',
      () => getBoxStatus(SERVER, TOKEN),
      { ...STATUS, disponibles: 0, sesion: null },
      { ...STATUS, disponibles: 0, sesion: null },
    ],
    [
      'a slot with text id and no seconds left',
      () => getBoxStatus(SERVER, TOKEN),
      { ...STATUS, sesion: { id: 'a1', box: 3, fin: SLOT.fin } },
      { ...STATUS, sesion: { id: 'a1', box: 3, fin: SLOT.fin } },
    ],
    [
      'a door code that arrived expired',
      () => requestQr(SERVER, TOKEN),
      { contenido: 'X', expires_in: -1 },
      { contenido: 'X', expires_in: -1 },
    ],
    [
      'a door code without expiry, which the access screen takes as expired',
      () => requestQr(SERVER, TOKEN),
      { contenido: 'X' },
      { contenido: 'X' },
    ],
    [
      'a status without server time and a slot without end, which only schedule no reminders',
      () => getBoxStatus(SERVER, TOKEN),
      { asignados: 1, disponibles: 15, sesion: { id: 1, box: 2 } },
      { asignados: 1, disponibles: 15, sesion: { id: 1, box: 2 } },
    ],
    [
      'a sign-in without message',
      () => login(SERVER, { email: 'a', password: 'b' }),
      { access_token: 't', mensaje: null },
      { access_token: 't', mensaje: null },
    ],
    // The account exists by now: refusing the token would leave the member signed out,
    // and sending the form again would only be refused as a duplicate.
    [
      'a registration whose mensaje is a list, as one without message',
      () => register(SERVER, REGISTRATION),
      { access_token: 't', mensaje: ['x'] },
      { access_token: 't', mensaje: undefined },
    ],
    [
      'a sign-in whose mensaje is a number, as one without message',
      () => login(SERVER, { email: 'a', password: 'b' }),
      { access_token: 't', mensaje: 7 },
      { access_token: 't', mensaje: undefined },
    ],
    [
      'a profile whose estado_validacion is no text, as one without it',
      () => getProfile(SERVER, TOKEN),
      { ...PROFILE, estado_validacion: { codigo: 'validado' } },
      { ...PROFILE, estado_validacion: undefined },
    ],
  ])('%s', async (_, call, answered, record) => {
    answer = (exchange) => exchange.answer(200, JSON.stringify(answered));
    await expect(call()).resolves.toEqual(record);
  });

  it('a door code whose expiry is not finite, which the access screen takes as expired', async () => {
    // `JSON.stringify` would write Infinity as null, so `huge` takes the number as text and strips
    // its quotes. `1e999` exceeds the largest double and is parsed as Infinity. The endpoint
    // passes it on here, unlike the ages and the free places further down, which make the call
    // fail.
    answer = (exchange) => exchange.answer(200, huge({ contenido: 'X', expires_in: '1e999' }));
    await expect(requestQr(SERVER, TOKEN)).resolves.toEqual({
      contenido: 'X',
      expires_in: Infinity,
    });
  });
});

// Field by field, what each record does with a missing or mistyped value: decode.test.ts.
describe('answers of the wrong shape fail with a message and no status', () => {
  const profile = () => getProfile(SERVER, TOKEN);
  const box = () => getBoxStatus(SERVER, TOKEN);
  const qr = () => requestQr(SERVER, TOKEN);
  const signIn = () => login(SERVER, { email: 'a', password: 'b' });

  // The answers come with status 200, so the content alone makes the call fail. One wrong member
  // spoils the whole record. Tokens are held to their characters as well: a space, a line break or
  // a letter beyond ASCII is enough.
  it.each<[string, () => Promise<unknown>, unknown, string]>([
    ['requirements that are a list', () => getRequirements(SERVER), [REQUIREMENTS], MALFORMED],
    [
      'edad_minima as text',
      () => getRequirements(SERVER),
      { ...REQUIREMENTS, edad_minima: '16' },
      MALFORMED,
    ],
    [
      'a town that is no text',
      () => getRequirements(SERVER),
      { ...REQUIREMENTS, localidades: ['Vilardec', 3] },
      MALFORMED,
    ],
    [
      'edad_maxima as text',
      () => getRequirements(SERVER),
      { ...REQUIREMENTS, edad_maxima: 'no' },
      MALFORMED,
    ],
    ['autorizado as text', profile, { ...PROFILE, autorizado: 'true' }, MALFORMED],
    ['aula_abierta as a number', profile, { ...PROFILE, aula_abierta: 1 }, MALFORMED],
    ['a profile that is null', profile, null, MALFORMED],
    ['disponibles as text', box, { ...STATUS, disponibles: '7' }, MALFORMED],
    ['an empty token', signIn, { access_token: '' }, MALFORMED],
    ['a token that is a number', signIn, { access_token: 42 }, MALFORMED],
    // Such a token could not go back in a header, and some clients quote it in their error.
    ['a token with a line break', signIn, { access_token: 'tk\nX-Otro: 1' }, MALFORMED],
    ['a token with a space', signIn, { access_token: 'tk 1' }, MALFORMED],
    ['a token outside ASCII', signIn, { access_token: 'tk-ñ' }, MALFORMED],
    ['an empty door code', qr, { contenido: '', expires_in: 15 }, MALFORMED_QR],
    ['a door code that is a number', qr, { contenido: 123, expires_in: 15 }, MALFORMED_QR],
  ])('%s', async (_, call, answered, message) => {
    answer = (exchange) => exchange.answer(200, JSON.stringify(answered));
    const error = await failure(call());
    expect([error.message, error.status]).toEqual([message, undefined]);
  });

  // These bodies are finished JSON text, and putting them through `JSON.stringify` again would
  // turn them into one quoted string. The pattern in `huge` also takes a minus sign, so `-1e999`
  // arrives as negative infinity.
  it.each<[string, () => Promise<unknown>, string]>([
    ['edad_minima', () => getRequirements(SERVER), huge({ ...REQUIREMENTS, edad_minima: '1e999' })],
    [
      'edad_maxima',
      () => getRequirements(SERVER),
      huge({ ...REQUIREMENTS, edad_maxima: '-1e999' }),
    ],
    ['disponibles', box, huge({ ...STATUS, disponibles: '1e999' })],
  ])('%s that is not finite', async (_, call, body) => {
    answer = (exchange) => exchange.answer(200, body);
    const error = await failure(call());
    expect([error.message, error.status]).toEqual([MALFORMED, undefined]);
  });

  // The door needs only the counts and whether a slot is held.
  it.each<[string, string, Record<string, unknown>]>([
    [
      'an id that is an object',
      JSON.stringify({ ...STATUS, sesion: { ...SLOT, id: {} } }),
      { id: undefined },
    ],
    [
      'an id that is not finite',
      huge({ ...STATUS, sesion: { ...SLOT, id: '1e999' } }),
      { id: undefined },
    ],
    [
      'seconds left that are not finite',
      huge({ ...STATUS, sesion: { ...SLOT, segundos_restantes: '1e999' } }),
      { segundos_restantes: undefined },
    ],
  ])('a slot with %s is kept without it', async (_, body, without) => {
    answer = (exchange) => exchange.answer(200, body);
    // Spread last, `without` sets the bad member to undefined and keeps the rest: with an unusable
    // id the slot still has its box, its end and its 540 seconds.
    await expect(box()).resolves.toEqual({ ...STATUS, sesion: { ...SLOT, ...without } });
  });

  it('a slot that is a text is a slot held, of which nothing can be read', async () => {
    answer = (exchange) => exchange.answer(200, JSON.stringify({ ...STATUS, sesion: 'box 7' }));
    // The empty object is not the same as null: null would say that the member holds no slot,
    // while `{}` says that one is held whose id, box and end are unknown.
    await expect(box()).resolves.toEqual({ ...STATUS, sesion: {} });
  });
});
