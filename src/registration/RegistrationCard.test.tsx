/*
 * Checks the membership request form as a member meets it inside the running App, over a fake
 * server, fake secure storage and a fake photo picker. The first group follows one request to its
 * end: signed in, session not stored, or cancelled. The second unmounts the root and draws it
 * again, so whatever is still there was held outside the components. The helpers share `server`
 * and `user`, made anew for each test, and the form has to be opened before it can be filled.
 * Results are read from the screen, the App store, the storage and the calls the server received.
 */
import { deferred, fakePhotoPicker, fakeSecureStore } from '../platform/fakePlatform.testkit';
import { act, screen, userEvent } from '@testing-library/react-native';

import {
  fakeServer,
  reply,
  type FakeServer,
  type Reply,
  type Upload,
} from '../api/fakeServer.testkit';
import { renderApp, renderRoot, setUpAppTests } from '../app/renderApp.testkit';
import type { PickedPhoto } from '../platform/photoPicker';
import { appStore } from '../state/appStore';
import { scrollToTop } from '../state/scroll';
import { settle } from '../platform/time.testkit';

// Jest lifts this call above the imports, so the App gets these mocks too: scrolls are counted,
// not made.
jest.mock('../state/scroll', () => ({ scrollToTop: jest.fn(), setScrollTarget: jest.fn() }));

const MESSAGE = 'Alta sin fotos del DNI. Pendiente de validación manual.';
const PASSWORD = 'una-clave-de-16';

let server: FakeServer;
let user: ReturnType<typeof userEvent.setup>;

setUpAppTests();

// The scroll mock is made once for the whole file, so its count would otherwise run on from one
// test to the next.
beforeEach(() => {
  jest.mocked(scrollToTop).mockClear();
  server = fakeServer();
  server.on('POST', '/auth/registro', reply(201, { access_token: 'new-token', mensaje: MESSAGE }));
  server.on('POST', '/auth/logout', reply(204));
  user = userEvent.setup();
});

const button = (name: string) => screen.getByRole('button', { name });

async function openForm() {
  renderApp({ server });
  await act(async () => {});
  await user.press(button('Crear cuenta / Solicitar alta'));
}

/**
 * Town, province and country are left at their defaults, and no photo is added. With `send` false
 * it stops at a filled form. Otherwise the zero-length advance runs the timers already due and the
 * promises behind them, so the answer is on screen on return.
 */
async function fillAndSend(send = true) {
  const record: [string, string][] = [
    ['Nombre', 'Marta'],
    ['Apellidos', 'Soler Pla'],
    ['Número de documento', 'X1234567L'],
    ['Fecha de nacimiento (DD/MM/AAAA)', '01/04/2005'],
    ['Correo electrónico', 'marta@vilardec.test'],
    ['Teléfono', '600123123'],
    ['Calle / vía', 'Carrer Major'],
    ['Número o S/N', '3'],
    ['Código postal', '46999'],
    ['Contraseña (mínimo 12 caracteres)', PASSWORD],
    ['Repetir contraseña', PASSWORD],
  ];
  for (const [label, text] of record) await user.paste(screen.getByLabelText(label), text);
  if (!send) return;
  await user.press(button('Crear cuenta y solicitar acceso'));
  await act(() => jest.advanceTimersByTimeAsync(0));
}

describe('the registration card in the App', () => {
  it('signs the new member in, on the main menu with the server message', async () => {
    await openForm();
    await fillAndSend();

    expect(screen.getByText('Menú principal')).toBeOnTheScreen();
    expect(screen.getByText(MESSAGE)).toBeOnTheScreen();
    expect(appStore().get()).toMatchObject({
      registering: false,
      session: { base: 'https://localhost:8443', token: 'new-token' },
    });
    expect(fakeSecureStore.entries.get('velumbra.session.v1')).toContain('new-token');
  });

  it('stays on the form, signed out and without the passwords, when the session is not stored', async () => {
    // Not a "once" rejection: however often the App tries to write during this test, it fails.
    fakeSecureStore.setItem.mockRejectedValue(new Error('keystore locked'));
    await openForm();
    await fillAndSend();

    expect(screen.getByRole('alert')).toHaveTextContent(
      'Tu cuenta se ha creado. No se pudo guardar la sesión: vuelve a iniciar sesión.',
    );
    expect(screen.getByLabelText('Contraseña (mínimo 12 caracteres)')).toHaveProp('value', '');
    expect(screen.getByLabelText('Nombre')).toHaveProp('value', 'Marta');
    expect(appStore().get().session).toBeNull();
    // The order matters: the account is created first, then the token that could not be kept is
    // given up at the server.
    expect(server.calls.map((call) => call.path)).toEqual(['/auth/registro', '/auth/logout']);
  });

  it('cancels back to the sign-in card at the top, and opens afresh next time', async () => {
    await openForm();
    await user.paste(screen.getByLabelText('Nombre'), 'Marta');
    await user.clear(screen.getByLabelText('Localidad'));
    // Opening the form may scroll as well; from here only what "Cancelar" causes is counted.
    jest.mocked(scrollToTop).mockClear();
    await user.press(button('Cancelar'));

    expect(screen.getByText('Bienvenido')).toBeOnTheScreen();
    expect(scrollToTop).toHaveBeenCalledTimes(1);

    await user.press(button('Crear cuenta / Solicitar alta'));
    // Both edits are gone: the typed name is empty again, and the town that was cleared is back at
    // its default.
    expect(screen.getByLabelText('Nombre')).toHaveProp('value', '');
    expect(screen.getByLabelText('Localidad')).toHaveProp('value', 'Vilardec');
  });
});

