/*
 * Renders the whole App over a fake server and platform fakes, and checks what surrounds the
 * cards: start-up, languages, banners, headings, back navigation and closing. The tests render
 * through the local renderApp, then act by pressing controls or by writing a patch straight into
 * the store that appStore() gives, which works only while an App is open. Those writes run inside
 * act, so the redraw is done before the next expectation. The profile read never ends, so no
 * answer to it can change the screen halfway through a test.
 */
import {
  fakeAppState,
  fakeBackButton,
  fakeColourScheme,
  fakePage,
  fakeSecureStore,
} from '../platform/fakePlatform.testkit';

import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { fakeServer, type FakeServer } from '../api/fakeServer.testkit';
import type { Session } from '../api/records';
import { appStore } from '../state/appStore';
import type { SharedState } from '../state/sharedState';
import { renderApp as drawApp, setUpAppTests } from './renderApp.testkit';

/**
 * Written straight into the store by the tests that need a signed-in member, so no sign-in request
 * takes part.
 */
const session: Session = { base: 'https://aula.example.org', token: 'token-1' };

setUpAppTests();

let server: FakeServer;

beforeEach(() => {
  // Signed in on the menu or the profile screen the App loads the profile; these tests are about
  // the frame, so that load stays in flight until the App closes and drops it.
  server = fakeServer();
  server.on('GET', '/me', () => new Promise(() => undefined));
});

/** Renders the App and lets its start-up reads settle. */
async function renderApp() {
  const view = drawApp({ server });
  // An awaited empty act runs the promise callbacks that are due and applies their redraws. It
  // does not wait for the profile read, which would block it for good.
  await act(async () => {});
  return view;
}

