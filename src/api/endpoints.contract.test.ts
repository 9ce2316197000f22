// The app's endpoint functions against the development server over real HTTPS on
// loopback: what the app sends must be what the server reads, and its answers and
// refusals must come out of the endpoint functions as the screens expect them.
import type { AdminClient } from '../../tools/devserver/adminClient';
import { DEMO_MEMBERS } from '../../tools/devserver/server';
import { setLanguage, type Language } from '../i18n/translator';
import {
  refusal,
  startContractServer,
  type ContractServer,
} from '../../tools/devserver/contractServer.testkit';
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
import type { ContactUpdate, Ficha, RegistrationBody, RenewalBody } from './records';

/**
 * 7200 seconds, what a slot has left right after a scan. A renewal adds the same amount to the
 * time still left, so 300 seconds become 7500.
 */
const SLOT_SECONDS = 120 * 60;
const SESSION_ENDED = 'Sesión caducada o revocada';
/**
 * Three members in different states: Ana may enter and edit, Pau is refused a door code and Lia a
 * contact update, both with 403. The refusal rows depend on these states.
 */
const ANA = DEMO_MEMBERS.authorised;
const PAU = DEMO_MEMBERS.pending;
const LIA = DEMO_MEMBERS.incomplete;

/**
 * Must equal the contact data that the development server holds for Ana at the start, because the
 * sign-in test expects these values in her profile.
 */
const ANA_CONTACT: ContactUpdate = {
  email: ANA.email,
  telefono: '600111222',
  via: 'Carrer Major',
  numero: '12',
  piso: '2º A',
  codigo_postal: '46999',
  localidad: 'Vilardec',
  provincia: 'Valencia',
  pais: 'España',
};

/**
 * E-mail and document number have no default because the server refuses a repeat of either with
 * 409. `changes` is spread last and so wins over the defaults: `{ telefono: '12' }` replaces the
 * valid phone.
 */
function ficha(email: string, numero_documento: string, changes: Partial<Ficha> = {}): Ficha {
  return {
    tipo_documento: 'DNI',
    nombre: 'Marta',
    apellidos: 'Serra Gil',
    numero_documento,
    email,
    telefono: '600123123',
    via: 'Carrer Nou',
    numero: '3',
    piso: '',
    codigo_postal: '46999',
    localidad: 'Vilardec',
    provincia: 'Valencia',
    pais: 'España',
    ...changes,
  };
}

/**
 * The birth date makes the applicant 26 by the server's clock, well over the minimum age of 16.
 * Without `photos` the body has no `anverso` or `reverso` member at all.
 */
function registration(fields: Ficha, photos: Partial<RegistrationBody> = {}): RegistrationBody {
  return { ficha: fields, fecha_nacimiento: '2000-05-20', password: 'una-clave-de-12', ...photos };
}

/**
 * Filled once in `beforeAll` and shared by the tests. Nothing here has a value while the
 * `describe` blocks build their tables, which is why the tables hold functions instead of tokens
 * or running calls.
 */
let contract: ContractServer;
let admin: AdminClient;
let origin: string;
let anaToken: string;
let pauToken: string;
let liaToken: string;
let revokedToken: string;

/**
 * Each call opens a session of its own, so one member can hold several tokens, and ending one
 * leaves the others working.
 */
const signIn = async (member: { email: string; password: string }): Promise<string> =>
  (await login(origin, member)).access_token;

beforeAll(async () => {
  contract = await startContractServer();
  ({ admin, origin } = contract);
  // The sign-ins run in parallel, and the order of names must match the order of calls. Pau signs
  // in twice: the first token stays valid, the second is given up below.
  [anaToken, pauToken, liaToken, revokedToken] = await Promise.all([
    signIn(ANA),
    signIn(PAU),
    signIn(LIA),
    signIn(PAU),
  ]);
  // Has to finish before the tests start, since the 401 table counts on this token being dead.
  await logout(origin, revokedToken);
});

afterAll(() => contract.close());

