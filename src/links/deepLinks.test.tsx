// The App's timeline when something outside it asks for a screen: a tap on a slot reminder, a
// link or the launcher shortcut, at start or while it runs, signed in or out.
import {
  deferred,
  fakeAlert,
  fakeBackButton,
  fakeLinks,
  fakeNotificationTaps,
  fakeSecureStore,
} from '../platform/fakePlatform.testkit';

import { act, screen, userEvent } from '@testing-library/react-native';

import { fakeServer, reply, type FakeServer, type Reply } from '../api/fakeServer.testkit';

import type { Session } from '../api/records';
import { MEMBER } from '../profile/profile.testkit';
import { registered } from '../session/session';
import { SESSION_KEY, sessionText } from '../session/storedSession';
import { appStore } from '../state/appStore';
import { renderApp, setUpAppTests } from '../app/renderApp.testkit';
import { settle } from '../platform/time.testkit';

/**
 * Its token differs from the token-2 that a typed sign-in is given, so a request's Authorization
 * header tells this session from a new one.
 */
const SESSION: Session = { base: 'https://localhost:8443', token: 'token-1' };
const SHORTCUT = 'orvalen://acceso';
const REMINDER = 'aula-box-5';

let server: FakeServer;
let user: ReturnType<typeof userEvent.setup>;

setUpAppTests();

beforeEach(() => {
  // A new server for each test, with answers for the profile, sign-in and sign-out. A test calls
  // on() again to change one, as the refused sign-in does with 401 and then 200.
  server = fakeServer();
  server.on('GET', '/me', reply(200, MEMBER));
  server.on('POST', '/auth/login', reply(200, { access_token: 'token-2' }));
  server.on('POST', '/auth/logout', reply(204));
  user = userEvent.setup();
});

/**
 * Whatever is meant to start the app, such as a launchWith(), has to be set before this call,
 * which returns once the start has settled.
 */
async function startApp({ signedIn }: { signedIn: boolean }): Promise<void> {
  renderApp({ server, session: signedIn ? SESSION : undefined });
  await settle();
}

const press = (name: string) => user.press(screen.getByRole('button', { name }));

/**
 * Checks no outcome itself, so it also serves for a refused sign-in and for one whose answer is
 * held back; the caller looks at what is shown afterwards.
 */
async function signInByTyping(): Promise<void> {
  for (const [label, text] of [
    ['Correo electrónico', 'ana@vilardec.test'],
    ['Contraseña', 'ana-aula-demo-2026'],
  ] as const) {
    await user.clear(screen.getByLabelText(label));
    await user.type(screen.getByLabelText(label), text);
  }
  await press('Entrar');
  await settle();
}

/** The frame's first heading: the screen's title, the main menu's heading, or the signed-out title. */
function shownScreen(): string {
  // Takes the first level 1 heading in tree order. With headings but none of level 1, the result
  // is the text 'undefined', so the comparison fails with a readable difference instead of
  // throwing here.
  const [top] = screen
    .getAllByRole('header')
    .filter((heading) => heading.props['aria-level'] === 1);
  return String(top?.props.children);
}

const SIGNED_OUT = 'Tu acceso, al instante.';

