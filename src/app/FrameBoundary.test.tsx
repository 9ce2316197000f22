/*
 * Checks what the member meets when a card throws while drawing: the recovery card, and the ways
 * on from it, "Reintentar" and "Cerrar sesión". Four cards are wrapped so that a flag makes them
 * throw; a test draws the App, raises a flag, and then either opens that card or puts a fresh copy
 * of its data in the store to have it drawn again. From there the tests read the screen, the
 * store, the fake server's calls and the fake platform's records. The flags are shared by the
 * whole file, so they are lowered before each test.
 */
import {
  deferred,
  fakeAlert,
  fakeAppState,
  fakeLinks,
  fakeNotificationTaps,
  fakeScreen,
  fakeSecureStore,
} from '../platform/fakePlatform.testkit';

import { act, screen, userEvent } from '@testing-library/react-native';

import { accessServer, BOX_STATUS, SESSION } from '../access/accessServer.testkit';
import { PROFILE } from '../api/fixtures.testkit';
import { MEMBER } from '../profile/profile.testkit';
import { SESSION_KEY } from '../session/storedSession';
import { reply, type FakeServer, type Reply } from '../api/fakeServer.testkit';
import { setLanguage } from '../i18n/translator';
import { appStore } from '../state/appStore';
import { renderApp, setUpAppTests } from './renderApp.testkit';
import { settle } from '../platform/time.testkit';

// The access card, made to throw at its next draw once a test breaks it. The real card is called
// as the mock's own body, so the mock redraws whenever the card would.
let mockIsBroken = false;
// Jest lifts this call above the imports, so the factory may run before the flag is initialised.
// That does no harm, since the flag is read only when the card is drawn; the "mock" prefix is what
// allows a lifted factory to name it.
jest.mock('../access/AccessCard', () => {
  // A plain require here would hand back this mock instead of the real card.
  const { AccessCard } = jest.requireActual('../access/AccessCard');
  return {
    AccessCard: () => {
      if (mockIsBroken) throw new Error('broken card');
      return AccessCard();
    },
  };
});

// The registration form and the main menu, broken the same way.
let mockBroken = new Set<string>();
// The set is looked up through its variable at each draw, so the new set that beforeEach assigns
// is the one in force.
jest.mock('../registration/RegistrationCard', () => {
  const { RegistrationCard } = jest.requireActual('../registration/RegistrationCard');
  return {
    RegistrationCard: () => {
      if (mockBroken.has('registration')) throw new Error('broken form');
      return RegistrationCard();
    },
  };
});
jest.mock('../profile/EditorCard', () => {
  const { EditorCard } = jest.requireActual('../profile/EditorCard');
  return {
    EditorCard: () => {
      if (mockBroken.has('edit')) throw new Error('broken editor');
      return EditorCard();
    },
  };
});
jest.mock('../menu/MainMenuCard', () => {
  const { MainMenuCard } = jest.requireActual('../menu/MainMenuCard');
  return {
    MainMenuCard: () => {
      if (mockBroken.has('menu')) throw new Error('broken menu');
      return MainMenuCard();
    },
  };
});

const FAILED = 'No se pudo completar la operación.';
const CODE_LABEL = 'Código QR de acceso temporal';

let server: FakeServer;

setUpAppTests();

// Without this, a card broken in one test would still throw in the next. The 204 makes a sign-out
// succeed by default; a test that needs a failing one registers its own answer for the same path.
beforeEach(() => {
  mockIsBroken = false;
  mockBroken = new Set();
  server = accessServer();
  server.on('POST', '/auth/logout', reply(204));
});

