import { fakeSecureStore } from '../platform/fakePlatform.testkit';
import { act, screen, userEvent } from '@testing-library/react-native';

import { fakeServer, reply, type FakeServer } from '../api/fakeServer.testkit';
import { renderApp, setUpAppTests } from '../app/renderApp.testkit';
import { appStore } from '../state/appStore';
import { scrollToTop } from '../state/scroll';

jest.mock('../state/scroll', () => ({ scrollToTop: jest.fn(), setScrollTarget: jest.fn() }));

const MESSAGE = 'Alta sin fotos del DNI. Pendiente de validación manual.';
const PASSWORD = 'una-clave-de-16';

let server: FakeServer;
let user: ReturnType<typeof userEvent.setup>;

setUpAppTests();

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

async function fillAndSend() {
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
    fakeSecureStore.setItem.mockRejectedValue(new Error('keystore locked'));
    await openForm();
    await fillAndSend();

    expect(screen.getByRole('alert')).toHaveTextContent(
      'Tu cuenta se ha creado. No se pudo guardar la sesión: vuelve a iniciar sesión.',
    );
    expect(screen.getByLabelText('Contraseña (mínimo 12 caracteres)')).toHaveProp('value', '');
    expect(screen.getByLabelText('Nombre')).toHaveProp('value', 'Marta');
    expect(appStore().get().session).toBeNull();
    expect(server.calls.map((call) => call.path)).toEqual(['/auth/registro', '/auth/logout']);
  });

  it('cancels back to the sign-in card at the top, and opens afresh next time', async () => {
    await openForm();
    await user.paste(screen.getByLabelText('Nombre'), 'Marta');
    await user.clear(screen.getByLabelText('Localidad'));
    jest.mocked(scrollToTop).mockClear();
    await user.press(button('Cancelar'));

    expect(screen.getByText('Bienvenido')).toBeOnTheScreen();
    expect(scrollToTop).toHaveBeenCalledTimes(1);

    await user.press(button('Crear cuenta / Solicitar alta'));
    expect(screen.getByLabelText('Nombre')).toHaveProp('value', '');
    expect(screen.getByLabelText('Localidad')).toHaveProp('value', 'Vilardec');
  });
});