// The choice of server does not matter here, but no test should inherit another's.
beforeEach(() => contract.connect());

describe('calls without a token', () => {
  it('reads the requirements in force', async () => {
    await expect(getRequirements(origin)).resolves.toEqual({
      edad_minima: 16,
      edad_maxima: null,
      localidades: ['Vilardec'],
    });
  });

  it('signs in, and the token opens the member record', async () => {
    const token = await signIn(ANA);
    await expect(getProfile(origin, token)).resolves.toMatchObject({
      nombre: 'Ana',
      estado_validacion: 'validado',
      autorizado: true,
      ficha_completa: true,
      aula_abierta: true,
      requisitos: { edad_minima: 16, localidades: ['Vilardec'] },
      ...ANA_CONTACT,
    });
  });

  it('activates an account with a code that the administrator issued', async () => {
    const email = 'nuria@vilardec.test';
    const password = 'clave-nueva-de-nuria';
    await admin.createMember({ email, nombre: 'Nuria', localidad: 'Vilardec' });
    const codigo = await admin.issueActivationCode(email);
    const { access_token } = await activate(origin, { codigo, password });
    await expect(getProfile(origin, access_token)).resolves.toMatchObject({ email });
    // Signing in afresh with the chosen password shows that activation stored it and did not
    // merely hand out a token.
    await expect(signIn({ email, password })).resolves.toEqual(expect.any(String));
  });
});

describe('registration', () => {
  const photo = 'QU5WRVJTTw==';
  // The language outlives a test, so without this the run in "va" would leave Valencian messages
  // to later tests, which expect Spanish ones.
  afterEach(() => setLanguage('es'));

  // The server keeps what it registers, so each row needs an e-mail and a document number not yet
  // taken. The photos decide the outcome: without them the record is pending, with both sides it
  // is authorised at once.
  it.each([
    [
      'without photos',
      registration(ficha('marta@vilardec.test', '11111111H')),
      'Alta sin fotos del DNI. Pendiente de validación manual.',
      { estado_validacion: 'pendiente', autorizado: false },
    ],
    [
      'with both sides of the DNI',
      registration(ficha('joan@vilardec.test', '22222222J'), { anverso: photo, reverso: photo }),
      'DNI leído: identidad, nacimiento y municipio comprobados. Pendiente de revisión del administrador.',
      { estado_validacion: 'autorizado_automatico', autorizado: true },
    ],
  ])('registers %s and the token opens the new record', async (_, body, mensaje, outcome) => {
    const result = await register(origin, body);
    expect(result.mensaje).toBe(mensaje);
    await expect(getProfile(origin, result.access_token)).resolves.toMatchObject({
      ...outcome,
      email: body.ficha.email,
      piso: '',
      fecha_nacimiento: body.fecha_nacimiento,
      motivo_validacion: mensaje,
      ficha_completa: true,
    });
  });

  it.each<[Language, string]>([
    ['es', 'Correo: Introduce un correo válido. Teléfono: Introduce un teléfono válido'],
    ['va', 'Correu: Introduïx un correu vàlid. Telèfon: Introduïx un telèfon vàlid'],
  ])('joins the field checks into one message in "%s"', async (language, message) => {
    // Set before the call, since the labels and texts of the message depend on it. The form breaks
    // two rules, an e-mail without an at sign and a two-digit phone, and both must come back in
    // one message, parted by a full stop.
    setLanguage(language);
    const body = registration(ficha('sin-arroba', '33333333P', { telefono: '12' }));
    await expect(refusal(register(origin, body))).resolves.toEqual({ message, status: 422 });
  });
});