describe('a card that throws while it draws', () => {
  it('gives way to a card to start over from, with capture allowed and the screen given back', async () => {
    const user = userEvent.setup();
    // React's own report of an error that a boundary caught, which the test renderer prints.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // These three are only watched, not silenced: whatever the App wrote through them would still
    // be printed, and would fail the check further down.
    const others = (['warn', 'log', 'info'] as const).map((name) => jest.spyOn(console, name));
    renderApp({ session: SESSION });
    await settle();
    await user.press(screen.getByRole('button', { name: 'Mi acceso' }));
    await settle();
    expect(screen.getByRole('image', { name: CODE_LABEL })).toBeOnTheScreen();
    // These three entries are the screen's state before the failure; the later slice(3) skips
    // exactly them, leaving what the clean-up added.
    expect(fakeScreen.log).toEqual(['prevent', 'awake', 'bright']);

    mockIsBroken = true;
    // The copy has the same contents but is a new object, which is enough to have the card drawn
    // again. It therefore throws at a moment the test picks, with no real change in the data.
    act(() => appStore().set({ boxStatus: { ...BOX_STATUS } }));
    await settle();
    expect(screen.getByRole('alert')).toHaveTextContent(FAILED);
    expect(screen.queryByRole('image', { name: CODE_LABEL })).toBeNull();
    // Sorted, because the order in which the parts clean up is not what is being checked. Each
    // entry undoes one of the first three: allow for prevent, restore brightness for bright, sleep
    // for awake.
    expect(fakeScreen.log.slice(3).sort()).toEqual(['allow', 'restore brightness', 'sleep']);
    // Nothing of the App's own: only React's one report of the error it handed to the boundary.
    expect(errors.mock.calls).toEqual([
      [expect.any(String), new Error('broken card'), expect.any(String), expect.any(String)],
    ]);
    // React's fourth argument names the boundary that caught the error, which proves it was
    // FrameBoundary and not another one higher up.
    expect(String(errors.mock.calls[0]?.[3])).toMatch(/error boundary you provided, FrameBoundary/);
    for (const spy of others) expect(spy).not.toHaveBeenCalled();

    mockIsBroken = false;
    await user.press(screen.getByRole('button', { name: 'Reintentar' }));
    await settle();
    expect(screen.getByText('Menú principal')).toBeOnTheScreen();
    expect(screen.queryByText(FAILED)).toBeNull();
    // The way back leads to the menu, not to the access screen that failed, and the door code held
    // before is dropped.
    expect(appStore().get()).toMatchObject({ screen: 'menu', qr: null });
    for (const spy of [errors, ...others]) spy.mockRestore();
  });

  it('speaks the language of the moment', async () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    setLanguage('va');
    fakeSecureStore.entries.set('orvalen.language', 'va');
    // Raised before the App is drawn: the menu never reads this flag, so it comes up as usual and
    // the access card throws at its very first draw.
    mockIsBroken = true;
    const user = userEvent.setup();
    renderApp({ session: SESSION });
    await settle();
    await user.press(screen.getByRole('button', { name: 'El meu accés' }));
    await settle();
    expect(screen.getByRole('alert')).toHaveTextContent("No s'ha pogut completar l'operació.");
    expect(screen.getByRole('button', { name: 'Tornar a intentar-ho' })).toBeOnTheScreen();
    errors.mockRestore();
  });
});