// A reminder's request does not outlive a signed-out App: its untilSignedIn is false, so
// destinationStep answers 'drop' there, whereas a link's request waits for the sign-in.
describe('a tap on a slot reminder', () => {
  it('in the foreground opens "Mi box" from whatever screen is shown', async () => {
    await startApp({ signedIn: true });
    await press('Ayuda');
    expect(shownScreen()).toBe('Ayuda');

    await act(async () => fakeNotificationTaps.tap(REMINDER));

    expect(shownScreen()).toBe('Mi box');
    expect(appStore().get().screen).toBe('box');
    // Back leads where it always leads from there.
    await act(async () => void fakeBackButton.press());
    expect(shownScreen()).toBe('Menú principal');
  });

  it('that starts the app signed in opens "Mi box" without loading the main menu’s profile', async () => {
    server.on('GET', '/me/box', reply(200, { asignados: 3, disponibles: 13, sesion: null }));
    fakeNotificationTaps.launchWith(REMINDER);
    await startApp({ signedIn: true });
    await settle();
    expect(shownScreen()).toBe('Mi box');
    // Compares the whole path, so the box's own GET /me/box does not count. An empty list shows
    // that the main menu never loaded its profile before the box opened.
    expect(server.calls.filter((call) => call.path === '/me')).toEqual([]);
  });

  it('that starts the app opens "Mi box" once the stored session has been read', async () => {
    fakeNotificationTaps.launchWith('aula-box-10');
    fakeSecureStore.entries.set(SESSION_KEY, sessionText(SESSION));
    const read = deferred<string | null>();
    // Holds back the session's read and answers null at once for other keys, so the App stays in
    // the restoring state, where destinationStep answers 'wait'.
    fakeSecureStore.getItem.mockImplementation(async (key) =>
      key === SESSION_KEY ? read.promise : null,
    );
    renderApp({ server });
    await settle();
    expect(screen.getByLabelText('Recuperando sesión')).toBeOnTheScreen();

    read.resolve(sessionText(SESSION));
    await settle();

    expect(shownScreen()).toBe('Mi box');
  });

  // Each row leaves one of the two moments empty, so the same body covers a tap before the start
  // and one after it. That the request was dropped, not held, shows only after the sign-in, when
  // the main menu opens and not the box.
  it.each([
    ['that starts the app', () => fakeNotificationTaps.launchWith(REMINDER), () => undefined],
    ['in the foreground', () => undefined, () => fakeNotificationTaps.tap(REMINDER)],
  ])(
    'while signed out %s leaves the sign-in card, and a sign-in leads to the main menu',
    async (_, beforeStart, afterStart) => {
      beforeStart();
      await startApp({ signedIn: false });
      await act(async () => afterStart());
      expect(shownScreen()).toBe(SIGNED_OUT);
      expect(screen.queryByRole('alert')).toBeNull();

      await signInByTyping();

      expect(shownScreen()).toBe('Menú principal');
    },
  );

  it('on a notification that is not a reminder does nothing', async () => {
    await startApp({ signedIn: true });
    await press('Ayuda');
    const before = appStore().get();

    await act(async () => fakeNotificationTaps.tap('aviso-general'));

    // toBe compares identity, so a state replaced by an equal copy would fail too.
    expect(appStore().get()).toBe(before);
  });
});