describe('refusals carry the server status and text', () => {
  const taken = 'El correo o documento ya está registrado.';
  // Calls are wrapped in functions so that they start inside their own test, when `origin` and the
  // tokens exist. The two registration rows with 409 repeat one value each: first Ana's e-mail
  // with a new document, then a taken document with a new e-mail. The photo row goes one character
  // past two million on one side.
  it.each<[string, () => Promise<unknown>, number, string]>([
    [
      'a wrong password',
      () => login(origin, { email: ANA.email, password: 'no-es-la-clave' }),
      401,
      'Credenciales incorrectas',
    ],
    [
      'an unknown activation code',
      () => activate(origin, { codigo: 'ZZZZ2222', password: 'una-clave-de-12' }),
      400,
      'Código inválido o caducado',
    ],
    [
      'a registration with a registered e-mail',
      () => register(origin, registration(ficha(ANA.email, '44444444A'))),
      409,
      taken,
    ],
    [
      'a registration with a registered document',
      () => register(origin, registration(ficha('otra@vilardec.test', '12345678Z'))),
      409,
      taken,
    ],
    [
      'a photo over the size limit',
      () =>
        register(
          origin,
          registration(ficha('grande@vilardec.test', '55555555K'), {
            anverso: 'A'.repeat(2_000_001),
            reverso: 'A',
          }),
        ),
      413,
      'Reduce el tamaño de las fotos o regístrate sin ellas.',
    ],
    [
      'a contact update with a bad phone',
      () => updateProfile(origin, anaToken, { ...ANA_CONTACT, telefono: 'llámame' }),
      422,
      'Teléfono: Introduce un teléfono válido',
    ],
    [
      "a contact update with another member's e-mail",
      () => updateProfile(origin, anaToken, { ...ANA_CONTACT, email: PAU.email }),
      409,
      'El correo ya está registrado',
    ],
    [
      'a contact update before the identity record is complete',
      () => updateProfile(origin, liaToken, { ...ANA_CONTACT, email: LIA.email }),
      403,
      'El administrador debe completar o corregir tus datos de identidad antes de editar la ficha.',
    ],
    [
      'a door code for a member without access',
      () => requestQr(origin, pauToken),
      403,
      'Acceso no disponible. Requiere autorización, ficha completa, 16 años cumplidos o más y residencia en una localidad admitida.',
    ],
    [
      'a renewal without a slot',
      () => renewSlot(origin, pauToken, { sesion_id: 1, fin: '2026-12-30T12:00:00+01:00' }),
      409,
      'No tienes un tramo activo para renovar. Valida un QR en la puerta.',
    ],
  ])('%s', async (_, call, status, message) => {
    await expect(refusal(call())).resolves.toEqual({ message, status });
  });
});

describe('calls with a token', () => {
  // No slot has to exist for `renewSlot` here: the token is checked first, so a bad one gives 401
  // where a valid token without a slot gives 409.
  const slotFin = '2026-12-30T12:00:00+01:00';
  const endpoints: [string, (token: string) => Promise<unknown>][] = [
    ['logout', (token) => logout(origin, token)],
    ['getProfile', (token) => getProfile(origin, token)],
    ['updateProfile', (token) => updateProfile(origin, token, ANA_CONTACT)],
    ['getBoxStatus', (token) => getBoxStatus(origin, token)],
    ['renewSlot', (token) => renewSlot(origin, token, { sesion_id: 1, fin: slotFin })],
    ['requestQr', (token) => requestQr(origin, token)],
  ];
  const tokens: [string, () => string][] = [
    ['no', () => ''],
    ['an unknown', () => 'no-es-un-token'],
    ['a logged-out', () => revokedToken],
  ];
  const cases = endpoints.flatMap(([endpoint, call]) =>
    tokens.map(([kind, token]) => ({ endpoint, kind, call, token })),
  );

  it.each(cases)('$endpoint with $kind token fails with 401', async ({ call, token }) => {
    await expect(refusal(call(token()))).resolves.toEqual({ message: SESSION_ENDED, status: 401 });
  });

  it('logs out with a 204 that resolves, and the token is dead after it', async () => {
    // Takes a token of its own, because logging out `anaToken` would break the later tests that
    // use it.
    const token = await signIn(ANA);
    await expect(logout(origin, token)).resolves.toBeUndefined();
    await expect(refusal(getProfile(origin, token))).resolves.toEqual({
      message: SESSION_ENDED,
      status: 401,
    });
  });

  it('saves the contact data and answers the whole updated record', async () => {
    const update = { ...ANA_CONTACT, via: 'Plaça de la Vila', numero: '1', piso: '' };
    await expect(updateProfile(origin, anaToken, update)).resolves.toMatchObject({
      nombre: 'Ana',
      autorizado: true,
      ...update,
    });
    // The server keeps the change, so Ana's own address goes back for other tests that read her
    // record.
    await updateProfile(origin, anaToken, ANA_CONTACT);
  });
});