describe('App', () => {
  it('draws the signed-out frame once the start-up has run', async () => {
    await renderApp();
    expect(screen.getByLabelText('Logo de ORVALEN')).toBeOnTheScreen();
    expect(screen.getByText('ORVALEN')).toBeOnTheScreen();
    expect(screen.getByText('Tu acceso, al instante.')).toBeOnTheScreen();
    expect(screen.getByText('Accede a tu cuenta para obtener tu QR.')).toBeOnTheScreen();
    expect(screen.getByText('ORVALEN · Acceso personal y seguro')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Recuperando sesión')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Volver al menú' })).toBeNull();
  });

  it('leads from the registration button back to the sign-in card', async () => {
    await renderApp();
    fireEvent.press(screen.getByRole('button', { name: 'Crear cuenta / Solicitar alta' }));
    expect(screen.queryByText('Bienvenido')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Cancelar' }));
    expect(screen.getByText('Bienvenido')).toBeOnTheScreen();
  });

  it('takes a back press on an untouched registration form back to the sign-in card', async () => {
    await renderApp();
    fireEvent.press(screen.getByRole('button', { name: 'Crear cuenta / Solicitar alta' }));
    // The press runs inside act because it redraws, and its result is carried out through this
    // variable. True means that the App handled the press itself.
    let consumed = false;
    act(() => {
      consumed = fakeBackButton.press();
    });
    expect(consumed).toBe(true);
    expect(screen.getByText('Bienvenido')).toBeOnTheScreen();
    // On the sign-in card the platform's default applies again.
    expect(fakeBackButton.press()).toBe(false);
  });

  it('opens in the language stored by the last run', async () => {
    // Has to be stored before the App is rendered, because the language is read during start-up.
    fakeSecureStore.entries.set('orvalen.language', 'va');
    await renderApp();
    expect(screen.getByText('ORVALEN · Accés personal i segur')).toBeOnTheScreen();
    expect(appStore().get().language).toBe('va');
  });

  it('translates a banner already shown when the language changes', async () => {
    await renderApp();
    // The store holds the Spanish text, and the translation is made while drawing. The language
    // buttons below therefore change what the alert says without anyone setting the error again.
    act(() => appStore().set({ errorText: 'Acceso no autorizado' }));
    expect(screen.getByRole('alert')).toHaveTextContent('Acceso no autorizado');

    fireEvent.press(screen.getByRole('button', { name: 'Valencià' }));

    expect(screen.getByRole('alert')).toHaveTextContent('Accés no autoritzat');
    expect(screen.getByText('ORVALEN · Accés personal i segur')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Castellano' })).toBeOnTheScreen();
    expect(screen.getByText('ORVALEN')).toBeOnTheScreen();
    // The choice is also written under the key that start-up reads, so the next run opens in it.
    expect(fakeSecureStore.entries.get('orvalen.language')).toBe('va');

    fireEvent.press(screen.getByRole('button', { name: 'Castellano' }));
    // The Spanish wording returns because the stored text was never replaced by its translation.
    expect(screen.getByRole('alert')).toHaveTextContent('Acceso no autorizado');
  });

  it('starts in Spanish when an App closed earlier in this process had chosen Valencian', async () => {
    // With every write failing, the choice cannot reach the storage. If the second App still
    // opened in Valencian, it could only have come from memory left over in the process.
    fakeSecureStore.setItem.mockRejectedValue(new Error('keystore locked'));
    const first = await renderApp();
    fireEvent.press(screen.getByRole('button', { name: 'Valencià' }));
    // Closes the first App with its store; the render below makes a new one.
    first.unmount();

    await renderApp();

    expect(appStore().get().language).toBe('es');
    expect(screen.getByText('ORVALEN · Acceso personal y seguro')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Castellano' })).toHaveStyle({
      backgroundColor: '#125749',
    });
  });

  it('draws the current language in the brand colour and the other in grey, and says which is chosen', async () => {
    await renderApp();
    // The style may be nested arrays, so it is flattened before one property is read.
    const colourOf = (name: string) =>
      StyleSheet.flatten(screen.getByRole('button', { name }).props.style).backgroundColor;
    // Gives a list and not a single code, so that two buttons marked as selected, or none, would
    // fail the comparison. Any selected button other than "Castellano" counts as "va".
    const chosen = () =>
      screen
        .getAllByRole('button', { selected: true })
        .map((button) =>
          screen.getByRole('button', { name: 'Castellano' }) === button ? 'es' : 'va',
        );
    expect([colourOf('Castellano'), colourOf('Valencià')]).toEqual(['#125749', '#5c6966']);
    expect(chosen()).toEqual(['es']);
    expect(fakePage.language).toBe('es');
    fireEvent.press(screen.getByRole('button', { name: 'Valencià' }));
    expect([colourOf('Castellano'), colourOf('Valencià')]).toEqual(['#5c6966', '#125749']);
    expect(chosen()).toEqual(['va']);
    // The preview's page declares the language of its texts: Catalan, Valencian variant.
    expect(fakePage.language).toBe('ca-valencia');
  });

  it('gives the preview a focus ring of the theme in use', async () => {
    await renderApp();
    expect(fakePage.focusRing).toBe('#125749');
    // The App is not rendered again: the ring has to follow the scheme while the App stays open.
    act(() => fakeColourScheme.change('dark'));
    expect(fakePage.focusRing).toBe('#5dbb9f');
  });

  it('shows a spinner while the stored session is read', async () => {
    await renderApp();
    // Start-up has already ended here, so the flag is raised by hand to bring the spinner back.
    act(() => appStore().set({ restoring: true }));
    expect(screen.getByLabelText('Recuperando sesión')).toBeOnTheScreen();
  });

  it('draws the frame in its order: brand, languages, title, back, banners, card, footer', async () => {
    await renderApp();
    // A signed-in member on a titled screen with both texts set is a state in which all the parts
    // are drawn at once.
    act(() =>
      appStore().set({
        session,
        screen: 'help',
        errorText: 'Acceso no autorizado',
        noticeText: 'Datos guardados.',
      }),
    );
    // Texts come in the order of the tree. The filter below drops those not listed, so other texts
    // may change freely, while a listed one that is missing, repeated or misplaced fails the test.
    const texts = screen.getAllByText(/./).map((text) => String(text.props.children));
    const order = [
      'ORVALEN',
      'Castellano',
      'Valencià',
      'Ayuda',
      'Gestiona tu acceso y tus datos personales.',
      'Volver al menú',
      'Datos guardados.',
      'Acceso no autorizado',
      '¿Cómo puedo entrar?',
      'ORVALEN · Acceso personal y seguro',
    ];
    expect(texts.filter((text) => order.includes(text))).toEqual(order);
  });

  it('draws the success banner in green and the error banner in red', async () => {
    await renderApp();
    act(() =>
      appStore().set({ errorText: 'Acceso no autorizado', noticeText: 'Datos guardados.' }),
    );
    expect(screen.getByText('Datos guardados.')).toHaveStyle({
      color: '#20603b',
      backgroundColor: '#dff4e8',
    });
    expect(screen.getByText('Acceso no autorizado')).toHaveStyle({ color: '#8a2b18' });
    // The background belongs to the element with the alert role and the colour to the text, so
    // they are checked on two elements; the success banner carries both on its text.
    expect(screen.getByRole('alert', { name: 'Acceso no autorizado' })).toHaveStyle({
      backgroundColor: '#ffe7df',
    });
  });

  // Under a screen title the card's heading is level 2. The main menu has no title, so its card's
  // heading takes level 1 itself.
  it.each<[string, Partial<SharedState>, string, 1 | 2]>([
    ['signed out', {}, 'Bienvenido', 2],
    ['on the main menu, which has no title', { session }, 'Menú principal', 1],
    ['on a screen with a title', { session, screen: 'help' }, '¿Cómo puedo entrar?', 2],
  ])("gives the card's heading the right level %s", async (_, patch, heading, level) => {
    await renderApp();
    // The patch is laid over the signed-out state, so the empty one leaves that state as it is.
    act(() => appStore().set(patch));
    const headings = screen.getAllByRole('header');
    expect(headings.map((h) => [h.props.children, h.props['aria-level']])).toContainEqual([
      heading,
      level,
    ]);
    // Whatever the screen, exactly one heading is at the top level, so neither two titles nor none
    // would pass.
    expect(headings.filter((h) => h.props['aria-level'] === 1)).toHaveLength(1);
  });

  it('leads back from a screen through its back button', async () => {
    await renderApp();
    // Two levels deep: the first press leads from "edit" to "profile", the second from there to
    // "menu", and the button's name tells where it leads.
    act(() => appStore().set({ session, screen: 'edit', errorText: 'Acceso no autorizado' }));
    expect(screen.getByText('Tu ficha personal')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Volver a Mis datos' }));
    expect(appStore().get().screen).toBe('profile');
    // Going back also clears the error that was shown on the screen left behind.
    expect(screen.queryByRole('alert')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Volver al menú' }));
    expect(appStore().get().screen).toBe('menu');
    expect(screen.queryByText('Tu ficha personal')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Volver al menú' })).toBeNull();
  });

  it('leaves no timer or subscription behind when it closes', async () => {
    const view = await renderApp();
    // Taken before the App closes, because afterwards appStore() throws, as the last expectation
    // shows.
    const store = appStore();
    const generation = store.get().generation;

    view.unmount();

    expect(jest.getTimerCount()).toBe(0);
    expect(fakeAppState.liveSubscriptions()).toBe(0);
    expect(fakeBackButton.liveSubscriptions()).toBe(0);
    expect(fakeColourScheme.liveSubscriptions()).toBe(0);
    // Closing moves the counter on by exactly one, so a second close for the same opening would
    // show up here as two.
    expect(store.get().generation).toBe(generation + 1);
    expect(() => appStore()).toThrow();
  });
});
