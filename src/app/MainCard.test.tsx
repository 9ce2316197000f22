import { fakeSecureStore, resetFakePlatform } from '../platform/fakePlatform.testkit';

import { render, screen, userEvent } from '@testing-library/react-native';

import { accessServer, SESSION } from '../access/accessServer.testkit';
import { resetConnection } from '../api/connection';
import { setLanguage } from '../i18n/translator';
import { SESSION_KEY } from '../session/storedSession';
import { settle } from '../platform/time.testkit';

/** The screens' modules, in the order they were first evaluated. */
const mockLoaded: string[] = [];

// Each factory runs when its module is first required, and then hands over the real module.
jest.mock('../access/AccessCard', () => {
  mockLoaded.push('access card');
  return jest.requireActual('../access/AccessCard');
});
jest.mock('../access/ProtectedQr', () => {
  mockLoaded.push('protected QR');
  return jest.requireActual('../access/ProtectedQr');
});
jest.mock('../access/svgShapes', () => {
  mockLoaded.push('react-native-svg');
  return jest.requireActual('../access/svgShapes');
});
jest.mock('qrcode/lib/core/qrcode', () => {
  mockLoaded.push('qrcode');
  return jest.requireActual('qrcode/lib/core/qrcode');
});
jest.mock('../box/BoxSession', () => {
  mockLoaded.push('box panel');
  return jest.requireActual('../box/BoxSession');
});
jest.mock('../profile/ProfileCard', () => {
  mockLoaded.push('profile card');
  return jest.requireActual('../profile/ProfileCard');
});
jest.mock('../profile/EditorCard', () => {
  mockLoaded.push('editor card');
  return jest.requireActual('../profile/EditorCard');
});
jest.mock('../registration/RegistrationCard', () => {
  mockLoaded.push('registration card');
  return jest.requireActual('../registration/RegistrationCard');
});

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
  resetFakePlatform();
  setLanguage('es');
  accessServer();
});

afterEach(() => jest.useRealTimers());
afterAll(resetConnection);

// One test: the module registry is shared by the whole file, so what the first screens leave
// unloaded is only seen before any other screen has been opened.
it('evaluates no screen of a member or of the registration on the sign-in screen, each one only when it is first shown', async () => {
  // Required here, not imported: the mocks above must be able to note what the App's own
  // loading evaluates.
  const { default: App } = jest.requireActual<typeof import('./App')>('./App');
  const user = userEvent.setup();
  const signedOut = render(<App />);
  await settle();
  expect(screen.getByText('Bienvenido')).toBeOnTheScreen();
  expect(mockLoaded).toEqual([]);

  await user.press(screen.getByRole('button', { name: 'Crear cuenta / Solicitar alta' }));
  expect(mockLoaded).toEqual(['registration card']);
  signedOut.unmount();

  fakeSecureStore.entries.set(SESSION_KEY, JSON.stringify(SESSION));
  render(<App />);
  await settle();
  expect(screen.getByRole('button', { name: 'Mi acceso' })).toBeOnTheScreen();
  expect(mockLoaded).toEqual(['registration card', 'box panel']);

  await user.press(screen.getByRole('button', { name: 'Mi acceso' }));
  await settle();
  expect(screen.getByRole('image', { name: 'Código QR de acceso temporal' })).toBeOnTheScreen();
  expect(mockLoaded.slice(2).sort()).toEqual([
    'access card',
    'protected QR',
    'qrcode',
    'react-native-svg',
  ]);
});