describe('the recovery card', () => {
  let errors: jest.SpyInstance;
  beforeEach(() => {
    errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => errors.mockRestore());

  const press = (name: string) => userEvent.setup().press(screen.getByRole('button', { name }));

  it('asks the server for no door code while it covers the access screen', async () => {
    renderApp({ session: SESSION });
    await settle();
    await press('Mi acceso');
    await settle();
    mockIsBroken = true;
    act(() => appStore().set({ boxStatus: { ...BOX_STATUS } }));
    await settle();
    expect(screen.getByRole('button', { name: 'Reintentar' })).toBeOnTheScreen();
    // Taken once the recovery card is up, so that slice(asked) holds only the calls made behind
    // it.
    const asked = server.calls.length;

    // A full minute gives any timer left running the time to ask for a new code. Calls to
    // /requisitos are let through; a call to any other path fails the test.
    await act(() => jest.advanceTimersByTimeAsync(60_000));
    const paths = server.calls.slice(asked).map((call) => call.path);
    expect(paths.filter((path) => path !== '/requisitos')).toEqual([]);
    expect(appStore().get().qr).toBeNull();
  });

  it('leads from a registration form that failed back to the sign-in card', async () => {
    // With no stored session the App starts on the sign-in card, the only place the registration
    // form is reached from here.
    fakeSecureStore.entries.clear();
    renderApp();
    await settle();
    mockBroken.add('registration');
    await press('Crear cuenta / Solicitar alta');
    await settle();
    expect(screen.getByRole('alert')).toHaveTextContent(FAILED);
    // Nobody is signed in, so the card has no sign-out to offer.
    expect(screen.queryByRole('button', { name: 'Cerrar sesión' })).toBeNull();

    // The form is still broken at this point. The retry can only succeed because it leaves the
    // form, which is what registering being false confirms below.
    await press('Reintentar');
    await settle();
    expect(screen.getByText('Accede a tu cuenta para obtener tu QR.')).toBeOnTheScreen();
    expect(appStore().get().registering).toBe(false);
  });

  it('offers a sign-out that works when the main menu itself fails', async () => {
    renderApp({ session: SESSION });
    await settle();
    mockBroken.add('menu');
    act(() => appStore().set({ profile: { ...PROFILE } }));
    await settle();
    // The retry leads to the menu, which is still broken, so the recovery card comes straight
    // back. Signing out is then the one way on.
    await press('Reintentar');
    await settle();
    expect(screen.getByRole('button', { name: 'Reintentar' })).toBeOnTheScreen();

    await press('Cerrar sesión');
    await settle();
    expect(server.calls.some((call) => call.path === '/auth/logout')).toBe(true);
    expect(appStore().get().session).toBeNull();
    expect(screen.getByText('Accede a tu cuenta para obtener tu QR.')).toBeOnTheScreen();
  });
});

describe('what the recovery card holds back and hands on', () => {
  let errors: jest.SpyInstance;
  beforeEach(() => {
    errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => errors.mockRestore());

  const user = () => userEvent.setup();
  const press = (name: string) => user().press(screen.getByRole('button', { name }));
  const SIGN_OUT_FAILED =
    'No se ha podido cerrar la sesión en el servidor. Comprueba la conexión y vuelve a intentarlo.';
  // Counted by path alone, so a PATCH to /me would count as well as a GET.
  const profileReads = () => server.calls.filter((call) => call.path === '/me').length;

  /** Signed in, on the access screen, which then fails to draw. */
  async function failOnAccess(): Promise<void> {
    renderApp({ session: SESSION });
    await settle();
    await press('Mi acceso');
    await settle();
    mockIsBroken = true;
    act(() => appStore().set({ boxStatus: { ...BOX_STATUS } }));
    await settle();
    expect(screen.getByRole('button', { name: 'Reintentar' })).toBeOnTheScreen();
  }

  /** Signed in, on the editor with the telephone changed, which then fails to draw. */
  async function failOnEditor(): Promise<void> {
    // Set before the App is drawn, so that the first read of the record already brings the member
    // whom the editor will show.
    server.on('GET', '/me', reply(200, MEMBER));
    renderApp({ session: SESSION });
    await settle();
    await press('Mis datos');
    await settle();
    await press('Editar mis datos');
    await user().clear(screen.getByLabelText('Teléfono'));
    await user().type(screen.getByLabelText('Teléfono'), '699000111');
    mockBroken.add('edit');
    act(() => appStore().set({ profile: { ...MEMBER } }));
    await settle();
    expect(screen.getByRole('button', { name: 'Reintentar' })).toBeOnTheScreen();
  }

  // Each row gives the words for the test's name and the event itself, passed as a function so
  // that it fires only after the card has failed.
  it.each([
    ['a link', () => fakeLinks.open('orvalen://box')],
    ['a reminder tap', () => fakeNotificationTaps.tap('aula-box-10')],
  ])('holds %s until "Reintentar", then opens its screen', async (_, arrive) => {
    await failOnAccess();
    act(arrive);
    await settle();
    expect(screen.getByRole('button', { name: 'Reintentar' })).toBeOnTheScreen();

    mockIsBroken = false;
    await press('Reintentar');
    await settle();
    // The held destination wins over the menu, where a retry leads when nothing is waiting.
    expect(appStore().get().screen).toBe('box');
    expect(screen.getByText('Boxes asignados: 3/16')).toBeOnTheScreen();
  });

  it('asks nothing over the card, and keeps the editor’s unsaved changes for the editor', async () => {
    await failOnEditor();
    act(() => fakeLinks.open('orvalen://acceso'));
    await settle();
    // The telephone is changed and unsaved, so leaving the editor would normally raise a question;
    // behind the recovery card the member could not see what it is about.
    expect(fakeAlert.showAlert).not.toHaveBeenCalled();

    mockBroken.delete('edit');
    await press('Reintentar');
    await settle();
    expect(fakeAlert.showAlert).not.toHaveBeenCalled();
    expect(appStore().get().screen).toBe('access');

    await press('Volver al menú');
    await press('Mis datos');
    await settle();
    await press('Editar mis datos');
    // The typed number outlived both the failure and the trip to another screen.
    expect(screen.getByLabelText('Teléfono')).toHaveDisplayValue('699000111');
    // The question was put off, not lost: it comes when the member leaves the editor by its own
    // button.
    await press('Cancelar');
    expect(fakeAlert.last()?.title).toBe('¿Descartar los cambios?');
  });

  it('asks the server for no record behind the card, in the foreground or back from the background', async () => {
    renderApp({ session: SESSION });
    await settle();
    mockBroken.add('menu');
    act(() => appStore().set({ profile: { ...PROFILE } }));
    await settle();
    expect(screen.getByRole('button', { name: 'Reintentar' })).toBeOnTheScreen();
    // The reads made before the failure are the baseline; the single comparison at the end covers
    // both the thirty seconds in the foreground and the return from the background.
    const reads = profileReads();

    await act(() => jest.advanceTimersByTimeAsync(30_000));
    act(() => fakeAppState.change('background'));
    act(() => fakeAppState.change('active'));
    await settle();
    expect(profileReads()).toBe(reads);
  });

  describe('its "Cerrar sesión"', () => {
    it('says so when the server could not be told, and leaves the member on the menu', async () => {
      // A rejected promise stands for no answer at all, unlike a reply with an error status. The
      // session is then kept, so the member can try again from the menu.
      server.on('POST', '/auth/logout', () => Promise.reject(new Error('offline')));
      await failOnAccess();
      mockIsBroken = false;
      await press('Cerrar sesión');
      await settle();
      expect(appStore().get()).toMatchObject({ screen: 'menu', session: SESSION });
      expect(screen.getByText('Menú principal')).toBeOnTheScreen();
      expect(screen.getByRole('alert')).toHaveTextContent(SIGN_OUT_FAILED);
    });

    it('says so above the sign-in card when the stored session could not be deleted', async () => {
      // The server does accept this sign-out, by the default 204; only the deletion on the device
      // fails. The session in memory is dropped all the same, so the message appears above the
      // sign-in card and not on the menu.
      fakeSecureStore.deleteItem.mockRejectedValue(new Error('keystore locked'));
      await failOnAccess();
      mockIsBroken = false;
      await press('Cerrar sesión');
      await settle();
      expect(appStore().get().session).toBeNull();
      expect(screen.getByText('Bienvenido')).toBeOnTheScreen();
      expect(screen.getByRole('alert')).toHaveTextContent(SIGN_OUT_FAILED);
    });
  });

  it('leaves a save of the member who signed out on it without a say over the next one', async () => {
    // Keeps the PATCH unanswered until the test resolves it, long after its sender has signed out.
    const save = deferred<Reply>();
    server.on('PATCH', '/me', () => save.promise);
    // A token different from the first member's, so that the last checks can tell whose session
    // survived.
    server.on('POST', '/auth/login', reply(200, { access_token: 'token-2' }));
    server.on('GET', '/me', reply(200, MEMBER));
    renderApp({ session: SESSION });
    await settle();
    await press('Mis datos');
    await settle();
    await press('Editar mis datos');
    await user().clear(screen.getByLabelText('Teléfono'));
    await user().type(screen.getByLabelText('Teléfono'), '699000111');
    await press('Guardar cambios');
    // While the save is on its way, the editor fails to draw; the member signs out on the card.
    mockBroken.add('edit');
    act(() => appStore().set({ profile: { ...MEMBER } }));
    await settle();
    await press('Cerrar sesión');
    await settle();
    expect(screen.getByText('Bienvenido')).toBeOnTheScreen();

    // Another member signs in, and goes where they like at once.
    mockBroken.delete('edit');
    await user().type(screen.getByLabelText('Correo electrónico'), 'pau@vilardec.test');
    await user().type(screen.getByLabelText('Contraseña'), 'una-clave-de-16');
    await press('Entrar');
    await settle();
    await press('Ayuda');
    expect(screen.getByText('¿Cómo puedo entrar?')).toBeOnTheScreen();

    // The first member's save is refused at last: it is no business of the second's.
    await act(async () => save.resolve(reply(401, { detail: 'Sesión revocada' })));
    await settle();
    // A 401 that belongs to the old session must not end the new one, neither in memory nor in the
    // secure store, nor move the second member off the help screen.
    expect(appStore().get().session).toEqual({ base: SESSION.base, token: 'token-2' });
    expect(fakeSecureStore.entries.get(SESSION_KEY)).toContain('token-2');
    expect(screen.getByText('¿Cómo puedo entrar?')).toBeOnTheScreen();
  });
});
