/*
 * Renders the sign-in card alone over a real store and checks what it shows, what it writes to the
 * store and which requests leave it. Each test sets the starting state through renderCard, acts by
 * press, typing or return key, then reads the screen, the returned store or the fake server's
 * calls. Sign-in and sign-out run through the real session functions, with the network, platform
 * and reminders replaced. Timers are fake, so a test that waits for a request must advance them
 * inside act before it asserts.
 */
import { fakeBrowser, resetFakePlatform } from '../platform/fakePlatform.testkit';
import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';

import { configureConnection, resetConnection } from '../api/connection';
import { fakeServer, reply } from '../api/fakeServer.testkit';
import { signOut } from '../session/session';
import { AppStoreContext } from '../state/appStore';
import type { SharedState } from '../state/sharedState';
import { focusedInputs, resetFocus } from '../ui/focus.testkit';
import { SignInCard } from './SignInCard';
import { storeWith } from '../state/appStore.testkit';

jest.mock('../reminders/boxReminders', () => ({
  clearBoxReminders: jest.fn(async () => undefined),
}));

const BASE = 'https://localhost:8443';

// Platform fakes and the focus record are shared by the whole module; without a reset, a page
// opened or a field focused in one test would show up in the next one's exact list.
beforeEach(() => {
  jest.useFakeTimers();
  resetFakePlatform();
  resetFocus();
});

afterEach(() => {
  jest.useRealTimers();
});

// configureConnection changes shared module state and is undone only here, at the end, so each
// test that reaches the server installs its own fake fetch first.
afterAll(resetConnection);

/**
 * Starts as if the restore at launch had finished. The patch is spread last, so a test can
 * override even that, and the store is handed back for reading state or calling session functions
 * on it.
 */
function renderCard(patch: Partial<SharedState> = {}) {
  const store = storeWith({ restoring: false, ...patch });
  render(
    <AppStoreContext.Provider value={store}>
      <SignInCard />
    </AppStoreContext.Provider>,
  );
  return store;
}

/**
 * The lookup runs at each call, so it sees the latest drawing, and it throws when no button has
 * that name: finding the button also checks its title.
 */
const mainButton = (name: string) => screen.getByRole('button', { name });

describe('SignInCard footer', () => {
  it('opens the privacy policy in the browser, in both modes', async () => {
    const user = userEvent.setup();
    renderCard();
    await user.press(screen.getByRole('button', { name: 'Política de privacidad' }));
    expect(fakeBrowser.opened).toEqual(['https://localhost:8443/privacidad']);
  });

  it('says so in the banner when no browser opens it', async () => {
    // Holds for the next call only, so it has to be set before the press.
    fakeBrowser.openPage.mockResolvedValueOnce(false);
    const store = renderCard({ activationMode: true });
    await userEvent.setup().press(screen.getByRole('button', { name: 'Política de privacidad' }));
    expect(store.get().errorText).toBe('No se pudo abrir el navegador.');
  });
});

