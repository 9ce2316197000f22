// The root that the platform shows, drawn twice as Android does when it makes the app's window
// anew while the process stays (a launcher shortcut's cleared task): the second App takes up the
// store of the first, as the member left it.
import { deferred, fakeAlert, fakeLinks, fakeSecureStore } from '../platform/fakePlatform.testkit';

import { act, screen, userEvent } from '@testing-library/react-native';

import { fakeServer, reply, type FakeServer } from '../api/fakeServer.testkit';
import { PROFILE } from '../api/fixtures.testkit';
import type { Session } from '../api/records';
import { SESSION_KEY } from '../session/storedSession';
import { appStore } from '../state/appStore';
import { renderRoot, setUpAppTests } from './renderApp.testkit';
import { settle } from '../platform/time.testkit';

const SESSION: Session = { base: 'https://localhost:8443', token: 'token-1' };
const DISCARD = '¿Descartar los cambios?';

let server: FakeServer;
let user: ReturnType<typeof userEvent.setup>;

setUpAppTests();

beforeEach(() => {
  server = fakeServer();
  server.on('GET', '/me', reply(200, PROFILE));
  user = userEvent.setup();
});

const press = (name: string) => user.press(screen.getByRole('button', { name }));
const sessionReads = () =>
  fakeSecureStore.getItem.mock.calls.filter(([key]) => key === SESSION_KEY).length;

describe('the root drawn anew', () => {
  it('finds the member where they were, without reading the stored session again', async () => {
    const first = renderRoot({ server, session: SESSION });
    await settle();
    await press('Ayuda');
    expect(screen.getByText('¿Cómo puedo entrar?')).toBeOnTheScreen();
    first.unmount();

    renderRoot();
    await settle();
    expect(screen.getByText('¿Cómo puedo entrar?')).toBeOnTheScreen();
    expect(appStore().get()).toMatchObject({ screen: 'help', session: SESSION });
    expect(sessionReads()).toBe(1);
  });

  it('restores the session once when drawn anew while it was being read', async () => {
    const firstRead = deferred<string | null>();
    fakeSecureStore.entries.set(SESSION_KEY, JSON.stringify(SESSION));
    const read = fakeSecureStore.getItem.getMockImplementation();
    fakeSecureStore.getItem.mockImplementation((key) => {
      if (key !== SESSION_KEY || sessionReads() > 1) return read?.(key) ?? Promise.resolve(null);
      return firstRead.promise;
    });
    const first = renderRoot({ server });
    await settle();
    first.unmount();

    // The shortcut's "Mi acceso" starts the App drawn anew, which reads the session itself.
    fakeLinks.launchWith('orvalen://acceso');
    renderRoot();
    await settle();
    expect(appStore().get()).toMatchObject({ screen: 'access', session: SESSION });

    // The first App's read comes last: it changes nothing.
    const generation = appStore().get().generation;
    await act(async () => firstRead.resolve(JSON.stringify(SESSION)));
    await settle();
    expect(appStore().get()).toMatchObject({ screen: 'access', session: SESSION });
    expect(appStore().get().generation).toBe(generation);
  });
});

describe('a question about unsaved changes that the window took with it', () => {
  /** Signed in, on the editor, with the telephone changed and not saved. */
  async function editPhone(): Promise<ReturnType<typeof renderRoot>> {
    const view = renderRoot({ server, session: SESSION });
    await settle();
    await press('Mis datos');
    await settle();
    await press('Editar mis datos');
    await user.clear(screen.getByLabelText('Teléfono'));
    await user.type(screen.getByLabelText('Teléfono'), '699000111');
    return view;
  }

  it('is asked again by the App drawn anew, and its old answer changes nothing', async () => {
    const first = await editPhone();
    await press('Cancelar');
    const unanswered = fakeAlert.last();
    expect(unanswered?.title).toBe(DISCARD);
    // Android closes the dialog with the activity, and may not report it at all.
    first.unmount();

    renderRoot();
    await settle();
    expect(screen.getByLabelText('Teléfono')).toHaveDisplayValue('699000111');
    await press('Cancelar');
    expect(fakeAlert.showAlert).toHaveBeenCalledTimes(2);
    expect(fakeAlert.last()?.title).toBe(DISCARD);

    // The first dialog's button, should it ever arrive, leaves the editor where it is.
    act(() => unanswered?.buttons.find((b) => b.text === 'Descartar')?.onPress?.());
    expect(appStore().get()).toMatchObject({ screen: 'edit', editDirty: true });

    await act(async () => fakeAlert.press('Descartar'));
    await settle();
    expect(appStore().get()).toMatchObject({ screen: 'profile', editDirty: false });
  });
});
