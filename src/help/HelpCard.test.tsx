/*
 * Renders the help card over a test store and checks what a member can read and press. renderCard
 * supplies the store through the context and hands it back, so a test can change shared state
 * after the first draw. Pages go to a fake browser that records their addresses. That record and
 * the fake timers are set up afresh for each test, so no test depends on another's presses.
 */
import { fakeBrowser, resetFakePlatform } from '../platform/fakePlatform.testkit';

import { act, render, screen, userEvent } from '@testing-library/react-native';

import { AppStoreContext } from '../state/appStore';
import { HelpCard } from './HelpCard';
import { storeWith } from '../state/appStore.testkit';

function renderCard() {
  const store = storeWith();
  render(
    <AppStoreContext.Provider value={store}>
      <HelpCard />
    </AppStoreContext.Provider>,
  );
  return store;
}

beforeEach(() => {
  jest.useFakeTimers();
  resetFakePlatform();
});
afterEach(() => jest.useRealTimers());

describe('HelpCard', () => {
  it('opens the deletion page and the privacy policy in the browser', async () => {
    const user = userEvent.setup();
    renderCard();
    await user.press(screen.getByRole('button', { name: 'Solicitar la baja' }));
    await user.press(screen.getByRole('button', { name: 'Política de privacidad' }));
    // Comparing the whole list checks the order of the presses and that nothing else was opened.
    expect(fakeBrowser.opened).toEqual([
      'https://localhost:8443/baja',
      'https://localhost:8443/privacidad',
    ]);
  });

  it('shows the headings and paragraphs without a requirements line before any arrive', () => {
    renderCard();
    expect(screen.getByText('¿Cómo puedo entrar?')).toBeOnTheScreen();
    expect(screen.getByText('¿Necesitas ayuda?')).toBeOnTheScreen();
    expect(
      screen.getByText('2. Con conexión a Internet y acceso autorizado, aparecerá tu QR.'),
    ).toBeOnTheScreen();
    // queryByText gives null for no match, where getByText would throw.
    expect(screen.queryByText(/Edad mínima/)).toBeNull();
  });

  it('says how to reach the administrator it sends the member to', () => {
    renderCard();
    expect(screen.getByText('Contacto del administrador: aula@vilardec.test')).toBeOnTheScreen();
  });

  it('draws requirements that arrive while it is shown', () => {
    const store = renderCard();
    // act applies the redraw before the expectation runs. With edad_maxima left out, the line must
    // read "Sin límite".
    act(() => store.set({ requirements: { edad_minima: 16, localidades: ['Vilardec'] } }));
    expect(
      screen.getByText(
        'Edad mínima: 16 · Edad máxima: Sin límite · Localidades admitidas: Vilardec',
      ),
    ).toBeOnTheScreen();
  });
});