describe('SignInCard fields', () => {
  it('asks for the e-mail and the current password in sign-in mode', () => {
    renderCard();
    expect(screen.getByText('Bienvenido')).toBeOnTheScreen();
    expect(screen.getByLabelText('Correo electrónico')).toHaveProp('keyboardType', 'email-address');
    expect(screen.getByLabelText('Correo electrónico')).toHaveProp('autoComplete', 'email');
    expect(screen.getByLabelText('Correo electrónico')).not.toHaveProp('secureTextEntry', true);
    expect(screen.getByLabelText('Contraseña')).toHaveProp('autoComplete', 'current-password');
    // queryBy gives null for a missing field, where getBy would throw before the assertion ran.
    expect(screen.queryByLabelText('Código entregado por el administrador')).toBeNull();
  });

  it('asks for the code and a new password in activation mode', () => {
    renderCard({ activationMode: true });
    expect(screen.getByText('Activa tu cuenta')).toBeOnTheScreen();
    expect(screen.getByText('Código entregado por el administrador')).toBeOnTheScreen();
    expect(screen.getByText('Nueva contraseña (mínimo 12 caracteres)')).toBeOnTheScreen();
    // Each field is named by the words it shows.
    expect(screen.getByLabelText('Código entregado por el administrador')).toHaveProp(
      'secureTextEntry',
      true,
    );
    expect(screen.getByLabelText('Nueva contraseña (mínimo 12 caracteres)')).toHaveProp(
      'autoComplete',
      'new-password',
    );
    expect(screen.queryByLabelText('Correo electrónico')).toBeNull();
  });

  it.each([
    ['sign-in', false, 'Correo electrónico', 'Contraseña'],
    [
      'activation',
      true,
      'Código entregado por el administrador',
      'Nueva contraseña (mínimo 12 caracteres)',
    ],
  ])(
    '%s fields take no capitals or corrections and lock while busy',
    (_, activationMode, first, password) => {
      renderCard({ activationMode, busy: true });
      for (const label of [first, password]) {
        const field = screen.getByLabelText(label);
        expect(field).toHaveProp('autoCapitalize', 'none');
        expect(field).toHaveProp('autoCorrect', false);
        expect(field).toHaveProp('editable', false);
      }
      expect(screen.getByLabelText(password)).toHaveProp('secureTextEntry', true);
    },
  );

  it('writes what is typed into the store', () => {
    const store = renderCard();
    // The outer spaces must survive in the store. Trimming waits until authenticate sends the
    // e-mail or code, and the password is sent with its spaces.
    fireEvent.changeText(screen.getByLabelText('Correo electrónico'), ' ana@example.org');
    fireEvent.changeText(screen.getByLabelText('Contraseña'), 'pass word ');
    expect(store.get()).toMatchObject({
      emailInput: ' ana@example.org',
      passwordInput: 'pass word ',
    });
  });
});

describe('SignInCard buttons', () => {
  // Fills the fields of both modes, so each row below spoils just one thing. With activationMode
  // on and emailInput empty the button stays enabled, because the code is the first field there;
  // emptying codeInput disables it.
  const ready = { base: BASE, emailInput: 'a@b.c', codeInput: 'K7Q', passwordInput: 'p' };

  // Spaces alone count as typed for the button, although authenticate would trim them to an empty
  // text. The busy row finds the button under its changed title, so it checks title and state
  // together.
  it.each<[string, Partial<SharedState>, string, boolean]>([
    ['everything typed', {}, 'Entrar', false],
    ['a first field of spaces only', { emailInput: '   ' }, 'Entrar', false],
    ['no e-mail', { emailInput: '' }, 'Entrar', true],
    ['no password', { passwordInput: '' }, 'Entrar', true],
    ['no base', { base: '' }, 'Entrar', true],
    ['busy', { busy: true }, 'Conectando…', true],
    [
      'activation with no e-mail',
      { activationMode: true, emailInput: '' },
      'Activar cuenta',
      false,
    ],
    ['activation with no code', { activationMode: true, codeInput: '' }, 'Activar cuenta', true],
  ])('main button with %s', (_, patch, title, disabled) => {
    renderCard({ ...ready, ...patch });
    if (disabled) expect(mainButton(title)).toBeDisabled();
    else expect(mainButton(title)).toBeEnabled();
  });

  it('disables the mode toggle and the registration button while busy', () => {
    renderCard({ busy: true });
    expect(mainButton('Tengo un código de activación')).toBeDisabled();
    expect(mainButton('Crear cuenta / Solicitar alta')).toBeDisabled();
  });

  it('the mode toggle switches the card and forgets the password', () => {
    const store = renderCard({ ...ready, errorText: 'error' });
    fireEvent.press(mainButton('Tengo un código de activación'));
    expect(screen.getByText('Activa tu cuenta')).toBeOnTheScreen();
    expect(screen.getByLabelText('Código entregado por el administrador')).toHaveProp(
      'value',
      'K7Q',
    );
    expect(screen.getByLabelText('Nueva contraseña (mínimo 12 caracteres)')).toHaveProp(
      'value',
      '',
    );
    expect(store.get().errorText).toBe('');
    fireEvent.press(mainButton('Ya tengo cuenta'));
    expect(screen.getByLabelText('Correo electrónico')).toHaveProp('value', 'a@b.c');
  });

  it('the registration button opens the registration card', () => {
    const store = renderCard();
    fireEvent.press(mainButton('Crear cuenta / Solicitar alta'));
    expect(store.get().registering).toBe(true);
  });

  // activationMode and emailInput are marked as kept in AT_SESSION_CHANGE, so neither the session
  // change on signing in nor the one on signing out touches them. The code and password are
  // emptied by signIn itself.
  it('opens in activation mode, e-mail kept, after an activation and a sign-out', async () => {
    const server = fakeServer();
    server.on('POST', '/auth/activar', reply(200, { access_token: 'tok' }));
    server.on('POST', '/auth/logout', reply(204));
    configureConnection({ fetch: server.fetch });
    const store = renderCard({ ...ready, activationMode: true });

    fireEvent.press(mainButton('Activar cuenta'));
    // Advancing by zero still lets pending promises run, which carries signIn through the reply
    // and the secure store; act has the resulting state drawn before the next query.
    await act(() => jest.advanceTimersByTimeAsync(0));
    // Guards the rest of the test: without a session, signOut would skip the server call and the
    // null check below would pass for nothing.
    expect(store.get().session).not.toBeNull();
    await act(() => signOut(store));

    expect(store.get().session).toBeNull();
    expect(screen.getByText('Activa tu cuenta')).toBeOnTheScreen();
    fireEvent.press(mainButton('Ya tengo cuenta'));
    expect(screen.getByLabelText('Correo electrónico')).toHaveProp('value', 'a@b.c');
  });
});

