/*
 * Runs the App against a fake server and fake platform parts, and follows one member's record from
 * the first load through editing, saving, refusal and sign-out. A scenario sets the server's
 * answers, draws the App with a stored session, presses buttons by their visible names and lets
 * pending work settle. Results are then read from three places: the screen, the requests recorded
 * in server.calls, and the app store. An answer must be in place before the press that sends its
 * request, and setting the same route again replaces the earlier answer. The server and the user
 * are made anew before each test, so recorded calls start from zero.
 */
import {
  deferred,
  fakeAlert,
  fakeBackButton,
  fakeBrowser,
  fakeSecureStore,
} from '../platform/fakePlatform.testkit';

import { act, screen, userEvent } from '@testing-library/react-native';

import { fakeServer, reply, type FakeServer, type Reply } from '../api/fakeServer.testkit';
import type { Profile, Session } from '../api/records';
import { renderApp, setUpAppTests } from '../app/renderApp.testkit';
import { SESSION_KEY } from '../session/storedSession';
import { appStore, newAppStore } from '../state/appStore';
import { focusedInputs, resetFocus } from '../ui/focus.testkit';
import { MEMBER } from './profile.testkit';
import { settle } from '../platform/time.testkit';

jest.mock('../reminders/boxReminders', () => ({
  clearBoxReminders: jest.fn(async () => undefined),
}));

/**
 * The base matters beyond the requests: the account deletion page is expected at this address
 * followed by /baja.
 */
const SESSION: Session = { base: 'https://localhost:8443', token: 'token-1' };
const SAVED = 'Tus datos se han actualizado correctamente.';

/**
 * Reassigned before each test, so helpers must read these variables when they run and not keep a
 * copy of an earlier server or user.
 */
let server: FakeServer;
let user: ReturnType<typeof userEvent.setup>;

setUpAppTests();

beforeEach(() => {
  server = fakeServer();
  // The default answer to a profile load. A test that needs a failure, a delay or another record
  // sets the route again before it draws the App.
  server.on('GET', '/me', reply(200, MEMBER));
  user = userEvent.setup();
  // One test compares the whole list of focused inputs, so focus recorded by an earlier test must
  // not remain in it.
  resetFocus();
});

/** The App, signed in with the stored session, on the main menu with the profile loaded. */
async function openSignedIn(): Promise<void> {
  // The answer to GET /me must be decided by now, because the menu loads the profile as soon as
  // the App is drawn.
  renderApp({ server, session: SESSION });
  await settle();
  // Fails here, and not further on in the test, when the record did not load or does not authorise
  // the member.
  await screen.findByText('Acceso autorizado');
}

/**
 * getByRole throws unless exactly one button has this name, so a press also proves that the button
 * is on the screen. A disabled button is found too, but pressing it has no effect.
 */
const press = (name: string) => user.press(screen.getByRole('button', { name }));
/**
 * Filters the recorded calls anew each time it is called, so a test can take a count before a step
 * and compare it with the count after.
 */
const profileCalls = () =>
  server.calls.filter((call) => call.method === 'GET' && call.path === '/me');

/** A PATCH /me that echoes what it was sent, as the server saves it. */
function echoPatch(): void {
  // The sent fields are laid over MEMBER: a body with telefono '699000111' comes back as the full
  // record with that telephone, and the identity stays as it was.
  server.on('PATCH', '/me', (call) =>
    reply(200, { ...MEMBER, ...(call.body as Partial<Profile>) }),
  );
}

async function openEditor(): Promise<void> {
  await press('Mis datos');
  // The profile screen sends a load of its own. Settling lets it finish before the editor opens,
  // so that its answer does not arrive while a test is typing.
  await settle();
  await press('Editar mis datos');
}

/**
 * Clearing reports a change even when the field is already blank, so retyping '' marks the field
 * as typed by the member. The field is looked up again after the clear because the editor has been
 * redrawn by then.
 */
async function retype(label: string, text: string): Promise<void> {
  await user.clear(screen.getByLabelText(label));
  await user.type(screen.getByLabelText(label), text);
}