// These requests are held with untilSignedIn true: signed out they wait, and the next sign-in
// follows them, unless a newer request or a registration comes first.
describe('a link or the launcher shortcut', () => {
  it.each([
    [SHORTCUT, 'Mi acceso'],
    ['orvalen://box', 'Mi box'],
    ['orvalen://acceso/', 'Mi acceso'],
  ])('%s that starts the app signed in opens its screen', async (url, title) => {
    fakeLinks.launchWith(url);
    await startApp({ signedIn: true });
    expect(shownScreen()).toBe(title);
  });

  it('reaching the running app opens its screen, again from that screen as from another', async () => {
    await startApp({ signedIn: true });
    await act(async () => fakeLinks.open('orvalen://box'));
    expect(shownScreen()).toBe('Mi box');
    await act(async () => fakeLinks.open(SHORTCUT));
    expect(shownScreen()).toBe('Mi acceso');
  });

  it('that starts the app signed in reads the profile once, then the door’s calls in order', async () => {
    server.on('GET', '/me/box', reply(200, { asignados: 3, disponibles: 13, sesion: null }));
    server.on('POST', '/me/qr', reply(200, { contenido: 'door-code-1', expires_in: 15 }));
    fakeLinks.launchWith(SHORTCUT);
    await startApp({ signedIn: true });
    await settle();

    expect(appStore().get().qr?.value).toBe('door-code-1');
    const calls = server.calls.map((call) => `${call.method} ${call.path}`);
    expect(calls.filter((call) => call === 'GET /me')).toHaveLength(1);
    // The box panel reads /me/box on its own as well; the door's read comes after the profile.
    const door = calls.filter((call) => call !== 'GET /requisitos');
    const profileAt = door.indexOf('GET /me');
    const codeAt = door.indexOf('POST /me/qr');
    expect(door.slice(profileAt + 1, codeAt)).toContain('GET /me/box');
    // indexOf gives -1 for a request that was not sent. GET /me is known to be there from the
    // count above, so this also fails when the code was never asked for.
    expect(profileAt).toBeLessThan(codeAt);
  });

  it('that starts the app signed in shares the box panel’s read of the box status with the door', async () => {
    const status = deferred<Reply>();
    server.on('GET', '/me/box', () => status.promise);
    server.on('POST', '/me/qr', reply(200, { contenido: 'door-code-1', expires_in: 15 }));
    fakeLinks.launchWith(SHORTCUT);
    await startApp({ signedIn: true });
    await settle();
    // The panel's read went out with the session; the door's, after the profile, joined it.
    const boxReads = () => server.calls.filter((call) => call.path === '/me/box');
    expect(boxReads()).toHaveLength(1);
    // The door needs the box status before it has a code, so the missing code shows that the
    // shared read is still pending.
    expect(appStore().get().qr).toBeNull();

    status.resolve(reply(200, { asignados: 3, disponibles: 13, sesion: null }));
    await settle();
    expect(appStore().get().qr?.value).toBe('door-code-1');
    expect(boxReads()).toHaveLength(1);
  });

  it('to the screen already shown changes nothing: the door code stays', async () => {
    server.on('GET', '/me/box', reply(200, { asignados: 3, disponibles: 13, sesion: null }));
    server.on('POST', '/me/qr', reply(200, { contenido: 'door-code-1', expires_in: 15 }));
    fakeLinks.launchWith(SHORTCUT);
    await startApp({ signedIn: true });
    await settle();
    const before = appStore().get();
    expect(before.qr?.value).toBe('door-code-1');
    const calls = server.calls.length;

    // Both forms name 'access', the screen already shown, so destinationStep answers 'drop'.
    // Following either would start the screen over. The second that passes on the fake timers
    // gives a wrongly started request time to go out.
    for (const url of [SHORTCUT, 'orvalen://acceso/']) {
      await act(async () => fakeLinks.open(url));
      await act(async () => {
        await jest.advanceTimersByTimeAsync(1_000);
      });
    }

    expect(appStore().get()).toMatchObject({
      screen: 'access',
      generation: before.generation,
      qr: before.qr,
    });
    expect(server.calls.slice(calls).filter((call) => call.path.startsWith('/me/qr'))).toEqual([]);
    expect(server.calls.slice(calls).filter((call) => call.path === '/me')).toEqual([]);
  });

  it('that starts the app signed out shows the sign-in card, then its screen after the sign-in', async () => {
    fakeLinks.launchWith(SHORTCUT);
    await startApp({ signedIn: false });
    expect(shownScreen()).toBe(SIGNED_OUT);
    expect(screen.queryByRole('alert')).toBeNull();

    await signInByTyping();

    expect(shownScreen()).toBe('Mi acceso');
    await act(async () => void fakeBackButton.press());
    expect(shownScreen()).toBe('Menú principal');
  });

  it('waits through a stored session that cannot be read, and through a failed sign-in', async () => {
    // This text cannot be parsed, so the restore ends signed out with a message. The link waits
    // while the session is read, goes on waiting signed out, and outlasts the 401 as well.
    fakeSecureStore.entries.set(SESSION_KEY, 'not json');
    fakeLinks.launchWith('orvalen://box');
    await startApp({ signedIn: false });
    expect(screen.getByRole('alert')).toHaveTextContent(
      'No se pudo recuperar la sesión. Inicia sesión de nuevo.',
    );
    server.on('POST', '/auth/login', reply(401, { detail: 'Credenciales no válidas.' }));
    await signInByTyping();
    expect(shownScreen()).toBe(SIGNED_OUT);

    server.on('POST', '/auth/login', reply(200, { access_token: 'token-2' }));
    await press('Entrar');
    await settle();

    expect(shownScreen()).toBe('Mi box');
  });

  it('arriving while a sign-in is in flight opens its screen when that sign-in succeeds', async () => {
    const login = deferred<Reply>();
    server.on('POST', '/auth/login', () => login.promise);
    await startApp({ signedIn: false });
    await signInByTyping();
    expect(screen.getByRole('button', { name: 'Conectando…' })).toBeDisabled();

    // The sign-in is in flight but nobody is signed in yet, so the link is held like one that came
    // before it, and opens once the session exists.
    await act(async () => fakeLinks.open(SHORTCUT));
    login.resolve(reply(200, { access_token: 'token-2' }));
    await settle();

    expect(shownScreen()).toBe('Mi acceso');
  });

  it('held while signed out gives way to a newer one', async () => {
    await startApp({ signedIn: false });
    // One request is held at a time: the box link replaces the door's, and the sign-in follows the
    // box link alone.
    await act(async () => fakeLinks.open(SHORTCUT));
    await act(async () => fakeLinks.open('orvalen://box'));
    await signInByTyping();
    expect(shownScreen()).toBe('Mi box');
  });

  it('is forgotten once followed: a later sign-in leads to the main menu', async () => {
    fakeLinks.launchWith(SHORTCUT);
    await startApp({ signedIn: false });
    await signInByTyping();
    expect(shownScreen()).toBe('Mi acceso');
    await press('Volver al menú');
    await press('Cerrar sesión');
    await settle();
    expect(shownScreen()).toBe(SIGNED_OUT);

    await signInByTyping();

    expect(shownScreen()).toBe('Menú principal');
  });

  it('held while signed out is dropped by a registration, whose message stays on the menu', async () => {
    await startApp({ signedIn: false });
    await press('Crear cuenta / Solicitar alta');
    await act(async () => fakeLinks.open(SHORTCUT));

    // Reports the registration to the store directly, so the form need not be filled in. The App
    // was registering just before, so destinationStep answers 'drop' for the held link; opening
    // the door would clear the message.
    await act(() =>
      registered(appStore(), SESSION.base, {
        access_token: 'token-3',
        mensaje: 'Alta registrada.',
      }),
    );

    expect(shownScreen()).toBe('Menú principal');
    expect(screen.getByText('Alta registrada.')).toBeOnTheScreen();
  });

  it.each([
    'orvalen://',
    'orvalen://perfil',
    'orvalen://ACCESO',
    'orvalen://acceso/qr',
    'orvalen://acceso?codigo=1',
    'orvalen://acceso#box',
    'orvalen:acceso',
    'exp+orvalen://acceso',
    'https://aula.example.org/acceso',
    '',
  ])('%j is ignored, with nothing shown, signed in or out', async (url) => {
    await startApp({ signedIn: true });
    await press('Ayuda');
    const before = appStore().get();
    await act(async () => fakeLinks.open(url));
    expect(appStore().get()).toBe(before);

    await press('Volver al menú');
    await press('Cerrar sesión');
    await settle();
    // Signed out, a link wrongly held would show nothing yet, so a sign-in follows to bring it
    // out: the main menu shows that none was waiting.
    await act(async () => fakeLinks.open(url));
    await signInByTyping();
    expect(shownScreen()).toBe('Menú principal');
  });
});