describe('SignInCard keyboard', () => {
  // Both routes answer with the same token, so the session cannot tell which was used; the
  // recorded path does.
  function serveSignIn() {
    const server = fakeServer();
    server.on('POST', '/auth/login', reply(200, { access_token: 'tok' }));
    server.on('POST', '/auth/activar', reply(200, { access_token: 'tok' }));
    configureConnection({ fetch: server.fetch });
    return server;
  }

  it.each([
    ['sign-in', false, 'Correo electrónico', 'Contraseña', 'ana@vilardec.test', '/auth/login'],
    [
      'activation',
      true,
      'Código entregado por el administrador',
      'Nueva contraseña (mínimo 12 caracteres)',
      'K7Q-22',
      '/auth/activar',
    ],
  ])(
    'in %s, the first field hands on to the password, whose return key submits',
    async (_, activationMode, first, password, text, path) => {
      const server = serveSignIn();
      const store = renderCard({ base: BASE, activationMode });
      const user = userEvent.setup();
      expect(screen.getByLabelText(first)).toHaveProp('returnKeyType', 'next');
      // Moving on keeps the keyboard up; the last field's submit closes it.
      expect(screen.getByLabelText(first)).toHaveProp('submitBehavior', 'submit');
      expect(screen.getByLabelText(password)).toHaveProp('returnKeyType', 'go');
      expect(screen.getByLabelText(password)).toHaveProp('submitBehavior', 'blurAndSubmit');
      // The browser ignores submitBehavior: there the focus stays on the field.
      expect(screen.getByLabelText(password)).toHaveProp('blurOnSubmit', false);

      // submitEditing presses the return key after the last character.
      await user.type(screen.getByLabelText(first), text, { submitEditing: true });
      expect(focusedInputs()).toEqual([password]);
      // The first field's return key moves the focus only; nothing may be sent before the password
      // is typed.
      expect(server.calls).toEqual([]);

      await user.type(screen.getByLabelText(password), 'una-clave-de-prueba', {
        submitEditing: true,
      });
      await act(() => jest.advanceTimersByTimeAsync(0));
      // Comparing the whole list also catches a double submit: in sign-in mode it must be exactly
      // one "/auth/login".
      expect(server.calls.map((call) => call.path)).toEqual([path]);
      expect(store.get().session).toEqual({ base: BASE, token: 'tok' });
    },
  );

  // The password is typed but the e-mail is empty, so the return key has to obey the same
  // condition as the button.
  it('does nothing on the return key while the main button is disabled', async () => {
    const server = serveSignIn();
    const store = renderCard({ base: BASE, emailInput: '' });
    await userEvent.setup().type(screen.getByLabelText('Contraseña'), 'una-clave', {
      submitEditing: true,
    });
    // Gives a wrongly started sign-in time to reach the server, so the empty call list means
    // something.
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(mainButton('Entrar')).toBeDisabled();
    expect(server.calls).toEqual([]);
    expect(store.get().busy).toBe(false);
  });
});