describe('box and door code', () => {
  /** The slot as the box panel would send it back, from a fresh status. */
  async function currentSlot(): Promise<RenewalBody> {
    const { sesion } = await getBoxStatus(origin, anaToken);
    // Both values may be absent from a slot, and a renewal needs both. The id is compared with
    // undefined so that 0 would still pass, while an empty `fin` is refused like a missing one.
    if (!sesion?.fin || sesion.id === undefined) {
      throw new Error(`no slot with an id and an end: ${JSON.stringify(sesion)}`);
    }
    return { sesion_id: sesion.id, fin: sesion.fin };
  }

  /** The member shows a fresh code at the door, which starts a slot. */
  async function enterRoom(): Promise<void> {
    const grant = await requestQr(origin, anaToken);
    expect(grant).toEqual({ contenido: expect.stringMatching(/\S/), expires_in: 15 });
    const scan = await admin.scan(grant.contenido);
    if (scan.resultado !== 'entrada') throw new Error(`the door refused: ${JSON.stringify(scan)}`);
    // One of 16 places is taken, so 15 stay free. The exact 7200 seconds count on the server's
    // clock not moving on between the scan and the status.
    await expect(getBoxStatus(origin, anaToken)).resolves.toMatchObject({
      asignados: 1,
      disponibles: 15,
      sesion: {
        id: scan.sesion_id,
        box: scan.box,
        fin: scan.fin,
        segundos_restantes: SLOT_SECONDS,
      },
    });
  }

  // Takes away the slot that the previous test left, which would spoil the expected counts of
  // taken and free places.
  beforeEach(() => admin.emptyRoom());

  it('shows a free room and no slot before the member enters', async () => {
    await expect(getBoxStatus(origin, anaToken)).resolves.toEqual({
      asignados: 0,
      disponibles: 16,
      sesion: null,
      servidor_ahora: '2026-12-30T10:00:00+01:00',
    });
  });

  it('shows the slot that a scan of the door code started', enterRoom);

  it('renews the slot in its last 10 minutes', async () => {
    await enterRoom();
    await admin.setSlotSecondsLeft(ANA.email, 300);
    // Read after the time was shortened, so that the `fin` sent back is the one the server holds
    // now. 300 seconds lie inside the last 600 and allow the renewal, which keeps the id and
    // leaves 300 + 7200 = 7500 seconds.
    const slot = await currentSlot();
    await expect(renewSlot(origin, anaToken, slot)).resolves.toMatchObject({
      sesion: { id: slot.sesion_id, segundos_restantes: 300 + SLOT_SECONDS },
    });
  });

  it.each<[string, (slot: RenewalBody) => string, string]>([
    [
      'more time is left',
      (slot) => slot.fin,
      'Puedes renovar durante los últimos 10 minutos del tramo.',
    ],
    [
      'the slot has changed',
      () => '2026-12-30T11:00:00+01:00',
      'El tramo ha cambiado. Actualiza antes de renovar.',
    ],
  ])('refuses a renewal when %s, with the server text', async (_, finOf, message) => {
    // A slot just started has 7200 seconds left, far more than the 600 in which renewal opens, so
    // even the true `fin` is refused as too early. The second row has as much time left yet gets
    // the other message, which shows that the server compares `fin` before it looks at the time.
    await enterRoom();
    const slot = await currentSlot();
    const call = renewSlot(origin, anaToken, { ...slot, fin: finOf(slot) });
    await expect(refusal(call)).resolves.toEqual({ message, status: 409 });
  });
});
