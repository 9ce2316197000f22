import { fakeScreen, fakeSecureStore } from '../platform/fakePlatform.testkit';

import { act, screen, userEvent } from '@testing-library/react-native';

import { accessServer, BOX_STATUS, SESSION } from '../access/accessServer.testkit';
import { PROFILE } from '../api/fixtures.testkit';
import { reply, type FakeServer } from '../api/fakeServer.testkit';
import { setLanguage } from '../i18n/translator';
import { appStore } from '../state/appStore';
import { renderApp, setUpAppTests } from './renderApp.testkit';

// The access card, made to throw at its next draw once a test breaks it. The real card is called
// as the mock's own body, so the mock redraws whenever the card would.
let mockIsBroken = false;
jest.mock('../access/AccessCard', () => {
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
jest.mock('../registration/RegistrationCard', () => {
  const { RegistrationCard } = jest.requireActual('../registration/RegistrationCard');
  return {
    RegistrationCard: () => {
      if (mockBroken.has('registration')) throw new Error('broken form');
      return RegistrationCard();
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

beforeEach(() => {
  mockIsBroken = false;
  mockBroken = new Set();
  server = accessServer();
  server.on('POST', '/auth/logout', reply(204));
});

async function settle(): Promise<void> {
  for (let i = 0; i < 3; i++) await act(() => jest.advanceTimersByTimeAsync(0));
}

describe('a card that throws while it draws', () => {
  it('gives way to a card to start over from, with capture allowed and the screen given back', async () => {
    const user = userEvent.setup();
    // React's own report of an error that a boundary caught, which the test renderer prints.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const others = (['warn', 'log', 'info'] as const).map((name) => jest.spyOn(console, name));
    renderApp({ session: SESSION });
    await settle();
    await user.press(screen.getByRole('button', { name: 'Mi acceso' }));
    await settle();
    expect(screen.getByRole('image', { name: CODE_LABEL })).toBeOnTheScreen();
    expect(fakeScreen.log).toEqual(['prevent', 'awake', 'bright']);

    mockIsBroken = true;
    act(() => appStore().set({ boxStatus: { ...BOX_STATUS } }));
    await settle();
    expect(screen.getByRole('alert')).toHaveTextContent(FAILED);
    expect(screen.queryByRole('image', { name: CODE_LABEL })).toBeNull();
    expect(fakeScreen.log.slice(3).sort()).toEqual(['allow', 'restore brightness', 'sleep']);
    // Nothing of the App's own: only React's one report of the error it handed to the boundary.
    expect(errors.mock.calls).toEqual([
      [expect.any(String), new Error('broken card'), expect.any(String), expect.any(String)],
    ]);
    expect(String(errors.mock.calls[0]?.[3])).toMatch(/error boundary you provided, FrameBoundary/);
    for (const spy of others) expect(spy).not.toHaveBeenCalled();

    mockIsBroken = false;
    await user.press(screen.getByRole('button', { name: 'Reintentar' }));
    await settle();
    expect(screen.getByText('Menú principal')).toBeOnTheScreen();
    expect(screen.queryByText(FAILED)).toBeNull();
    expect(appStore().get()).toMatchObject({ screen: 'menu', qr: null });
    for (const spy of [errors, ...others]) spy.mockRestore();
  });

  it('speaks the language of the moment', async () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    setLanguage('va');
    fakeSecureStore.entries.set('orvalen.language', 'va');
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
    const asked = server.calls.length;

    await act(() => jest.advanceTimersByTimeAsync(60_000));
    const paths = server.calls.slice(asked).map((call) => call.path);
    expect(paths.filter((path) => path !== '/requisitos')).toEqual([]);
    expect(appStore().get().qr).toBeNull();
  });

  it('leads from a registration form that failed back to the sign-in card', async () => {
    fakeSecureStore.entries.clear();
    renderApp();
    await settle();
    mockBroken.add('registration');
    await press('Crear cuenta / Solicitar alta');
    await settle();
    expect(screen.getByRole('alert')).toHaveTextContent(FAILED);
    expect(screen.queryByRole('button', { name: 'Cerrar sesión' })).toBeNull();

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