describe('a way in never acts on a half-finished edit', () => {
  // The arrivals are functions, so a tap or link happens when a test calls it, on a running App,
  // and not while the table is built.
  const waysIn: [string, () => void, string][] = [
    ['a reminder tap', () => fakeNotificationTaps.tap(REMINDER), 'Mi box'],
    ['the launcher shortcut', () => fakeLinks.open(SHORTCUT), 'Mi acceso'],
  ];

  async function openEditorWithChanges(): Promise<void> {
    await startApp({ signedIn: true });
    await press('Mis datos');
    await settle();
    await press('Editar mis datos');
    await user.clear(screen.getByLabelText('Teléfono'));
    await user.type(screen.getByLabelText('Teléfono'), '699000111');
  }

  it.each(waysIn)('%s asks first about unsaved changes', async (_, arrive, title) => {
    await openEditorWithChanges();

    await act(async () => arrive());
    expect(fakeAlert.last()?.title).toBe('¿Descartar los cambios?');
    // To go on editing gives up the request: the editor and its text stay, and the way in has to
    // arrive again to raise the question again.
    await act(async () => fakeAlert.press('Seguir editando'));
    expect(appStore().get()).toMatchObject({ screen: 'edit', editDirty: true });
    expect(screen.getByLabelText('Teléfono')).toHaveDisplayValue('699000111');

    await act(async () => arrive());
    await act(async () => fakeAlert.press('Descartar'));
    expect(shownScreen()).toBe(title);
  });

  it.each(waysIn)(
    '%s ten times over asks one question, and a discard follows',
    async (_, arrive, title) => {
      await openEditorWithChanges();

      // The nine arrivals after the first find the question still open and must not stack another
      // on it. The later count of two includes this one.
      for (let i = 0; i < 10; i += 1) await act(async () => arrive());
      expect(fakeAlert.showAlert).toHaveBeenCalledTimes(1);
      await act(async () => fakeAlert.press('Seguir editando'));

      // Answered, the question may be asked again: once.
      await act(async () => arrive());
      await act(async () => arrive());
      expect(fakeAlert.showAlert).toHaveBeenCalledTimes(2);
      await act(async () => fakeAlert.press('Descartar'));
      expect(shownScreen()).toBe(title);
    },
  );

  it('asks once for a tap and a link, and a discard leads to the latest', async () => {
    await openEditorWithChanges();
    await act(async () => fakeLinks.open(SHORTCUT));
    await act(async () => fakeNotificationTaps.tap(REMINDER));
    expect(fakeAlert.showAlert).toHaveBeenCalledTimes(1);
    // The question was raised for the door, but the discard follows the request that came last:
    // the destination is not fixed when the question appears.
    await act(async () => fakeAlert.press('Descartar'));
    expect(shownScreen()).toBe('Mi box');
  });

  it.each(waysIn)('%s does nothing while the save is in flight', async (_, arrive) => {
    const held = deferred<Reply>();
    server.on('PATCH', '/me', () => held.promise);
    await openEditorWithChanges();
    await press('Guardar cambios');

    await act(async () => arrive());

    expect(fakeAlert.showAlert).not.toHaveBeenCalled();
    expect(appStore().get()).toMatchObject({ screen: 'edit', saving: true });
    held.resolve(reply(200, { ...MEMBER, telefono: '699000111' }));
    await settle();
    // The save ends on the profile and not on the requested screen: the request made meanwhile was
    // not kept.
    expect(appStore().get().screen).toBe('profile');
  });
});

