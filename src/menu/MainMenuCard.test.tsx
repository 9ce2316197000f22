/*
 * Checks the access wording that menuStatus derives from a profile, then the card that draws it.
 * The first group calls the function directly with PROFILE plus a small patch; the second renders
 * the card over a store built for the test, with DESTINATIONS supplied through context for its
 * buttons. Navigation and sign-out are mocks, so a press is judged by the arguments it passes on
 * and no screen changes. The mocks, the fake platform and the language outlive a single test, so
 * hooks put them back around each one.
 */
import { resetFakePlatform } from '../platform/fakePlatform.testkit';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { PROFILE } from '../api/fixtures.testkit';
import type { Profile } from '../api/records';
import { setLanguage } from '../i18n/translator';
import { signOut } from '../session/session';
import { DESTINATIONS } from '../app/screenList';
import { AppStoreContext } from '../state/appStore';
import { go } from '../state/navigation';
import { MenuDestinations } from '../state/screenDescriptor';
import type { SharedState } from '../state/sharedState';
import { MainMenuCard } from './MainMenuCard';
import { menuStatus } from './menuRules';
import { storeWith } from '../state/appStore.testkit';

// Jest hoists these calls above the imports, so the card and this test receive the same mocked go
// and signOut.
jest.mock('../state/navigation', () => ({ go: jest.fn() }));
jest.mock('../session/session', () => ({ signOut: jest.fn() }));

const PENDING = 'Acceso pendiente de validación';
const DEFAULT_ALERT = 'Acceso no autorizado. Tu solicitud está pendiente de autorización.';

beforeEach(() => {
  resetFakePlatform();
  // toHaveBeenCalledWith accepts a match among all recorded calls, so those of an earlier test
  // have to be forgotten first.
  jest.mocked(go).mockClear();
  jest.mocked(signOut).mockClear();
});

// The language is module state: left at 'va', it would make later tests look for Spanish texts
// among translated ones.
afterEach(() => setLanguage('es'));

describe('menuStatus', () => {
  // Each row gives a name, the fields that differ from PROFILE, the expected line and the expected
  // alert. The empty patch of the first row expects granted access, so the fixture itself must
  // stay authorised with a complete record; changing that would break the rows that patch neither
  // field.
  it.each<[string, Partial<Profile>, string, string | null]>([
    ['authorised and validated', {}, 'Acceso autorizado', null],
    [
      'authorised without a validation state',
      { estado_validacion: undefined },
      'Acceso autorizado',
      null,
    ],
    [
      'authorised automatically',
      { estado_validacion: 'autorizado_automatico' },
      'Autorizado automáticamente · pendiente de revisión',
      null,
    ],
    ['authorised with an incomplete record', { ficha_completa: false }, PENDING, DEFAULT_ALERT],
    [
      'not authorised with an empty reason',
      { autorizado: false, motivo_validacion: '' },
      PENDING,
      DEFAULT_ALERT,
    ],
    [
      'not authorised without a reason, even if automatically authorised before',
      { autorizado: false, motivo_validacion: null, estado_validacion: 'autorizado_automatico' },
      PENDING,
      DEFAULT_ALERT,
    ],
    [
      "not authorised with the server's reason",
      { autorizado: false, motivo_validacion: 'Acceso revocado por el administrador.' },
      PENDING,
      'Acceso no autorizado. Acceso revocado por el administrador.',
    ],
  ])('%s', (_, patch, line, alert) => {
    // The patch is spread last, so even an explicit undefined replaces the fixture's value.
    expect(menuStatus({ ...PROFILE, ...patch })).toEqual({ line, alert });
  });

  it('has nothing to say before the profile has arrived', () => {
    expect(menuStatus(null)).toBeNull();
  });

  // The alert joins two parts translated separately, the fixed opening and the reason. A reason
  // missing from the catalogue therefore stays in its own language after a translated opening.
  it('translates a reason the catalogue knows and keeps one it does not', () => {
    setLanguage('va');
    const known = menuStatus({
      ...PROFILE,
      autorizado: false,
      motivo_validacion: 'Acceso revocado por el administrador.',
    });
    const unknown = menuStatus({
      ...PROFILE,
      autorizado: false,
      motivo_validacion: 'Motivo nuevo.',
    });
    expect(known?.alert).toBe('Accés no autoritzat. Accés revocat per l’administrador.');
    expect(unknown?.alert).toBe('Accés no autoritzat. Motivo nuevo.');
  });
});

/**
 * Draws the card for a signed-in session; `patch` is spread last and can override those defaults.
 * The store is returned so that a test can compare it with the one handed to go or signOut.
 */
function renderCard(patch: Partial<SharedState> = {}) {
  const store = storeWith({
    restoring: false,
    session: { base: 'https://localhost:8443', token: 'tok' },
    ...patch,
  });
  render(
    <AppStoreContext.Provider value={store}>
      <MenuDestinations.Provider value={DESTINATIONS}>
        <MainMenuCard />
      </MenuDestinations.Provider>
    </AppStoreContext.Provider>,
  );
  return store;
}

describe('MainMenuCard', () => {
  it('shows the heading, the buttons and their notes but no status before the profile', () => {
    renderCard();
    expect(screen.getByText('Menú principal')).toBeOnTheScreen();
    expect(screen.getByText('Cómo acceder y resolver dudas.')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Cerrar sesión' })).toBeEnabled();
    // The pattern is case-sensitive: it would catch "Acceso autorizado" and "Acceso pendiente…"
    // but passes over the "Mi acceso" button, which is on screen here.
    expect(screen.queryByText(/Acceso/)).toBeNull();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('shows the status line and the alert for a profile without access', () => {
    renderCard({ profile: { ...PROFILE, autorizado: false } });
    expect(screen.getByText(PENDING)).toBeOnTheScreen();
    expect(screen.getByRole('alert')).toHaveTextContent(DEFAULT_ALERT);
  });

  // Pairs the title on each button with the screen id that must reach go, so a title attached to
  // the wrong screen fails here.
  it.each([
    ['Mi acceso', 'access'],
    ['Mi box', 'box'],
    ['Mis datos', 'profile'],
    ['Ayuda', 'help'],
  ])('"%s" goes to %s', (title, target) => {
    const store = renderCard();
    fireEvent.press(screen.getByRole('button', { name: title }));
    expect(go).toHaveBeenCalledWith(store, target);
  });

  it('signs out with the App store', () => {
    const store = renderCard();
    fireEvent.press(screen.getByRole('button', { name: 'Cerrar sesión' }));
    expect(signOut).toHaveBeenCalledWith(store);
  });

  it('disables only the sign-out button while busy', () => {
    renderCard({ busy: true });
    // While busy the button changes its title as well, so it has to be looked up as "Cerrando…".
    expect(screen.getByRole('button', { name: 'Cerrando…' })).toBeDisabled();
    for (const title of ['Mi acceso', 'Mi box', 'Mis datos', 'Ayuda']) {
      expect(screen.getByRole('button', { name: title })).toBeEnabled();
    }
  });
});
