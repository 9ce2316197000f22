/*
 * Checks the registration form by itself, with mocks for `onComplete` and `onCancel` and fakes for
 * the server, picker, alert, back button and focus. Most tests take the same path: render, fill
 * the fields, prepare photos, press send, then read the error line, the inputs or the recorded
 * request. The groups cover layout, locking, the checks and their order, the request body, photos,
 * the back button, keyboard and focus, and previews. Server, user and fake platform are set up
 * again before each test, so a test changes them only for itself. A route registered inside a test
 * replaces the default acceptance.
 */
import {
  deferred,
  fakeAccessibilityFocus,
  fakeAlert,
  fakeBackButton,
  fakeCacheFiles,
  fakePhotoPicker,
  resetFakePlatform,
} from '../platform/fakePlatform.testkit';
import { act, render, screen, userEvent, within } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { configureConnection, resetConnection } from '../api/connection';
import {
  fakeServer,
  reply,
  type FakeServer,
  type Reply,
  type Upload,
} from '../api/fakeServer.testkit';
import type { AuthResult } from '../api/records';
import { setLanguage } from '../i18n/translator';
import type { PickedPhoto } from '../platform/photoPicker';
import { focusCalls, focusedInputs, resetFocus } from '../ui/focus.testkit';
import { THEMES } from '../ui/theme';
import { RegistrationScreen } from './RegistrationScreen';
import { settle } from '../platform/time.testkit';

const BASE = 'https://localhost:8443';

/**
 * Keyed by the names the server uses and listed in the order the form draws them. The layout test
 * and the keyboard test both read that order from here, so moving an entry changes what they
 * expect.
 */
const LABELS = {
  nombre: 'Nombre',
  apellidos: 'Apellidos',
  numero_documento: 'Número de documento',
  fecha_nacimiento: 'Fecha de nacimiento (DD/MM/AAAA)',
  email: 'Correo electrónico',
  telefono: 'Teléfono',
  via: 'Calle / vía',
  numero: 'Número o S/N',
  piso: 'Piso / puerta (opcional)',
  codigo_postal: 'Código postal',
  localidad: 'Localidad',
  provincia: 'Provincia',
  pais: 'País',
} as const;

type Key = keyof typeof LABELS;

/** What a new member types; the town, province and country keep their defaults. */
const RECORD: Partial<Record<Key, string>> = {
  nombre: ' Marta ',
  apellidos: 'Soler Pla',
  numero_documento: '11111111H',
  fecha_nacimiento: '01/04/2005',
  email: 'marta@vilardec.test ',
  telefono: '600 123 123',
  via: 'Carrer Major',
  numero: '3',
  codigo_postal: '46999',
};

/** Twelve characters with a space at each end, which belong to it. */
const PASSWORD = ' dotze-llet ';

/**
 * `RECORD` as it has to reach the server: ends trimmed, defaults filled in, the optional `piso`
 * sent as an empty text. Spaces inside a value stay, as in the telephone number. The birth date is
 * not part of it; it travels beside the record.
 */
const FICHA = {
  tipo_documento: 'DNI',
  nombre: 'Marta',
  apellidos: 'Soler Pla',
  numero_documento: '11111111H',
  email: 'marta@vilardec.test',
  telefono: '600 123 123',
  via: 'Carrer Major',
  numero: '3',
  piso: '',
  codigo_postal: '46999',
  localidad: 'Vilardec',
  provincia: 'Valencia',
  pais: 'España',
};

const ANSWER: AuthResult = { access_token: 'new-token', mensaje: 'Alta sin fotos del DNI.' };

/**
 * One line for each field that must be filled, made from its label in lower case, which is why the
 * date pattern reads dd/mm/aaaa. `piso` has no line because it is optional.
 */
const REQUIRED_LINES: readonly [Key, string][] = [
  ['nombre', 'Completa nombre.'],
  ['apellidos', 'Completa apellidos.'],
  ['numero_documento', 'Completa número de documento.'],
  ['fecha_nacimiento', 'Completa fecha de nacimiento (dd/mm/aaaa).'],
  ['email', 'Completa correo electrónico.'],
  ['telefono', 'Completa teléfono.'],
  ['via', 'Completa calle / vía.'],
  ['numero', 'Completa número o s/n.'],
  ['codigo_postal', 'Completa código postal.'],
  ['localidad', 'Completa localidad.'],
  ['provincia', 'Completa provincia.'],
  ['pais', 'Completa país.'],
];

/**
 * One text for two faults, too short and not repeated alike. Which of the two it was shows only in
 * the input that gets marked.
 */
const BAD_PASSWORD =
  'La contraseña debe tener al menos 12 caracteres y coincidir en los dos campos.';
const ONE_SIDE = 'Adjunta las dos caras del DNI o pulsa Continuar sin fotos.';
const BAD_DATE = 'Introduce la fecha como DD/MM/AAAA.';
const CAMERA_REFUSED =
  'Permiso de cámara denegado. Puedes permitirlo en Ajustes o usar Subir foto. También puedes continuar sin fotos.';
const TOO_LARGE = 'La foto es demasiado grande. Usa una imagen más pequeña o regístrate sin fotos.';
const PHOTO_FAILED = 'No se pudo preparar la foto. Usa Subir foto o continúa sin adjuntarla.';
const SUBMIT = 'Crear cuenta y solicitar acceso';

let server: FakeServer;
let user: ReturnType<typeof userEvent.setup>;

// The timers are faked before anything is rendered, so the form's own waiting can be advanced by
// hand. The server accepts unless a test says otherwise, and `configureConnection` routes the real
// request code to it.
beforeEach(() => {
  // Microtasks are not timers: React Native's animations queue some when a button unmounts.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
  resetFakePlatform();
  server = fakeServer();
  server.on('POST', '/auth/registro', reply(201, ANSWER));
  configureConnection({ fetch: server.fetch });
  user = userEvent.setup();
  resetFocus();
});

afterEach(() => {
  jest.useRealTimers();
  // The language is set for the whole module, not per render: a Valencian test would otherwise
  // change the labels that later tests look for.
  setLanguage('es');
});

// The connection keeps the last fake server's `fetch` until it is reset.
afterAll(resetConnection);

/**
 * No `form` is passed, so nothing is carried over from one render to another. The default
 * `onComplete` resolves, as when the App has taken the new session; a test that needs a failure
 * passes its own.
 */
function renderScreen(options: { base?: string; onComplete?: jest.Mock } = {}) {
  const onComplete = options.onComplete ?? jest.fn(async () => undefined);
  const onCancel = jest.fn();
  const view = render(
    <RegistrationScreen base={options.base ?? BASE} onComplete={onComplete} onCancel={onCancel} />,
  );
  return { onComplete, onCancel, view };
}