describe('the registration form when the window is made anew', () => {
  /** The form opened in the root the platform shows, with the record and the passwords typed. */
  async function openInRoot() {
    const view = renderRoot({ server });
    await settle();
    await user.press(button('Crear cuenta / Solicitar alta'));
    await fillAndSend(false);
    return view;
  }

  async function choosePhoto(side: 'anverso' | 'reverso') {
    // The base64 carries the side's name, so two photos stored the wrong way round would show in
    // the request body.
    fakePhotoPicker.choosePhoto.mockResolvedValueOnce({ uri: null, base64: `/9j/${side}==` });
    await user.press(button(`Subir foto del ${side}`));
    await settle();
  }

  it('shows the form as it was: what was typed, the passwords and the photos', async () => {
    const first = await openInRoot();
    await choosePhoto('anverso');
    await choosePhoto('reverso');
    first.unmount();

    // A new tree with new component state. The card takes its form from
    // `keptRegistrationForm(store)`, which is what lets the values outlive the first tree.
    renderRoot();
    await settle();
    expect(screen.getByLabelText('Nombre')).toHaveProp('value', 'Marta');
    expect(screen.getByLabelText('Repetir contraseña')).toHaveProp('value', PASSWORD);
    expect(screen.getByText('Anverso · Foto preparada')).toBeOnTheScreen();
    expect(screen.getByText('Reverso · Foto preparada')).toBeOnTheScreen();

    await user.press(button('Crear cuenta y solicitar acceso'));
    await settle();
    // The labels above only say that a photo is there; the body shows that its contents were kept
    // as well.
    const body = server.calls.find((call) => call.path === '/auth/registro')?.body;
    expect(body).toMatchObject({ anverso: '/9j/anverso==', reverso: '/9j/reverso==' });
  });

  it.each<[string, Reply, string]>([
    [
      'a refusal',
      reply(409, { detail: 'El correo ya está registrado' }),
      'El correo ya está registrado',
    ],
    ['an acceptance', reply(201, { access_token: 'new-token', mensaje: MESSAGE }), MESSAGE],
  ])('keeps a request on its way, its progress and %s', async (_, outcome, shown) => {
    // The answer is held back until the second root is drawn, so the request starts in one tree
    // and ends in the other.
    const answer = deferred<Reply>();
    let upload: Upload | null = null;
    server.on('POST', '/auth/registro', (_call, sending) => {
      upload = sending;
      return answer.promise;
    });
    const first = await openInRoot();
    await user.press(button('Crear cuenta y solicitar acceso'));
    await settle();
    first.unmount();

    renderRoot();
    await settle();
    // Progress reported after the remount must reach the new tree: 1,000,000 of 2,000,000 is 50.
    await act(async () => upload?.sent(1_000_000, 2_000_000));
    expect(screen.getByRole('progressbar', { name: 'Envío de la solicitud' })).toHaveProp(
      'aria-valuenow',
      50,
    );
    expect(button('Procesando solicitud…')).toBeDisabled();

    await act(async () => answer.resolve(outcome));
    await settle();
    expect(screen.getByText(shown)).toBeOnTheScreen();
  });

  // The opposite of a request on its way: a pending photo belongs to the tree that asked for it.
  // The new form starts unlocked, and the picker's answer, arriving after the remount, must leave
  // that side empty.
  it('lets a photo that was being chosen go: the form is not locked, and the late answer takes nothing', async () => {
    const late = deferred<PickedPhoto | null>();
    const first = await openInRoot();
    fakePhotoPicker.choosePhoto.mockReturnValueOnce(late.promise);
    await user.press(button('Subir foto del anverso'));
    expect(button('Subir foto del reverso')).toBeDisabled();
    first.unmount();

    renderRoot();
    await settle();
    expect(button('Subir foto del anverso')).toBeEnabled();
    expect(screen.queryByText('Preparando foto…')).toBeNull();
    await act(async () => late.resolve({ uri: null, base64: '/9j/tarde==' }));
    await settle();
    expect(screen.getByText('Anverso · Sin foto')).toBeOnTheScreen();
    expect(screen.getByLabelText('Nombre')).toHaveProp('value', 'Marta');
  });

  // Cancelling ends the kept form, so the remount that follows has nothing to bring back.
  it('is made afresh when the member opens it again after leaving it', async () => {
    const first = await openInRoot();
    await user.press(button('Cancelar'));
    first.unmount();
    renderRoot();
    await settle();
    await user.press(button('Crear cuenta / Solicitar alta'));
    expect(screen.getByLabelText('Nombre')).toHaveProp('value', '');
  });
});