describe('a way in while a sign-out is in flight', () => {
  /** Signed in on the main menu, with the logout held until the test answers it. */
  async function signOutHeld() {
    const logout = deferred<Reply>();
    server.on('POST', '/auth/logout', () => logout.promise);
    await startApp({ signedIn: true });
    await press('Cerrar sesión');
    // Counted after the press, so the logout request itself is left out. sentAfter is a function
    // because it has to slice the list as it stands when the test asks.
    const sent = server.calls.length;
    return { logout, sentAfter: () => server.calls.slice(sent) };
  }

  it('sends nothing with the ending session, and a link waits for the next sign-in', async () => {
    const { logout, sentAfter } = await signOutHeld();

    // Both arrive while the App is busy and still signed in, so they wait. The link comes second
    // and replaces the reminder; being of the kind that waits signed out, it outlasts the session.
    await act(async () => fakeNotificationTaps.tap(REMINDER));
    await act(async () => fakeLinks.open(SHORTCUT));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1_000);
    });
    // The box panel's own reads aside (one every 10 s), nothing goes out with the token.
    expect(
      sentAfter().filter((call) => call.headers.Authorization && call.path !== '/me/box'),
    ).toEqual([]);
    expect(shownScreen()).toBe('Menú principal');

    logout.resolve(reply(204));
    await settle();
    expect(shownScreen()).toBe(SIGNED_OUT);
    // The box panel gets no exception here: since the press, no request at all has carried the old
    // token.
    expect(sentAfter().some((call) => call.headers.Authorization === 'Bearer token-1')).toBe(false);

    await signInByTyping();
    expect(shownScreen()).toBe('Mi acceso');
  });

  it('opens its screen once a failed sign-out leaves the member signed in', async () => {
    const { logout } = await signOutHeld();
    await act(async () => fakeNotificationTaps.tap(REMINDER));
    expect(shownScreen()).toBe('Menú principal');

    // The refused sign-out ends the busy state and leaves the session in place, so the reminder
    // moves from 'wait' to 'go'. The App was never signed out, which would have dropped it.
    logout.resolve(reply(503, { detail: 'Mantenimiento' }));
    await settle();
    expect(shownScreen()).toBe('Mi box');
  });
});

it('stops listening for links and taps when the App closes', async () => {
  const view = renderApp({ server });
  await settle();
  // One subscription each while the App runs; one left after the unmount would go on calling into
  // an App that is gone.
  expect([fakeLinks.liveSubscriptions(), fakeNotificationTaps.liveSubscriptions()]).toEqual([1, 1]);
  view.unmount();
  expect([fakeLinks.liveSubscriptions(), fakeNotificationTaps.liveSubscriptions()]).toEqual([0, 0]);
});