const button = (name: string) => screen.getByRole('button', { name });
const input = (label: string) => screen.getByLabelText(label);
/**
 * The style may be an array of styles; flattening gives the colour that finally applies.
 */
const colourOf = (name: string) => StyleSheet.flatten(button(name).props.style).backgroundColor;
/**
 * Filters by path, so that index 0 is the first registration sent and index 1 the second.
 */
const registrations = () => server.calls.filter((call) => call.path === '/auth/registro');

/** Pastes each text over its field (an empty text clears it), then both passwords. */
async function fill(
  record: Partial<Record<Key, string>> = RECORD,
  password = PASSWORD,
  repetition = password,
) {
  // The entries go in insertion order. A key that `RECORD` lacks, such as `localidad`, is added at
  // the end by a spread, and an empty text then clears its default.
  for (const [key, text] of Object.entries(record) as [Key, string][]) {
    if (text === '') await user.clear(input(LABELS[key]));
    else await user.paste(input(LABELS[key]), text);
  }
  // An empty password is skipped, as the two fields start empty.
  if (password !== '') await user.paste(input('Contraseña (mínimo 12 caracteres)'), password);
  if (repetition !== '') await user.paste(input('Repetir contraseña'), repetition);
}

async function send() {
  await user.press(button(SUBMIT));
  await settle();
}

/** The member chooses a photo for one side from the library. */
async function prepare(side: 'anverso' | 'reverso', picked: PickedPhoto | null = photo(side)) {
  // The answer is queued for one press. `null` means the member closed the picker without
  // choosing; leaving the argument out gives a photo whose base64 is the side's name, so the sides
  // can be told apart in the body.
  fakePhotoPicker.choosePhoto.mockResolvedValueOnce(picked);
  await user.press(button(`Subir foto del ${side}`));
  await settle();
}

/**
 * Without a `uri` there is no copy on disk that the form would have to delete afterwards.
 */
function photo(base64: string | null, uri: string | null = null): PickedPhoto {
  return { uri, base64 };
}

/**
 * `getByRole` throws when there is no alert, and also when there is more than one, so this proves
 * a single error line too.
 */
function expectError(text: string) {
  expect(screen.getByRole('alert')).toHaveTextContent(text);
}

/**
 * The non-empty texts in drawing order. It reads `children` directly, which suits a text with one
 * string child; several children would come out joined by commas.
 */
function texts(): string[] {
  return screen.getAllByText(/./).map((text) => String(text.props.children));
}

describe('RegistrationScreen layout', () => {
  it('draws its parts in order, with the photo blocks only for a DNI', async () => {
    renderScreen();
    const photoBlocks = [
      'Anverso · Sin foto',
      'Hacer foto del anverso',
      'Subir foto del anverso',
      'Reverso · Sin foto',
      'Hacer foto del reverso',
      'Subir foto del reverso',
    ];
    // The full list for one choice of document type. Comparing whole lists catches a part that is
    // missing, added or moved, which separate lookups would not.
    const card = (types: string[], blocks: string[]) => [
      'Solicitar alta',
      'Consulta los requisitos de edad y residencia vigentes. La autorización está sujeta a revisión.',
      'Tipo de documento',
      ...types,
      ...Object.values(LABELS),
      'Contraseña (mínimo 12 caracteres)',
      'Repetir contraseña',
      'DNI opcional',
      'Las fotos se usan para lectura local, no se conservan ni se adjuntan al correo. Sin fotos también puedes solicitar el alta. Otros documentos se revisan manualmente.',
      ...blocks,
      'Coloca el DNI completo dentro de la foto, con buena luz y sin reflejos.',
      'Continuar sin fotos / Quitar fotos',
      'El administrador recibirá un aviso cuando esté configurado el correo. Podrá revisar y revocar el permiso si la información no es correcta.',
      SUBMIT,
      'Cancelar',
    ];
    expect(texts()).toEqual(card(['✓ DNI', 'NIE', 'PASAPORTE', 'OTRO'], photoBlocks));

    await user.press(button('NIE'));
    // The six photo texts go, while the heading and the advice around them stay.
    expect(texts()).toEqual(card(['DNI', '✓ NIE', 'PASAPORTE', 'OTRO'], []));
  });

  it('starts with the defaults, and the selected type in the brand colour', () => {
    renderScreen();
    for (const [key, label] of Object.entries(LABELS)) {
      // Three fields have a default. For the other keys the lookup gives undefined, and so an
      // empty text is expected.
      const value = { localidad: 'Vilardec', provincia: 'Valencia', pais: 'España' }[key] ?? '';
      expect(input(label)).toHaveProp('value', value);
    }
    expect(input('Contraseña (mínimo 12 caracteres)')).toHaveProp('value', '');
    expect(input('Repetir contraseña')).toHaveProp('value', '');
    // The tick is part of the button's name, so a selected type is found under "✓ DNI" and not
    // under "DNI".
    expect(['✓ DNI', 'NIE', 'PASAPORTE', 'OTRO'].map(colourOf)).toEqual([
      '#125749',
      '#5c6966',
      '#5c6966',
      '#5c6966',
    ]);
  });

  it.each([
    ['Hacer foto del anverso', '#125749'],
    ['Subir foto del reverso', '#5c6966'],
    ['Continuar sin fotos / Quitar fotos', '#5c6966'],
    [SUBMIT, '#125749'],
    ['Cancelar', '#5c6966'],
  ])('draws "%s" in %s', (name, colour) => {
    renderScreen();
    expect(colourOf(name)).toBe(colour);
  });

  // Autofill is offered the purposes that both Android and the browser name; a field with none
  // says "off" rather than leave the browser to guess.
  it.each<[Key, number, string, string, string]>([
    ['email', 254, 'email-address', 'none', 'email'],
    ['telefono', 200, 'phone-pad', 'sentences', 'tel'],
    ['nombre', 200, 'default', 'sentences', 'given-name'],
    ['apellidos', 200, 'default', 'sentences', 'family-name'],
    ['numero_documento', 200, 'default', 'sentences', 'off'],
    ['fecha_nacimiento', 200, 'default', 'sentences', 'off'],
    ['via', 200, 'default', 'sentences', 'street-address'],
    ['piso', 200, 'default', 'sentences', 'off'],
    ['codigo_postal', 200, 'default', 'sentences', 'postal-code'],
  ])('gives %s its input traits', (key, maxLength, keyboardType, autoCapitalize, autoComplete) => {
    renderScreen();
    const field = input(LABELS[key]);
    expect(field.props).toMatchObject({
      maxLength,
      keyboardType,
      autoCapitalize,
      autoCorrect: false,
    });
    // Compared on its own so that a missing value fails plainly: "off" has to be written out, and
    // undefined does not pass for it.
    expect(field.props.autoComplete).toBe(autoComplete);
    // Either false or undefined will do here.
    expect(field.props.secureTextEntry).toBeFalsy();
  });

  it('masks both passwords, each with the new-password hint', () => {
    renderScreen();
    const password = input('Contraseña (mínimo 12 caracteres)');
    const repetition = input('Repetir contraseña');
    for (const field of [password, repetition]) {
      expect(field.props).toMatchObject({ secureTextEntry: true, autoCapitalize: 'none' });
      // No limit is set, because the field would cut a long password without a word and the member
      // would later type the whole of it.
      expect(field.props.maxLength).toBeUndefined();
    }
    expect(password.props.autoComplete).toBe('new-password');
    expect(repetition.props.autoComplete).toBe('new-password');
  });

  it('draws its error line as an alert in the error colours, above the buttons', async () => {
    renderScreen();
    await send();
    expect(screen.getByRole('alert')).toHaveStyle({ backgroundColor: '#ffe7df' });
    expect(within(screen.getByRole('alert')).getByText('Completa nombre.')).toHaveStyle({
      color: '#8a2b18',
    });
    // The last three texts of the screen place the line: after all the fields and directly before
    // the two buttons.
    expect(texts().slice(-3)).toEqual(['Completa nombre.', SUBMIT, 'Cancelar']);
  });

  it('speaks Valencian, names the missing field in it and keeps DNI and NIE as they are', async () => {
    setLanguage('va');
    renderScreen();
    expect(screen.getByText("Sol·licitar l'alta")).toBeOnTheScreen();
    for (const title of ['✓ DNI', 'NIE', 'PASSAPORT', 'ALTRE']) expect(button(title)).toBeEnabled();
    // The first three required fields are filled, so the check stops at the fourth, the birth
    // date, and its Valencian label appears in the line.
    for (const label of ['Nom', 'Cognoms', 'Número de document'])
      await user.paste(input(label), 'x');
    await user.press(button('Crear un compte i sol·licitar accés'));
    expectError('Completa data de naixement (dd/mm/aaaa).');
  });
});