describe('the profile screen', () => {
  it('loads the record on the menu and again on the profile screen', async () => {
    await openSignedIn();
    expect(profileCalls()).toHaveLength(1);

    await press('Mis datos');
    await settle();
    // One load from the menu and one from the profile screen: opening the screen reads again even
    // though a record is already known.
    expect(profileCalls()).toHaveLength(2);
    expect(screen.getByText('Tu ficha personal')).toBeOnTheScreen();
    expect(screen.getByText('Registro anterior')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Reintentar' })).toBeNull();
  });

  it('drops a load answered after the member left the menu', async () => {
    const held = deferred<Reply>();
    // Holds the answer back, so the load is still under way when the member moves to the help
    // screen.
    server.on('GET', '/me', () => held.promise);
    renderApp({ server, session: SESSION });
    await settle();
    await press('Ayuda');

    held.resolve(reply(200, MEMBER));
    await settle();
    // The answer was a valid 200, so a null profile shows that it was dropped because the menu was
    // gone, not because the load failed.
    expect(appStore().get().profile).toBeNull();
  });

  it('offers "Reintentar" while no profile is known, starting one load per press', async () => {
    server.on('GET', '/me', reply(503, { detail: 'Servicio no disponible' }));
    renderApp({ server, session: SESSION });
    await settle();
    await press('Mis datos');
    await settle();
    // With no profile known, the loading placeholder stays on the screen together with the failure
    // message.
    expect(screen.getByLabelText('Cargando mis datos')).toBeOnTheScreen();
    expect(screen.getByRole('alert')).toHaveTextContent('Servicio no disponible');
    // Counted after the loads of the menu and the profile screen have failed, so the difference
    // below comes from the presses alone.
    const before = profileCalls().length;

    await press('Reintentar');
    await press('Reintentar');
    await settle();
    // Two presses give exactly two more loads: a press is neither swallowed nor followed by an
    // automatic second attempt.
    expect(profileCalls()).toHaveLength(before + 2);

    server.on('GET', '/me', reply(200, MEMBER));
    await press('Reintentar');
    await settle();
    expect(screen.getByText('Mis datos')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Reintentar' })).toBeNull();
    // A success leaves the banner of the failure before it in place.
    expect(screen.getByRole('alert')).toHaveTextContent('Servicio no disponible');
  });

  it('signs out on a 401 to the load and shows its message above the sign-in card', async () => {
    server.on('GET', '/me', reply(401, { detail: 'Sesión caducada' }));
    renderApp({ server, session: SESSION });
    await settle();
    expect(screen.getByText('Bienvenido')).toBeOnTheScreen();
    expect(screen.getByRole('alert')).toHaveTextContent('Sesión caducada');
    // The stored session must go as well as the one in memory, or the next start would sign in
    // again with the refused token.
    expect(fakeSecureStore.entries.has(SESSION_KEY)).toBe(false);
  });
});

describe('the editor in the App', () => {
  it('saves, shows the record on the profile screen with the banner, and loads it once more', async () => {
    echoPatch();
    await openSignedIn();
    await openEditor();
    // The outer spaces are there to be trimmed and the inner ones to be kept: ' 699 000 111 ' is
    // sent as '699 000 111'.
    await retype('Teléfono', ' 699 000 111 ');
    await retype('Calle / vía', 'Carrer Nou');
    // Taken with the editor already open, so that only the load following the save is counted
    // below.
    const loadsBefore = profileCalls().length;

    await press('Guardar cambios');
    await settle();

    const patch = server.calls.find((call) => call.method === 'PATCH');
    // The body carries all nine contact fields, not just the two retyped ones, and a blank floor
    // goes as an empty string. No identity field is in it.
    expect(patch?.body).toEqual({
      email: 'ana@vilardec.test',
      telefono: '699 000 111',
      via: 'Carrer Nou',
      numero: '12',
      piso: '',
      codigo_postal: '46999',
      localidad: 'Vilardec',
      provincia: 'Valencia',
      pais: 'España',
    });
    expect(screen.getByRole('alert')).toHaveTextContent(SAVED);
    // Errors use the alert role too, so the colour is what tells a success banner from a failure.
    expect(screen.getByRole('alert')).toHaveStyle({ color: '#20603b' });
    // This text is both the editor's title and the button on the profile screen, so it cannot show
    // which one is drawn. The missing telephone field on the next line does that.
    expect(screen.getByText('Editar mis datos')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Teléfono')).toBeNull();
    expect(profileCalls()).toHaveLength(loadsBefore + 1);
    // If editDirty stayed true, leaving would ask about changes that are already saved.
    expect(appStore().get()).toMatchObject({ screen: 'profile', editDirty: false, saving: false });
  });

  it('offers the saved address on the sign-in card after a sign-out', async () => {
    echoPatch();
    server.on('POST', '/auth/logout', reply(204));
    await openSignedIn();
    await openEditor();
    await retype('Correo electrónico', 'ana.nova@vilardec.test');
    await press('Guardar cambios');
    await settle();

    await press('Volver al menú');
    await press('Cerrar sesión');
    await settle();
    // The address typed in the editor is expected here, so the sign-in card must follow the save
    // and not keep the address known before it.
    expect(screen.getByLabelText('Correo electrónico')).toHaveDisplayValue(
      'ana.nova@vilardec.test',
    );
  });

  it('asks before leaving with unsaved changes, by either back button', async () => {
    await openSignedIn();
    await openEditor();
    await press('Volver a Mis datos');
    // Nothing has been typed yet, so leaving goes through without a question.
    expect(fakeAlert.showAlert).not.toHaveBeenCalled();
    expect(screen.getByText('Mis datos')).toBeOnTheScreen();

    await press('Editar mis datos');
    await retype('País', 'Espanya');
    await press('Volver a Mis datos');
    expect(fakeAlert.last()?.title).toBe('¿Descartar los cambios?');
    // The answer runs a callback of the App outside any user event, so act is needed for the
    // redraw to be done before the next check.
    act(() => fakeAlert.press('Seguir editando'));
    expect(screen.getByLabelText('País')).toHaveDisplayValue('Espanya');

    await press('Cancelar');
    // The running count shows that this press asked a new question. Checking the last title alone
    // would also pass with the question from before.
    expect(fakeAlert.showAlert).toHaveBeenCalledTimes(2);
    act(() => fakeAlert.press('Seguir editando'));

    let consumed = false;
    act(() => {
      // The fake returns whether the App handled the press. On Android an unhandled back press
      // falls through to the system and leaves the App.
      consumed = fakeBackButton.press();
    });
    expect(consumed).toBe(true);
    expect(fakeAlert.showAlert).toHaveBeenCalledTimes(3);
    act(() => fakeAlert.press('Descartar'));
    await settle();
    expect(appStore().get()).toMatchObject({ screen: 'profile', editDirty: false });
    // The old country is back: what was typed stayed in the editor's own state and draft, and
    // discarding never touched the profile.
    expect(screen.getByText('España')).toBeOnTheScreen();
  });

  it('takes a question that Android closed without an answer as "Seguir editando"', async () => {
    await openSignedIn();
    await openEditor();
    await retype('País', 'Espanya');
    await press('Cancelar');
    expect(fakeAlert.showAlert).toHaveBeenCalledTimes(1);
    // Closes the question without choosing a button, so neither answer's callback is what keeps
    // the editor open.
    act(() => fakeAlert.dismiss());
    expect(screen.getByLabelText('País')).toHaveDisplayValue('Espanya');

    // Every way out asks again, and the member can still leave.
    await press('Volver a Mis datos');
    expect(fakeAlert.showAlert).toHaveBeenCalledTimes(2);
    act(() => fakeAlert.dismiss());
    // void drops the boolean that press returns, since the synchronous form of act expects a
    // callback that returns nothing.
    act(() => void fakeBackButton.press());
    expect(fakeAlert.showAlert).toHaveBeenCalledTimes(3);
    await act(async () => fakeAlert.press('Descartar'));
    await settle();
    expect(appStore().get()).toMatchObject({ screen: 'profile', editDirty: false });
  });

  it('shows the saved record, not a read that was on its way when the save went', async () => {
    await openSignedIn();
    // The profile screen's own read stays on its way while the member edits and saves.
    const stale = deferred<Reply>();
    let reads = 0;
    // The menu's load is already answered, so read 1 is the profile screen's and hangs, while read
    // 2, sent after the save, returns the new telephone. The editor can open meanwhile because the
    // menu's record is known.
    server.on('GET', '/me', () =>
      ++reads === 1 ? stale.promise : reply(200, { ...MEMBER, telefono: '699000111' }),
    );
    await press('Mis datos');
    await settle();
    await press('Editar mis datos');
    await retype('Teléfono', '699000111');
    echoPatch();
    await press('Guardar cambios');
    await settle();
    // The read sent before the save answers with the record as it was, last.
    stale.resolve(reply(200, MEMBER));
    // The old record now arrives after both the save and the newer read. Accepting it would put
    // the former telephone back on the screen and in the store.
    await settle();

    expect(screen.getByRole('alert')).toHaveTextContent(SAVED);
    expect(screen.getByText('699000111')).toBeOnTheScreen();
    expect(appStore().get().profile).toMatchObject({ telefono: '699000111' });
  });

  it('does nothing on either back button while the save is in flight', async () => {
    const held = deferred<Reply>();
    // Keeps the save unanswered for as long as the test needs to look at the editor in its saving
    // state.
    server.on('PATCH', '/me', () => held.promise);
    await openSignedIn();
    await openEditor();
    await retype('Número o S/N', 'S/N');
    await press('Guardar cambios');

    expect(screen.getByRole('button', { name: 'Guardando…' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Cancelar' })).toBeDisabled();
    await press('Volver a Mis datos');
    let consumed = false;
    act(() => {
      consumed = fakeBackButton.press();
    });
    // The press is consumed although nothing happens; otherwise the system would act on it and
    // take the member out during the save.
    expect(consumed).toBe(true);
    expect(fakeAlert.showAlert).not.toHaveBeenCalled();
    expect(appStore().get().screen).toBe('edit');

    // Releasing the answer shows that the ignored presses did not disturb the save, which still
    // ends with its banner.
    held.resolve(reply(200, { ...MEMBER, numero: 'S/N' }));
    await settle();
    expect(screen.getByRole('alert')).toHaveTextContent(SAVED);
  });

  it('shows a refusal in the editor and keeps what was typed', async () => {
    server.on('PATCH', '/me', reply(409, { detail: 'El correo ya está registrado' }));
    await openSignedIn();
    await openEditor();
    await retype('Correo electrónico', 'pau.demo@vilardec.test');
    await press('Guardar cambios');
    await settle();

    expect(screen.getByRole('alert')).toHaveTextContent('El correo ya está registrado');
    expect(screen.getByLabelText('Correo electrónico')).toHaveDisplayValue(
      'pau.demo@vilardec.test',
    );
    // The editor stays dirty after a refusal, so leaving now would still ask before dropping the
    // typed address.
    expect(appStore().get()).toMatchObject({ screen: 'edit', editDirty: true, saving: false });
  });

  it("leads to the field that the server's field-by-field refusal names first", async () => {
    server.on(
      'PATCH',
      '/me',
      reply(422, {
        detail: [
          { loc: ['body', 'telefono'], msg: 'Introduce un teléfono válido', type: 'value_error' },
        ],
      }),
    );
    await openSignedIn();
    await openEditor();
    // Short enough for the server to refuse, yet it passes the editor's own check; otherwise no
    // request would go out and the 422 would never be seen.
    await retype('Teléfono', '12');
    await press('Guardar cambios');
    await settle();

    // The last part of loc, 'telefono', is matched to its field, and that field's label is put
    // before the server's message.
    expect(screen.getByRole('alert')).toHaveTextContent('Teléfono: Introduce un teléfono válido');
    // The whole list is compared, so focus must have moved once, straight to the refused field,
    // without passing through another.
    expect(focusedInputs()).toEqual(['Teléfono']);
    expect(screen.getByLabelText('Teléfono')).toHaveProp('aria-invalid', true);
    expect(screen.getByLabelText('Correo electrónico')).not.toHaveProp('aria-invalid');
  });

  it('signs out on a 401 to the save, leaving the editor and its message behind', async () => {
    server.on('PATCH', '/me', reply(401, { detail: 'Sesión caducada' }));
    await openSignedIn();
    await openEditor();
    // Nothing was typed: the editor sends its values even when they are unchanged, so the press
    // alone is enough to get the 401.
    await press('Guardar cambios');
    await settle();

    expect(screen.getByText('Bienvenido')).toBeOnTheScreen();
    // Unlike a 401 to a load, whose message appears above the sign-in card, a 401 to a save signs
    // out without showing one.
    expect(screen.queryByText('Sesión caducada')).toBeNull();
    // The save's state must be cleared even though its editor is gone, or the next session would
    // start as if a save were running.
    expect(appStore().get()).toMatchObject({ session: null, saving: false });
  });
});

describe('the deletion of the account', () => {
  it('is asked for on the study room’s page, which "Solicitar la baja" opens from "Mis datos"', async () => {
    await openSignedIn();
    await press('Mis datos');
    await settle();
    await press('Solicitar la baja');
    // The address is the session's base followed by /baja, so it follows the server that the
    // member is signed in to.
    expect(fakeBrowser.opened).toEqual(['https://localhost:8443/baja']);
    expect(appStore().get()).toMatchObject({ screen: 'profile', errorText: '' });
  });

  it('says in the banner when no browser opens the page', async () => {
    // False stands for a page that no browser opened. It holds for one call, so later calls get
    // the fake's usual answer again.
    fakeBrowser.openPage.mockResolvedValueOnce(false);
    await openSignedIn();
    await press('Mis datos');
    await settle();
    await press('Solicitar la baja');
    expect(screen.getByRole('alert')).toHaveTextContent('No se pudo abrir el navegador.');
  });
});

describe('a record with slips in what is only shown', () => {
  /** Valid in every field that decides access; the names, document and floor came wrong. */
  const SLIPPED = {
    ...MEMBER,
    nombre: undefined,
    apellidos: 'Puig',
    tipo_documento: 4,
    numero_documento: { valor: '12345678Z' },
    fecha_nacimiento: null,
    estado_validacion: 3,
    motivo_validacion: 3,
    autorizado: undefined,
    piso: ['2º', 'B'],
    horario_apertura: undefined,
    requisitos: { edad_minima: 16 },
  };

  // Lists the non-empty texts in drawing order and returns the one after the first match of the
  // label: with 'Apellidos' followed by 'Puig' it gives 'Puig'. The label must be on the screen,
  // because indexOf gives -1 for a missing one and the first text would come back.
  const valueOf = (label: string) => {
    const texts = screen.getAllByText(/./).map((text) => String(text.props.children));
    return texts[texts.indexOf(label) + 1];
  };

  it('shows the menu’s status, the record’s rows and the editor’s identity as absent values', async () => {
    server.on('GET', '/me', reply(200, SLIPPED));
    // Drawn directly because openSignedIn waits for 'Acceso autorizado', which this record, having
    // no autorizado, does not produce.
    renderApp({ server, session: SESSION });
    await settle();
    expect(screen.getByText('Acceso pendiente de validación')).toBeOnTheScreen();
    expect(screen.getByRole('alert')).toHaveTextContent(
      'Acceso no autorizado. Tu solicitud está pendiente de autorización.',
    );

    await press('Mis datos');
    await settle();
    expect(screen.queryByLabelText('Cargando mis datos')).toBeNull();
    expect(valueOf('Nombre')).toBe('Sin indicar');
    expect(valueOf('Apellidos')).toBe('Puig');
    expect(valueOf('Tipo de documento')).toBe('Sin indicar');
    expect(valueOf('Número de documento')).toBe('Sin indicar');
    expect(valueOf('Fecha de nacimiento')).toBe('Sin indicar');
    // A status that is not a text is shown like that of a record from before validation existed,
    // not as 'Sin indicar'.
    expect(valueOf('Validación')).toBe('Registro anterior');
    expect(valueOf('Piso / puerta (opcional)')).toBe('Sin indicar');
    expect(valueOf('Estado de acceso')).toBe('Sin autorización');

    await press('Editar mis datos');
    expect(screen.getByText('Documento: Sin indicar')).toBeOnTheScreen();
    // The exact match shows that a missing first name is left out of the editor's identity line:
    // the surname stands alone, with no filler before it.
    expect(screen.getByText('Puig')).toBeOnTheScreen();
    // A list cannot be shown as text, so the field starts blank. The record still holds the list.
    expect(screen.getByLabelText('Piso / puerta (opcional)')).toHaveDisplayValue('');
  });

  it('takes a save whose answer lacks the identity as saved', async () => {
    server.on('PATCH', '/me', (call) =>
      reply(200, {
        ...(call.body as Partial<Profile>),
        autorizado: true,
        ficha_completa: true,
        piso: null,
      }),
    );
    await openSignedIn();
    await openEditor();
    await retype('Teléfono', '699000111');
    // The load that follows the save stays on its way, so the record shown is the answer's.
    server.on('GET', '/me', () => new Promise<Reply>(() => undefined));
    await press('Guardar cambios');
    await settle();

    expect(screen.getByRole('alert')).toHaveTextContent(SAVED);
    expect(appStore().get().screen).toBe('profile');
    expect(valueOf('Teléfono')).toBe('699000111');
    // The answer becomes the whole record. Its missing name is not filled in from the profile
    // loaded before the save.
    expect(valueOf('Nombre')).toBe('Sin indicar');
    expect(valueOf('Piso / puerta (opcional)')).toBe('Sin indicar');
  });

  describe('a save that changes only the e-mail', () => {
    /** Signed in with a record whose floor and street came as something other than a text. */
    async function saveNewEmail(
      record: Record<string, unknown>,
      inEditor: () => void = () => undefined,
    ): Promise<unknown> {
      // Set before signing in, so that the menu's load, and with it the editor's starting values,
      // already comes from this record.
      server.on('GET', '/me', reply(200, record));
      echoPatch();
      await openSignedIn();
      await openEditor();
      // Runs after the editor has drawn its starting values and before anything is typed, so a
      // test can check how the record was turned into text.
      inEditor();
      await retype('Correo electrónico', 'ana.nueva@example.org');
      await press('Guardar cambios');
      await settle();
      expect(screen.getByRole('alert')).toHaveTextContent(SAVED);
      return server.calls.find((call) => call.method === 'PATCH')?.body;
    }

    it('sends a number back as its decimal text, shown so in the editor', async () => {
      const body = await saveNewEmail({ ...MEMBER, piso: 12, numero: 3 }, () => {
        expect(screen.getByLabelText('Piso / puerta (opcional)')).toHaveDisplayValue('12');
        expect(screen.getByLabelText('Número o S/N')).toHaveDisplayValue('3');
      });
      // Neither field was typed into, yet both go as text: a number counts as readable, so 12
      // becomes '12' and is not sent back as a number.
      expect(body).toMatchObject({ email: 'ana.nueva@example.org', piso: '12', numero: '3' });
    });

    it('sends back exactly what it could not read, in the table’s order', async () => {
      const body = await saveNewEmail({ ...MEMBER, piso: ['2º', 'B'], via: { nombre: 'Maior' } });
      expect(body).toEqual({
        email: 'ana.nueva@example.org',
        telefono: MEMBER.telefono,
        via: { nombre: 'Maior' },
        numero: MEMBER.numero,
        piso: ['2º', 'B'],
        codigo_postal: MEMBER.codigo_postal,
        localidad: MEMBER.localidad,
        provincia: MEMBER.provincia,
        pais: MEMBER.pais,
      });
      // toEqual ignores the order of keys, so the order is checked on its own. The fields sent
      // back as received must keep their places and not be added at the end.
      expect(Object.keys(body as object)).toEqual([
        'email',
        'telefono',
        'via',
        'numero',
        'piso',
        'codigo_postal',
        'localidad',
        'provincia',
        'pais',
      ]);
    });

    it('sends what the member typed into a field it could not read, checked as any other', async () => {
      server.on(
        'GET',
        '/me',
        reply(200, { ...MEMBER, piso: ['2º', 'B'], via: { nombre: 'Maior' } }),
      );
      echoPatch();
      await openSignedIn();
      await openEditor();
      expect(screen.getByLabelText('Calle / vía')).toHaveDisplayValue('');
      // Typed into and emptied again: the member's blank, which a required field refuses.
      await retype('Calle / vía', 'x');
      await retype('Calle / vía', '');
      await press('Guardar cambios');
      // After 'x' and the clear, the street counts as typed, so the received object no longer
      // stands in for it and the blank fails the check. No settling is needed, because the editor
      // refuses before it sends anything.
      expect(screen.getByRole('alert')).toHaveTextContent('Completa el campo calle / vía.');
      expect(server.calls.some((call) => call.method === 'PATCH')).toBe(false);

      await retype('Calle / vía', 'Rúa Nova');
      // The field already looks blank, but clearing it makes the blank the member's own. The save
      // therefore sends '' in place of the list; the floor is optional, so the check lets it pass.
      await retype('Piso / puerta (opcional)', '');
      await press('Guardar cambios');
      await settle();
      expect(server.calls.find((call) => call.method === 'PATCH')?.body).toMatchObject({
        via: 'Rúa Nova',
        piso: '',
      });
    });
  });
});

describe('the App drawn anew over its store, as when a launcher shortcut clears the task', () => {
  it('keeps the member signed in, on the editor, with what was typed and not saved', async () => {
    // Created by the test and given to both drawings, so it outlives the first one. The editor's
    // own state is lost when that one is unmounted.
    const store = newAppStore();
    const first = renderApp({ server, session: SESSION, store });
    await settle();
    await screen.findByText('Acceso autorizado');
    await openEditor();
    await retype('Teléfono', '699000111');
    first.unmount();
    // Marks where the first drawing's reads of the secure store end, so that the check below looks
    // at the second drawing's reads alone.
    const storeReads = fakeSecureStore.getItem.mock.calls.length;

    // No session is passed, so being signed in can only come from the store that was kept.
    renderApp({ store });
    await settle();
    expect(screen.getByLabelText('Teléfono')).toHaveDisplayValue('699000111');
    expect(store.get()).toMatchObject({ screen: 'edit', editDirty: true, session: SESSION });
    // The first argument of a read is its key. Other keys may be read again, but the session must
    // not be, since the store already holds it.
    expect(fakeSecureStore.getItem.mock.calls.slice(storeReads).map(([key]) => key)).not.toContain(
      SESSION_KEY,
    );

    // Still unsaved: leaving asks first, and a save sends what was typed before.
    await press('Cancelar');
    expect(fakeAlert.last()?.title).toBe('¿Descartar los cambios?');
    await act(async () => fakeAlert.press('Seguir editando'));
    echoPatch();
    await press('Guardar cambios');
    await settle();
    const patch = server.calls.find((call) => call.method === 'PATCH');
    // Nothing was typed in this second editor, so the telephone can only have come from the kept
    // draft.
    expect(patch?.body).toMatchObject({ telefono: '699000111' });
    // The draft must be cleared with the save, or the next editor would start from old typed
    // values instead of the saved record.
    expect(store.get()).toMatchObject({ screen: 'profile', editDirty: false, editDraft: null });
  });
});