describe('RegistrationScreen while a photo or the request is on its way', () => {
  // Goes through the inputs by label but takes whatever buttons are on screen, so the type, photo,
  // send and cancel buttons are included without being named.
  function expectAllLocked() {
    for (const label of [
      ...Object.values(LABELS),
      'Contraseña (mínimo 12 caracteres)',
      'Repetir contraseña',
    ]) {
      expect(input(label)).toHaveProp('editable', false);
    }
    for (const control of screen.getAllByRole('button')) expect(control).toBeDisabled();
  }

  it('locks every control and says, politely, that the photo is being prepared', async () => {
    renderScreen();
    const answer = deferred<PickedPhoto | null>();
    fakePhotoPicker.choosePhoto.mockReturnValueOnce(answer.promise);
    // The picker's promise is still open after this press, which holds the form in its busy state
    // until the test resolves it.
    await user.press(button('Subir foto del anverso'));

    expect(screen.getByText('Preparando foto…')).toHaveProp('accessibilityLiveRegion', 'polite');
    expectAllLocked();

    // Even a cancelled choice has to release the form; otherwise closing the picker would leave it
    // locked.
    await act(async () => answer.resolve(null));
    expect(screen.queryByText('Preparando foto…')).toBeNull();
    expect(button(SUBMIT)).toBeEnabled();
  });

  it('locks every control while sending, and sends only once', async () => {
    const answer = deferred<Reply>();
    server.on('POST', '/auth/registro', () => answer.promise);
    renderScreen();
    await fill();
    await send();

    expect(button('Procesando solicitud…')).toBeDisabled();
    expectAllLocked();
    // The button is disabled by now, so a second press must not start a second request.
    await user.press(button('Procesando solicitud…'));
    expect(registrations()).toHaveLength(1);

    answer.resolve(reply(201, ANSWER));
    await settle();
    expect(button(SUBMIT)).toBeEnabled();
  });

  it('shows how much of the request has gone, in quarters, then that the server is at work', async () => {
    const answer = deferred<Reply>();
    // Filled when the request reaches the server. The test then reports progress through it by
    // hand, and can still do so after the answer.
    let upload: Upload | null = null;
    server.on('POST', '/auth/registro', (_, sending) => {
      upload = sending;
      return answer.promise;
    });
    renderScreen();
    await fill();
    await prepare('anverso');
    await prepare('reverso');
    await send();
    // The request has to ask for upload progress; without that the reports below would reach
    // nobody.
    expect(upload).toMatchObject({ watched: true });

    const bar = () => screen.getByRole('progressbar', { name: 'Envío de la solicitud' });
    const line = (text: string) => screen.getByText(text);
    // The total is fixed at 4,000,000, so 1,400,000 sent is 35 per cent.
    const told = async (sent: number) => {
      await act(async () => upload?.sent(sent, 4_000_000));
    };
    await told(0);
    expect(bar()).toHaveProp('aria-valuenow', 0);
    expect(line('Enviado el 0 % de la solicitud')).toHaveProp('accessibilityLiveRegion', 'polite');
    await told(1_400_000);
    // The bar follows the exact share while the spoken line moves in quarters: 35 is announced as
    // 25. A live region reads out each change of its text, and quarters keep those changes few.
    expect(bar()).toHaveProp('aria-valuenow', 35);
    expect(line('Enviado el 25 % de la solicitud')).toBeOnTheScreen();
    await told(3_100_000);
    // 3,100,000 of 4,000,000 is 77.5, rounded to 78 for the bar and taken down to 75 for the line.
    expect(bar()).toHaveProp('aria-valuenow', 78);
    expect(line('Enviado el 75 % de la solicitud')).toBeOnTheScreen();
    await told(4_000_000);
    expect(bar()).toHaveProp('aria-valuenow', 100);
    // At 100 per cent the line stops counting: everything has gone, but the answer is still
    // awaited and the form stays locked.
    expect(line('Procesando la solicitud…')).toBeOnTheScreen();
    expect(button('Procesando solicitud…')).toBeDisabled();

    answer.resolve(reply(409, { detail: 'El correo o documento ya está registrado.' }));
    await settle();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.queryByText('Procesando la solicitud…')).toBeNull();
    // A count that comes after the answer changes nothing.
    await told(10);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});

describe('RegistrationScreen checks, in their order, before anything is sent', () => {
  // The password is also too short in each row, so a line about the field proves that empty fields
  // are checked before the password. For a field with a default, the empty text takes that default
  // away.
  it.each(REQUIRED_LINES)('asks for %s first when it is empty', async (key, line) => {
    renderScreen();
    await fill({ ...RECORD, [key]: '' }, 'short');
    await send();
    expectError(line);
  });

  // Each row changes one thing in a valid form, or two where the order of the checks is the point.
  // The date is judged as typed: unlike the other fields, a space at either end makes it invalid
  // instead of being trimmed.
  it.each<[string, Partial<Record<Key, string>>, string, string, string]>([
    [
      'a field of spaces only counts as empty',
      { via: '   ' },
      PASSWORD,
      PASSWORD,
      'Completa calle / vía.',
    ],
    [
      'with nothing typed, the first field is named',
      { nombre: '', apellidos: '' },
      '',
      '',
      'Completa nombre.',
    ],
    ['a password of 11 characters is refused', {}, 'onze-lletre', 'onze-lletre', BAD_PASSWORD],
    [
      'a repetition without the final space is refused',
      {},
      PASSWORD,
      PASSWORD.trimEnd(),
      BAD_PASSWORD,
    ],
    [
      'a bad password is named before a bad date',
      { fecha_nacimiento: '1/4/2005' },
      'x',
      'x',
      BAD_PASSWORD,
    ],
    [
      'a space before the date is refused',
      { fecha_nacimiento: ' 01/04/2005' },
      PASSWORD,
      PASSWORD,
      BAD_DATE,
    ],
    [
      'a space after the date is refused',
      { fecha_nacimiento: '01/04/2005 ' },
      PASSWORD,
      PASSWORD,
      BAD_DATE,
    ],
    [
      'a date without leading zeros is refused',
      { fecha_nacimiento: '1/4/2005' },
      PASSWORD,
      PASSWORD,
      BAD_DATE,
    ],
    [
      'a date with dashes is refused',
      { fecha_nacimiento: '01-04-2005' },
      PASSWORD,
      PASSWORD,
      BAD_DATE,
    ],
    [
      'a date in digits other than ASCII is refused',
      { fecha_nacimiento: '٠١/٠٤/٢٠٠٥' },
      PASSWORD,
      PASSWORD,
      BAD_DATE,
    ],
  ])('%s', async (_, changes, password, repetition, line) => {
    renderScreen();
    await fill({ ...RECORD, ...changes }, password, repetition);
    await send();
    expectError(line);
    // The check happens before the request: nothing may have reached the server.
    expect(registrations()).toEqual([]);
  });

  it.each([
    ['anverso', 'Anverso'],
    ['reverso', 'Reverso'],
  ] as const)(
    'refuses the %s only, before the date, and keeps what was typed and prepared',
    async (side, name) => {
      renderScreen();
      // The date is wrong as well, so the line about the photos shows that they are checked before
      // it.
      await fill({ ...RECORD, fecha_nacimiento: 'ayer' });
      await prepare(side);
      await send();

      expectError(ONE_SIDE);
      expect(registrations()).toEqual([]);
      // A stopped check costs the member nothing: the photo, both passwords and even the spaces
      // around the name are still there.
      expect(screen.getByText(`${name} · Foto preparada`)).toBeOnTheScreen();
      expect(input('Contraseña (mínimo 12 caracteres)')).toHaveProp('value', PASSWORD);
      expect(input('Repetir contraseña')).toHaveProp('value', PASSWORD);
      expect(input(LABELS.nombre)).toHaveProp('value', ' Marta ');
    },
  );

  it('takes a password of exactly 12 characters, the spaces at its ends included', async () => {
    // Guards the constant itself. Without its two spaces it has 10 characters and would be
    // refused, so the test proves that they count towards the minimum.
    expect(PASSWORD).toHaveLength(12);
    renderScreen();
    await fill();
    await send();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(registrations()[0]?.body).toMatchObject({ password: PASSWORD });
  });

  // Typing does not check again. The line stays, though the name is no longer empty, until the
  // next press checks the whole form anew.
  it('keeps the error line while the member types, and clears it at the next press', async () => {
    renderScreen();
    await send();
    await user.type(input(LABELS.nombre), 'Marta');
    expectError('Completa nombre.');
    await fill();
    await send();
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

describe('RegistrationScreen request', () => {
  it('sends the record trimmed, the date as year-month-day and the password as typed', async () => {
    const { onComplete } = renderScreen();
    await fill();
    await send();

    const [call] = registrations();
    expect(call?.method).toBe('POST');
    // The new member has no token yet, so the request has to go without one.
    expect(call?.headers.Authorization).toBeUndefined();
    // The whole body is compared, so a stray key, a photo for instance, would fail. The date turns
    // from 01/04/2005, day first, into 2005-04-01.
    expect(call?.body).toEqual({
      ficha: FICHA,
      fecha_nacimiento: '2005-04-01',
      password: PASSWORD,
    });
    // `onComplete` gets the origin the request went to together with the answer, so the session
    // can be tied to that server.
    expect(onComplete).toHaveBeenCalledWith(BASE, ANSWER);
  });

  it.each([
    ['NIE', {}],
    ['PASAPORTE', { piso: ' 2º A ' }],
    ['OTRO', { localidad: 'Alzira' }],
  ])('sends the type %s without photos', async (type, changes) => {
    renderScreen();
    // Both photos are prepared while the type is still DNI. Choosing another type must drop them,
    // and the exact body below shows that neither is sent.
    await prepare('anverso');
    await prepare('reverso');
    await user.press(button(type));
    await fill({ ...RECORD, numero_documento: 'X1234567L', ...changes });
    await send();

    // `changes` is laid over the expected record last, trimmed as the form does it: " 2º A " is
    // expected as "2º A".
    expect(registrations()[0]?.body).toEqual({
      ficha: { ...FICHA, numero_documento: 'X1234567L', tipo_documento: type, ...trimmed(changes) },
      fecha_nacimiento: '2005-04-01',
      password: PASSWORD,
    });
  });

  it('sends a DNI with both photos exactly as the picker gave them', async () => {
    renderScreen();
    await fill();
    // The characters + and = have a meaning of their own in some encodings; they must arrive
    // unaltered.
    await prepare('anverso', photo('/9j/anverso+=='));
    await prepare('reverso', photo('/9j/reverso+=='));
    await send();
    expect(registrations()[0]?.body).toMatchObject({
      ficha: FICHA,
      anverso: '/9j/anverso+==',
      reverso: '/9j/reverso+==',
    });
  });

  // The form checks the pattern, not the calendar: 31/02/2005 has the right shape and goes out as
  // 2005-02-31.
  it('sends a day the calendar lacks as typed: the server judges the date', async () => {
    renderScreen();
    await fill({ ...RECORD, fecha_nacimiento: '31/02/2005' });
    await send();
    expect(registrations()[0]?.body).toMatchObject({ fecha_nacimiento: '2005-02-31' });
  });

  it('sends to the origin of the address, and refuses one that is not HTTPS', async () => {
    const { onComplete } = renderScreen({ base: ' HTTPS://LocalHost:8443/ ' });
    await fill();
    await send();
    expect(onComplete).toHaveBeenCalledWith(BASE, ANSWER);

    screen.unmount();
    renderScreen({ base: 'http://aula.example.org' });
    await fill();
    await send();
    expectError(
      'Usa una dirección HTTPS sin ruta. HTTP solo se admite en el emulador durante el desarrollo.',
    );
    // Still the one request from the first half; the address with HTTP was refused before sending.
    expect(registrations()).toHaveLength(1);
  });

  it('waits 90 seconds for the server before it gives up', async () => {
    // A promise that never settles, so only the form's own time limit can end the wait.
    server.on('POST', '/auth/registro', () => new Promise<Reply>(() => undefined));
    renderScreen();
    await fill();
    await send();
    // The limit is met from both sides: at 89,999 ms the form is still waiting, and one
    // millisecond more makes it give up and unlock.
    await act(() => jest.advanceTimersByTimeAsync(89_999));
    expect(button('Procesando solicitud…')).toBeDisabled();

    await act(() => jest.advanceTimersByTimeAsync(1));
    expectError('El servidor no responde. Vuelve a intentarlo.');
    expect(button(SUBMIT)).toBeEnabled();
  });

  it('after a refusal drops the photos, keeps the rest, and sends again without photos', async () => {
    server.on(
      'POST',
      '/auth/registro',
      reply(409, { detail: 'El correo o documento ya está registrado.' }),
    );
    renderScreen();
    await fill();
    await prepare('anverso');
    await prepare('reverso');
    await send();

    expectError('El correo o documento ya está registrado.');
    // The refusal names no field: the focus goes to the error line, so that it is read.
    expect(focusedInputs()).toEqual([]);
    expect(fakeAccessibilityFocus.moved).toHaveLength(1);
    expect(screen.getByText('Anverso · Sin foto')).toBeOnTheScreen();
    expect(screen.getByText('Reverso · Sin foto')).toBeOnTheScreen();
    expect(input('Contraseña (mínimo 12 caracteres)')).toHaveProp('value', PASSWORD);
    expect(input('Repetir contraseña')).toHaveProp('value', PASSWORD);
    expect(input(LABELS.email)).toHaveProp('value', 'marta@vilardec.test ');

    // The photos were dropped by the refusal, both together, so the second request passes the
    // check for a single side and goes without them.
    await send();
    expect(registrations()[1]?.body).not.toHaveProperty('anverso');
    expect(registrations()[1]?.body).not.toHaveProperty('reverso');
  });

  it('after an accepted request clears the passwords, even when the App then fails', async () => {
    // The server has accepted, but the step after it fails. The account exists by then, so the
    // passwords and photos are cleared as after a success, while the error is still shown.
    const onComplete = jest.fn(async () => {
      throw new Error(
        'Tu cuenta se ha creado. No se pudo guardar la sesión: vuelve a iniciar sesión.',
      );
    });
    renderScreen({ onComplete });
    await fill();
    await prepare('anverso');
    await prepare('reverso');
    await send();

    expectError('Tu cuenta se ha creado. No se pudo guardar la sesión: vuelve a iniciar sesión.');
    expect(input('Contraseña (mínimo 12 caracteres)')).toHaveProp('value', '');
    expect(input('Repetir contraseña')).toHaveProp('value', '');
    expect(screen.getByText('Anverso · Sin foto')).toBeOnTheScreen();
    expect(input(LABELS.nombre)).toHaveProp('value', ' Marta ');
  });

  it('gives its own text to a failure without a message', async () => {
    // An empty message would leave an empty error line; the form puts its own sentence there
    // instead.
    renderScreen({ onComplete: jest.fn(async () => Promise.reject(new Error(''))) });
    await fill();
    await send();
    expectError('No se pudo enviar la solicitud.');
  });
});

describe('RegistrationScreen photos', () => {
  it('takes a photo with the camera, asking for the permission every time', async () => {
    renderScreen();
    // Not a "once" answer, as both presses below take a photo.
    fakePhotoPicker.takePhoto.mockResolvedValue(photo('QUJD'));
    await user.press(button('Hacer foto del anverso'));
    await settle();
    await user.press(button('Hacer foto del reverso'));
    await settle();

    // Asked twice, though the first request was granted: the permission can be withdrawn between
    // two photos.
    expect(fakePhotoPicker.requestCameraPermission).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Anverso · Foto preparada')).toBeOnTheScreen();
    expect(screen.getByText('Reverso · Foto preparada')).toBeOnTheScreen();
  });

  it('chooses from the library without asking for any permission', async () => {
    renderScreen();
    await prepare('reverso');
    expect(fakePhotoPicker.requestCameraPermission).not.toHaveBeenCalled();
    expect(screen.getByText('Anverso · Sin foto')).toBeOnTheScreen();
    expect(screen.getByText('Reverso · Foto preparada')).toBeOnTheScreen();
  });

  it('says so when the camera is not allowed, and opens nothing', async () => {
    renderScreen();
    // A photo already chosen from the library shows that a refused camera takes nothing away from
    // that side.
    await prepare('anverso');
    fakePhotoPicker.requestCameraPermission.mockResolvedValueOnce(false);
    await user.press(button('Hacer foto del anverso'));
    await settle();

    expectError(CAMERA_REFUSED);
    expect(fakePhotoPicker.takePhoto).not.toHaveBeenCalled();
    expect(screen.getByText('Anverso · Foto preparada')).toBeOnTheScreen();
  });

  it('stores nothing and says nothing when the member cancels, clearing an earlier error', async () => {
    renderScreen();
    // Sending the empty form puts up an error line, so that there is one for the photo press to
    // clear.
    await send();
    await prepare('anverso', null);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByText('Anverso · Sin foto')).toBeOnTheScreen();
  });

  it.each<[string, string | null]>([
    ['a photo over 2,000,000 characters', 'A'.repeat(2_000_001)],
    ['a photo without base64', null],
    ['an empty photo', ''],
  ])('refuses %s and keeps the photo that side had', async (_, base64) => {
    renderScreen();
    await prepare('anverso', photo('first'));
    // The second photo for the same side is refused, and the first has to survive it.
    await prepare('anverso', photo(base64));
    expectError(TOO_LARGE);

    await prepare('reverso');
    // This press stops at the empty name. The photos must come through it, as the body sent after
    // filling shows.
    await send();
    await fill();
    await send();
    expect(registrations()[0]?.body).toMatchObject({ anverso: 'first', reverso: 'reverso' });
  });

  // With the refusal at 2,000,001 this fixes the limit: 2,000,000 characters is the largest size
  // accepted.
  it('takes a photo of exactly 2,000,000 characters', async () => {
    renderScreen();
    await prepare('anverso', photo('A'.repeat(2_000_000)));
    expect(screen.getByText('Anverso · Foto preparada')).toBeOnTheScreen();
  });

  // Each row makes one step on the way to a photo fail. The functions run inside the test, once
  // the form is drawn, and their failures apply to a single call.
  it.each([
    [
      'the camera permission fails',
      () => fakePhotoPicker.requestCameraPermission.mockRejectedValueOnce(new Error('x')),
      'camera',
    ],
    [
      'the camera fails',
      () => fakePhotoPicker.takePhoto.mockRejectedValueOnce(new Error('x')),
      'camera',
    ],
    [
      'the library fails',
      () => fakePhotoPicker.choosePhoto.mockRejectedValueOnce(new Error('x')),
      'library',
    ],
    [
      'the copy cannot be deleted',
      () => {
        // Here the picture itself is fine, but the picker left a copy in the cache directory. If
        // that copy cannot be deleted the photo counts as failed and the side stays empty.
        const copy = `${fakeCacheFiles.directory}ImagePicker/a.jpeg`;
        fakeCacheFiles.files.add(copy);
        fakeCacheFiles.deleteFile.mockImplementationOnce(() => {
          throw new Error('busy');
        });
        fakePhotoPicker.choosePhoto.mockResolvedValueOnce(photo('QUJD', copy));
      },
      'library',
    ],
  ] as const)('says the photo could not be prepared when %s', async (_, failure, source) => {
    renderScreen();
    failure();
    await user.press(
      button(source === 'camera' ? 'Hacer foto del anverso' : 'Subir foto del anverso'),
    );
    await settle();
    expectError(PHOTO_FAILED);
    expect(screen.getByText('Anverso · Sin foto')).toBeOnTheScreen();
    expect(button(SUBMIT)).toBeEnabled();
  });

  it.each(['✓ DNI', 'NIE', 'Continuar sin fotos / Quitar fotos'])(
    '"%s" drops both photos and keeps the error line',
    async (name) => {
      renderScreen();
      await prepare('anverso');
      await prepare('reverso');
      await send();
      await user.press(button(name));
      // Photo labels are drawn only for a DNI, so after "NIE" the type is changed back before they
      // can be read. In the other two rows DNI is still selected and so carries the tick.
      await user.press(button(name === 'NIE' ? 'DNI' : '✓ DNI'));

      // Dropping photos leaves the error line alone, unlike asking for a photo, which clears it.
      expectError('Completa nombre.');
      expect(screen.getByText('Anverso · Sin foto')).toBeOnTheScreen();
      expect(screen.getByText('Reverso · Sin foto')).toBeOnTheScreen();
    },
  );

  it('lets the request go without photos once the one prepared side is removed', async () => {
    renderScreen();
    await fill();
    await prepare('anverso');
    await send();
    expectError(ONE_SIDE);

    // Removing the single side clears the way: with no photo at all the same form passes the check
    // that has just stopped it.
    await user.press(button('Continuar sin fotos / Quitar fotos'));
    await send();
    expect(registrations()[0]?.body).not.toHaveProperty('anverso');
  });

  it('the cancel button drops the photos and leaves', async () => {
    const { onCancel } = renderScreen();
    await prepare('anverso');
    await user.press(button('Cancelar'));
    expect(onCancel).toHaveBeenCalledTimes(1);
    // `onCancel` is a mock that does not close the form, which is why the emptied side can still
    // be seen.
    expect(screen.getByText('Anverso · Sin foto')).toBeOnTheScreen();
  });
});

describe('RegistrationScreen and the hardware back button', () => {
  it('leaves as "Cancelar" does when nothing has been entered', async () => {
    const { onCancel } = renderScreen();
    // Typed and taken back: the form holds nothing a fresh one would not.
    await user.type(input(LABELS.nombre), 'M');
    await user.clear(input(LABELS.nombre));
    let consumed = false;
    act(() => {
      consumed = fakeBackButton.press();
    });
    // A consumed press goes no further: the platform does not act on it as well, for instance by
    // leaving the App.
    expect(consumed).toBe(true);
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(fakeAlert.showAlert).not.toHaveBeenCalled();
  });

  // Anything that differs from a fresh form counts, a removed default and a changed document type
  // included. The rows are functions because `user` and the screen do not exist yet when the table
  // is built.
  it.each<[string, () => Promise<void>]>([
    ['a typed field', () => user.type(input(LABELS.via), 'C')],
    ['a default taken away', () => user.clear(input(LABELS.localidad))],
    ['a password', () => user.type(input('Contraseña (mínimo 12 caracteres)'), 'x')],
    ['a repetition', () => user.type(input('Repetir contraseña'), 'x')],
    ['a photo', () => prepare('reverso')],
    ['another document type', () => user.press(button('NIE'))],
  ])('asks first, with the editor’s texts, when the form holds %s', async (_, enter) => {
    const { onCancel } = renderScreen();
    await enter();
    act(() => void fakeBackButton.press());
    expect(fakeAlert.last()).toMatchObject({
      title: '¿Descartar los cambios?',
      message: 'Los datos que no hayas guardado se perderán.',
    });
    expect(fakeAlert.last()?.buttons.map((b) => [b.text, b.style])).toEqual([
      ['Seguir editando', 'cancel'],
      ['Descartar', 'destructive'],
    ]);
    // Until the member has answered, the press itself must not leave.
    expect(onCancel).not.toHaveBeenCalled();

    act(() => fakeAlert.press('Descartar'));
    expect(onCancel).toHaveBeenCalledTimes(1);
    // Discarding does what "Cancelar" does: it calls `onCancel` once and drops the photos.
    expect(screen.queryByText(/Foto preparada/)).toBeNull();
  });

  it('keeps everything when the member goes on editing', async () => {
    const { onCancel } = renderScreen();
    await prepare('anverso');
    await user.type(input(LABELS.nombre), 'Marta');
    act(() => void fakeBackButton.press());
    fakeAlert.press('Seguir editando');
    expect(onCancel).not.toHaveBeenCalled();
    expect(input(LABELS.nombre)).toHaveProp('value', 'Marta');
    expect(screen.getByText('Anverso · Foto preparada')).toBeOnTheScreen();
  });

  // While the form is busy the press is taken without leaving or asking, since there is nothing
  // settled to discard. It still has to be consumed, or the platform would act on it.
  it('takes the press and does nothing while a photo is on its way', async () => {
    const { onCancel } = renderScreen();
    const answer = deferred<PickedPhoto | null>();
    fakePhotoPicker.choosePhoto.mockReturnValueOnce(answer.promise);
    await user.press(button('Subir foto del anverso'));
    let consumed = false;
    act(() => {
      consumed = fakeBackButton.press();
    });
    expect(consumed).toBe(true);
    expect(onCancel).not.toHaveBeenCalled();
    expect(fakeAlert.showAlert).not.toHaveBeenCalled();
    // Finishes the open choice so that no state change is left to arrive after the test.
    await act(async () => answer.resolve(null));
  });

  // A subscription left behind would go on catching back presses for a form no longer on screen.
  it('lets go of the button when the form closes', () => {
    const { view } = renderScreen();
    expect(fakeBackButton.liveSubscriptions()).toBe(1);
    view.unmount();
    expect(fakeBackButton.liveSubscriptions()).toBe(0);
  });
});

/**
 * Gives the expected values for the rows that add spaces: `{ piso: ' 2º A ' }` becomes `{ piso:
 * '2º A' }`.
 */
function trimmed(changes: Partial<Record<Key, string>>) {
  return Object.fromEntries(Object.entries(changes).map(([key, text]) => [key, text.trim()]));
}

describe('RegistrationScreen keyboard and the field a check stops at', () => {
  // The 13 record fields and then the two passwords, 15 in all, from the top of the form to the
  // bottom.
  const ORDER = [
    ...Object.values(LABELS),
    'Contraseña (mínimo 12 caracteres)',
    'Repetir contraseña',
  ];

  /** The inputs marked invalid, by label: aria-invalid and the error colour go together. */
  function invalidInputs(): string[] {
    // The result follows the order of the form, not the order in which faults were reported. An
    // input with only one of the two marks throws, so colour and accessibility state cannot drift
    // apart unnoticed.
    return ORDER.filter((label) => {
      const marked = input(label).props['aria-invalid'] === true;
      const red =
        StyleSheet.flatten(input(label).props.style).borderColor === THEMES.light.errorText;
      if (marked !== red) throw new Error(`${label} is marked by half`);
      return marked;
    });
  }

  // Pairs each input with the one below it, 14 pairs for 15 inputs. The last is left out because
  // nothing follows it, so the empty fallback is there for the type checker and is not reached.
  it.each(ORDER.slice(0, -1).map((label, index) => [label, ORDER[index + 1] ?? '']))(
    'moves from %s to %s on the return key',
    async (label, next) => {
      renderScreen();
      expect(input(label)).toHaveProp('returnKeyType', 'next');
      // The keyboard stays up on the way.
      expect(input(label)).toHaveProp('submitBehavior', 'submit');
      await user.type(input(label), 'x', { submitEditing: true });
      expect(focusedInputs()).toEqual([next]);
    },
  );

  it('only closes the keyboard after the repetition: the long form is sent by its button', async () => {
    renderScreen();
    await fill();
    expect(input('Repetir contraseña')).toHaveProp('returnKeyType', 'done');
    expect(input('Repetir contraseña')).toHaveProp('submitBehavior', 'blurAndSubmit');
    // The added x makes the repetition differ from the password, so an attempt to send would stop
    // at the check and move the focus. That is why the empty focus list matters as much as the
    // missing request.
    await user.type(input('Repetir contraseña'), 'x', { submitEditing: true });
    await settle();
    expect(focusedInputs()).toEqual([]);
    expect(registrations()).toEqual([]);
  });

  // A short password marks the first field even though both agree. When the length is right and
  // the repetition differs, the repetition is marked instead, with the same text.
  it.each<[string, Partial<Record<Key, string>>, string, string, string | null]>([
    ['an empty name', { nombre: '' }, PASSWORD, PASSWORD, LABELS.nombre],
    ['an empty postcode', { codigo_postal: '' }, PASSWORD, PASSWORD, LABELS.codigo_postal],
    ['a short password', {}, 'corta', 'corta', 'Contraseña (mínimo 12 caracteres)'],
    ['a repetition that differs', {}, PASSWORD, PASSWORD.trim(), 'Repetir contraseña'],
    [
      'a malformed date',
      { fecha_nacimiento: '1/4/2005' },
      PASSWORD,
      PASSWORD,
      LABELS.fecha_nacimiento,
    ],
  ])('leads to and marks the input of %s, the error line in its place', async (...row) => {
    const [, changes, password, repetition, label] = row;
    renderScreen();
    await fill({ ...RECORD, ...changes }, password, repetition);
    await send();

    expect(focusedInputs()).toEqual([label]);
    expect(invalidInputs()).toEqual([label]);
    // The text is taken from the alert itself, so the hint and the line beside the field are held
    // to exactly the same words.
    const line = within(screen.getByRole('alert')).getByText(/./).props.children;
    expect(input(label ?? '')).toHaveProp('accessibilityHint', line);
    // Also beside the field, in sight while it is, and the error line in its place.
    expect(screen.getAllByText(line)).toHaveLength(2);
    expect(texts().slice(-3)).toEqual([line, SUBMIT, 'Cancelar']);
  });

  // The fault lies with a photo, not a text input, so there is nothing to mark or to move the
  // focus to.
  it('leads nowhere when only one side of the DNI is prepared', async () => {
    renderScreen();
    await fill();
    await prepare('anverso');
    await send();
    expectError(ONE_SIDE);
    expect(focusedInputs()).toEqual([]);
    expect(invalidInputs()).toEqual([]);
  });

  it('keeps the mark while the member types, and leads again at the next press', async () => {
    renderScreen();
    await fill({ ...RECORD, apellidos: '' });
    await send();
    // The field is no longer empty, yet the mark stays, as the error line does: both are renewed
    // by the next press.
    await user.type(input(LABELS.apellidos), 'Soler');
    expect(invalidInputs()).toEqual([LABELS.apellidos]);

    await user.clear(input(LABELS.apellidos));
    await send();
    // The same field twice, once for each press: the focus is asked for again even when the fault
    // has not changed.
    expect(focusedInputs()).toEqual([LABELS.apellidos, LABELS.apellidos]);
  });

  it('leads to the inputs that the server refused, once the form takes the focus again', async () => {
    const answer = deferred<Reply>();
    server.on('POST', '/auth/registro', () => answer.promise);
    renderScreen();
    await fill();
    await send();
    // Nothing moves while the answer is awaited; the inputs are locked then.
    expect(focusedInputs()).toEqual([]);

    // Each refusal carries the path of its field in `loc` and its own message in `msg`.
    const item = (loc: string[]) => ({ loc, msg: 'Revisa el valor', type: 'value_error' });
    const detail = [
      ['body', 'password'],
      ['body', 'anverso'],
      ['body', 'ficha', 'telefono'],
    ];
    answer.resolve(reply(422, { detail: detail.map(item) }));
    await settle();

    // The line keeps the server's order, password first, while the marks and the focus go by the
    // form's order, where the telephone comes earlier. The photo side is named in the line but has
    // no input to mark.
    expectError('Contraseña: Revisa el valor. Anverso: Revisa el valor. Teléfono: Revisa el valor');
    expect(invalidInputs()).toEqual([LABELS.telefono, 'Contraseña (mínimo 12 caracteres)']);
    // `editable` is recorded at the moment of the call: the focus has to wait until the inputs are
    // unlocked.
    expect(focusCalls()).toEqual([{ label: LABELS.telefono, editable: true }]);
    // Beside each input, only what was said of it.
    expect(input(LABELS.telefono)).toHaveProp('accessibilityHint', 'Revisa el valor');
    expect(input('Contraseña (mínimo 12 caracteres)')).toHaveProp(
      'accessibilityHint',
      'Revisa el valor',
    );
  });

  it('says beside each refused input only what the server said of it, by its label in the line', async () => {
    server.on(
      'POST',
      '/auth/registro',
      reply(422, {
        detail: [
          {
            loc: ['body', 'ficha', 'numero_documento'],
            msg: 'La letra del DNI/NIE no es correcta',
          },
          { loc: ['body', 'ficha', 'telefono'], msg: 'Introduce un teléfono válido' },
        ],
      }),
    );
    renderScreen();
    await fill();
    await send();

    const line =
      'Número de documento: La letra del DNI/NIE no es correcta. Teléfono: Introduce un teléfono válido';
    expectError(line);
    // Found once, in the alert alone. With several refusals the joined line is not repeated beside
    // the fields; each field gets its own part of it.
    expect(screen.getAllByText(line)).toHaveLength(1);
    expect(input(LABELS.numero_documento)).toHaveProp(
      'accessibilityHint',
      'La letra del DNI/NIE no es correcta',
    );
    expect(input(LABELS.telefono)).toHaveProp('accessibilityHint', 'Introduce un teléfono válido');
    expect(screen.getByText('La letra del DNI/NIE no es correcta')).toBeOnTheScreen();
    expect(screen.getByText('Introduce un teléfono válido')).toBeOnTheScreen();
  });

  it('leads nowhere after a refusal that names no input', async () => {
    server.on('POST', '/auth/registro', reply(409, { detail: 'Ya registrado.' }));
    renderScreen();
    await fill();
    await send();
    expectError('Ya registrado.');
    expect(focusedInputs()).toEqual([]);
  });
});

describe('RegistrationScreen photo previews', () => {
  const preview = (name: string) => screen.queryByRole('img', { name });
  const uriOf = (name: string) => {
    const box = preview(name);
    // Gives undefined when the side has no preview. Otherwise it reads the address from the image
    // inside the labelled box.
    return box ? within(box).UNSAFE_getByType(Image).props.source?.uri : undefined;
  };

  it('shows each side as it is prepared, from the base64 already held, labelled with its side', async () => {
    renderScreen();
    expect(preview('Anverso')).toBeNull();
    await prepare('anverso', photo('/9j/anverso'));
    expect(uriOf('Anverso')).toBe('data:image/jpeg;base64,/9j/anverso');
    expect(preview('Reverso')).toBeNull();

    await prepare('reverso', photo('iVBORw0KGgoreverso'));
    // The type in the address follows the first characters of the base64: a text starting with
    // /9j/ is shown as JPEG, one starting with iVBORw0KGgo as PNG.
    expect(uriOf('Reverso')).toBe('data:image/png;base64,iVBORw0KGgoreverso');
    // A second photo for a side replaces the first in its preview too.
    await prepare('anverso', photo('/9j/otra'));
    expect(uriOf('Anverso')).toBe('data:image/jpeg;base64,/9j/otra');
  });

  it('keeps the preview of a side when a later photo for it is refused', async () => {
    renderScreen();
    await prepare('anverso', photo('/9j/first'));
    // The refused photo must not reach the preview either, or the member would see a picture that
    // is not the one to be sent.
    await prepare('anverso', photo('A'.repeat(2_000_001)));
    expectError(TOO_LARGE);
    expect(uriOf('Anverso')).toBe('data:image/jpeg;base64,/9j/first');
  });

  it('labels the previews in Valencian', async () => {
    setLanguage('va');
    renderScreen();
    // Queued by hand because `prepare` looks for the button by its Spanish name.
    fakePhotoPicker.choosePhoto.mockResolvedValueOnce(photo('QUJD'));
    await user.press(button("Pujar foto de l'anvers"));
    await settle();
    expect(preview('Anvers')).toBeOnTheScreen();
  });

  it.each<[string, () => Promise<void>]>([
    [
      'another type button, and back',
      async () => {
        await user.press(button('NIE'));
        // Back to DNI, since another type hides the photo blocks: the previews have to be gone,
        // not just out of sight.
        await user.press(button('DNI'));
      },
    ],
    ['the selected type button', () => user.press(button('✓ DNI'))],
    [
      '"Continuar sin fotos / Quitar fotos"',
      () => user.press(button('Continuar sin fotos / Quitar fotos')),
    ],
    [
      'a request the server refused',
      async () => {
        server.on('POST', '/auth/registro', reply(409, { detail: 'Ya registrado.' }));
        await fill();
        await send();
      },
    ],
    [
      'a request the server accepted',
      async () => {
        // Accepted by the default route. The mocked `onComplete` leaves the form on screen, so the
        // missing previews can be checked.
        await fill();
        await send();
      },
    ],
  ])('drops both previews on %s', async (_, drop) => {
    renderScreen();
    await prepare('anverso');
    await prepare('reverso');
    await drop();
    expect(preview('Anverso')).toBeNull();
    expect(preview('Reverso')).toBeNull();
  });

  // The line between keeping and dropping is whether a request went out: a check that stops it
  // keeps the photos, while an answer from the server, good or bad, clears them.
  it('keeps both previews through a check that stops the request', async () => {
    renderScreen();
    await prepare('anverso');
    await prepare('reverso');
    await send();
    expectError('Completa nombre.');
    expect(preview('Anverso')).toBeOnTheScreen();
    expect(preview('Reverso')).toBeOnTheScreen();
  });
});
