/*
 * Runs the signed-in app against fakes of the server and the device, opens the access card from
 * the main menu and checks what a member would then see. Most tests change one reply of the shared
 * `server`, made anew for each test, then let pending work settle or move the clock. What the card
 * does to the device is read from `fakeScreen.log`, where the order of entries matters as much as
 * their presence: capture is blocked before a code is drawn and allowed again after it. The group
 * about a server that stops answering works one level lower, on calls with real origins, because
 * it has to tell the primary from the backup.
 */
import {
  deferred,
  fakeAppState,
  fakeScreen,
  fakeSecureStore,
} from '../platform/fakePlatform.testkit';

import { act, screen, userEvent } from '@testing-library/react-native';
import { QrCode as QRCode } from './QrCode';

import { reply, type FakeServer, type Reply } from '../api/fakeServer.testkit';
import { PROFILE } from '../api/fixtures.testkit';
import type { Profile } from '../api/records';
import { renderApp, setUpAppTests } from '../app/renderApp.testkit';
import { SESSION_KEY } from '../session/storedSession';
import { appStore } from '../state/appStore';
import { BACKUP, connect, NO_ANSWER, PRIMARY, silent } from '../api/connection.testkit';
import type { FakeCall } from '../platform/http.testkit';
import { accessServer, BOX_STATUS, GRANT, SESSION } from './accessServer.testkit';
import { settle } from '../platform/time.testkit';

/**
 * These are the exact Spanish texts on the screen, so a change of wording in the app has to be
 * made here too. `queryByText` returns null for a text that is merely out of date, and a check
 * that something is absent would then pass without testing anything.
 */
const CODE_LABEL = 'Código QR de acceso temporal';
const WAITING = 'Solicitando un QR vigente…';
const ROOM_FULL = 'Aforo completo: los 16 boxes están ocupados. Inténtalo más tarde.';
const RENEWS =
  'Se renueva automáticamente. Válido una sola vez y durante un máximo de 15 segundos.';
const HOURS = 'Horario de acceso: 08:00–22:00 · Hora de Vilardec';

let server: FakeServer;

setUpAppTests();

beforeEach(() => {
  // A new server for each test keeps replaced replies and the list of recorded calls from reaching
  // the next one; the count of `/me/qr` calls further down depends on that.
  server = accessServer();
});

/**
 * The async form of the timer call lets promise callbacks run between timers, so a refresh started
 * by one tick can get its reply and set the next timer within the same advance. `act` applies the
 * React updates this causes before the test looks.
 */
async function advance(ms: number): Promise<void> {
  await act(() => jest.advanceTimersByTimeAsync(ms));
}

/** Starts the App signed in and presses "Mi acceso" on the main menu, as a member would. */
async function openAccess(): Promise<ReturnType<typeof userEvent.setup>> {
  const user = userEvent.setup();
  renderApp({ session: SESSION });
  // The menu has to be drawn before its button can be found. After the press nothing is awaited,
  // so each test chooses whether to settle or to move the clock.
  await settle();
  await user.press(screen.getByRole('button', { name: 'Mi acceso' }));
  return user;
}

/**
 * A function rather than a value, since each check needs a fresh look at the tree; it gives null
 * when no code is drawn, so it serves for presence and absence alike.
 */
const code = () => screen.queryByRole('image', { name: CODE_LABEL });

describe('the access card', () => {
  it('draws the code as soon as it arrives and capture is blocked, and hides it at its deadline', async () => {
    await openAccess();
    await settle();

    expect(code()).toBeOnTheScreen();
    expect(screen.queryByText(WAITING)).toBeNull();
    expect(screen.UNSAFE_getByType(QRCode).props.value).toBe('door-code-1');
    expect(fakeScreen.log).toEqual(['prevent', 'awake', 'bright']);

    // The next refresh, which the tick that hides the code starts, stays on its way.
    server.on('GET', '/me', () => new Promise(() => undefined));
    // The two steps put the deadline between 14.3 and 14.7 seconds after the card settled: the
    // code is still there at the first mark and gone at the second, short of the 15 seconds that
    // the note on the card promises.
    await advance(14_300);
    expect(code()).toBeOnTheScreen();
    await advance(400);
    expect(code()).toBeNull();
    expect(screen.getByText(WAITING)).toBeOnTheScreen();
    // Capture is allowed again; the screen stays held for the next code.
    expect(fakeScreen.log).toEqual(['prevent', 'awake', 'bright', 'allow']);
  });

  it('keeps the screen awake and bright from the first code through the next ones', async () => {
    await openAccess();
    await settle();
    await advance(15_000);
    await settle();
    expect(screen.UNSAFE_getByType(QRCode).props.value).toBe('door-code-2');
    await advance(15_000);
    await settle();
    expect(screen.UNSAFE_getByType(QRCode).props.value).toBe('door-code-3');
    // Three codes give three prevents and two allows, the last block still being in place. Awake
    // and bright come once: if the hold were tied to each code instead of the card, they would
    // repeat here and the screen would dim between codes.
    expect(fakeScreen.log).toEqual([
      'prevent',
      'awake',
      'bright',
      'allow',
      'prevent',
      'allow',
      'prevent',
    ]);
  });

  it('draws its items in order: greeting, label, code, note, hours, button', async () => {
    await openAccess();
    await settle();
    // The pattern matches any text that isn't empty, in the order of the tree. The filter then
    // drops what is not listed, so other texts may stand in between, while a listed text that is
    // missing, repeated or out of place fails the comparison.
    const texts = screen.getAllByText(/./).map((text) => String(text.props.children));
    const order = [
      'Mi acceso',
      'Hola, Ana',
      'Presenta este QR en el lector',
      RENEWS,
      HOURS,
      'Actualizar acceso',
      'ORVALEN · Acceso personal y seguro',
    ];
    expect(texts.filter((text) => order.includes(text))).toEqual(order);
    expect(screen.getByRole('header', { name: 'Hola, Ana' })).toBeOnTheScreen();
  });

  it('waits with a neutral heading and no hours before the profile has come', async () => {
    // A reply that stays pending keeps the profile null. The card can then neither greet by name
    // nor know the hours, but it has no reason to refuse either, so the code area stays and shows
    // its waiting note.
    server.on('GET', '/me', () => new Promise(() => undefined));
    await openAccess();
    await settle();
    expect(screen.getByText('Consultando tu acceso…')).toBeOnTheScreen();
    expect(screen.getByText(WAITING)).toBeOnTheScreen();
    expect(screen.queryByText(/Horario de acceso/)).toBeNull();
  });

  // Each row gives the fields changed in the profile and the one text expected. The row with the
  // incomplete record also carries a reason, 'Falta el documento.', and still expects the text
  // about the record: an incomplete record wins over the server's reason.
  it.each<[string, Partial<Profile>, string]>([
    [
      'the room is closed',
      { aula_abierta: false },
      'El aula está cerrada. Consulta el horario de acceso.',
    ],
    [
      'the request waits, with the server’s reason',
      { autorizado: false, motivo_validacion: 'Este documento requiere validación manual.' },
      'Este documento requiere validación manual.',
    ],
    [
      'the request waits, without a reason',
      { autorizado: false, motivo_validacion: '' },
      'Tu solicitud está pendiente de autorización.',
    ],
    [
      'the record is incomplete',
      { autorizado: false, ficha_completa: false, motivo_validacion: 'Falta el documento.' },
      'El administrador debe completar tu ficha.',
    ],
    [
      'the server left the authorisation out',
      { autorizado: undefined },
      'Tu solicitud está pendiente de autorización.',
    ],
  ])('says in a plain paragraph when %s, with no code area', async (_case, change, text) => {
    // Spreading `change` last lets an explicit `undefined` replace the value from `PROFILE`, which
    // is how the last row takes the authorisation away. A missing authorisation has to count as a
    // refusal, not as a yes.
    server.on('GET', '/me', reply(200, { ...PROFILE, ...change }));
    await openAccess();
    await settle();
    expect(screen.getByText(text)).toBeOnTheScreen();
    // A refusal is an ordinary answer from the server, so it appears as a paragraph in the card
    // and raises no banner. The hours stay, since they depend on the profile alone.
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.queryByText('Presenta este QR en el lector')).toBeNull();
    expect(screen.queryByText(WAITING)).toBeNull();
    expect(screen.getByText(HOURS)).toBeOnTheScreen();
  });

  it('asks for a code for a record whose hours, floor and other shown fields came wrong', async () => {
    server.on(
      'GET',
      '/me',
      reply(200, {
        ...PROFILE,
        nombre: 7,
        horario_apertura: undefined,
        piso: 3,
        motivo_validacion: 3,
        estado_validacion: { codigo: 'validado' },
        requisitos: { edad_minima: 16 },
      }),
    );
    await openAccess();
    await settle();
    expect(code()).toBeOnTheScreen();
    // The number sent as the name counts as no name, which leaves the greeting bare. In the line
    // below, the missing opening time leaves its side of the dash empty while 22:00 is kept: a bad
    // field costs its own text, not the code.
    expect(screen.getByRole('header', { name: 'Hola,' })).toBeOnTheScreen();
    expect(screen.getByText('Horario de acceso: –22:00 · Hora de Vilardec')).toBeOnTheScreen();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('says the room is full twice: in the banner and in the card', async () => {
    server.on('GET', '/me/box', reply(200, { asignados: 16, disponibles: 0 }));
    await openAccess();
    await settle();
    // One match is the banner, which the next line finds by its alert role, and the other is the
    // card's paragraph. A count of one would mean that either of them had lost the message.
    expect(screen.getAllByText(ROOM_FULL)).toHaveLength(2);
    expect(screen.getByRole('alert')).toHaveTextContent(ROOM_FULL);
    expect(screen.queryByText(WAITING)).toBeNull();
  });

  it('follows a change of language, the server’s reason included', async () => {
    server.on(
      'GET',
      '/me',
      reply(200, {
        ...PROFILE,
        autorizado: false,
        motivo_validacion: 'Este documento requiere validación manual.',
      }),
    );
    const user = await openAccess();
    await settle();
    // The language changes while the card is already open, so the hours and the button have to be
    // redrawn where they stand, not just come out right when the card is first opened.
    await user.press(screen.getByRole('button', { name: 'Valencià' }));
    expect(screen.getByText("Horari d'accés: 08:00–22:00 · Hora de Vilardec")).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: "Actualitzar l'accés" })).toBeOnTheScreen();
  });

  it('gets a new code at once from the button, the old one gone first', async () => {
    const user = await openAccess();
    await settle();
    await user.press(screen.getByRole('button', { name: 'Actualizar acceso' }));
    await settle();
    expect(screen.UNSAFE_getByType(QRCode).props.value).toBe('door-code-2');
    // The allow between the two prevents shows that the first code's block was given back before
    // the second one was taken. In the reverse order the late allow would lift the block while the
    // new code is on show.
    expect(fakeScreen.log.filter((call) => call === 'prevent' || call === 'allow')).toEqual([
      'prevent',
      'allow',
      'prevent',
    ]);
  });

  it('hides the code and disables the button while a sign-out is in flight', async () => {
    await openAccess();
    await settle();
    // Setting the flag in the store is enough to stand for a sign-out on its way: no request is
    // needed, and the code must go although it has not reached its deadline.
    act(() => appStore().set({ busy: true }));
    expect(code()).toBeNull();
    expect(screen.getByRole('button', { name: 'Actualizar acceso' })).toBeDisabled();
  });

  it('drops the code in the background and disables the button there', async () => {
    await openAccess();
    await settle();
    act(() => fakeAppState.change('background'));
    await settle();
    expect(code()).toBeNull();
    expect(screen.getByText(WAITING)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Actualizar acceso' })).toBeDisabled();
    // The first three entries are prevent, awake and bright from the first code. The rest is
    // sorted because giving back capture, brightness and sleep may happen in any order; what
    // counts is that each is there once.
    expect(fakeScreen.log.slice(3).sort()).toEqual(['allow', 'restore brightness', 'sleep']);

    // Back in the foreground, the next code takes the screen again.
    act(() => fakeAppState.change('active'));
    await settle();
    expect(code()).toBeOnTheScreen();
    expect(fakeScreen.log.slice(6)).toEqual(['prevent', 'awake', 'bright']);
  });

  it('allows capture again when the member goes back to the menu', async () => {
    const user = await openAccess();
    await settle();
    await user.press(screen.getByRole('button', { name: 'Volver al menú' }));
    await settle();
    expect(screen.getByText('Menú principal')).toBeOnTheScreen();
    expect(fakeScreen.log.slice(3).sort()).toEqual(['allow', 'restore brightness', 'sleep']);
    // Thirty seconds is twice the time after which an open card drew its next code in the test
    // above, so a refresh cycle that outlived the screen would show up as further calls.
    await advance(30_000);
    // No refresh after leaving: the menu's own profile loads aside, no further code is asked for.
    expect(server.calls.filter((call) => call.path === '/me/qr')).toHaveLength(1);
  });

  it('shows the sign-in card with the server’s message after a 401', async () => {
    // The refusal comes from the read of the box status, not from the profile or the code, so a
    // 401 on this side read must end the session as well.
    server.on('GET', '/me/box', reply(401, { detail: 'Sesión caducada' }));
    await openAccess();
    await settle();
    expect(screen.getByText('Bienvenido')).toBeOnTheScreen();
    expect(screen.getByRole('alert')).toHaveTextContent('Sesión caducada');
    // The stored session has to go too: leaving it would keep a session the server has already
    // refused on the device.
    expect(fakeSecureStore.entries.has(SESSION_KEY)).toBe(false);
  });
});

describe('a refresh that failed', () => {
  const NO_CODE = 'No se pudo obtener un QR. Se volverá a pedir en unos segundos.';
  const NO_SERVER = 'No se pudo conectar con el servidor.';
  const CLOSED = 'El aula está cerrada. Consulta el horario de acceso.';

  it('with the server out of reach, the card says no code is coming, as the banner does', async () => {
    // A rejected promise with this TypeError is how `fetch` reports a network failure, as opposed
    // to a reply with an error status.
    server.on('GET', '/me', () => Promise.reject(new TypeError('Network request failed')));
    await openAccess();
    await settle();
    expect(screen.getByRole('alert')).toHaveTextContent(NO_SERVER);
    expect(screen.getByText(NO_CODE)).toBeOnTheScreen();
    expect(screen.queryByText(WAITING)).toBeNull();
  });

  it('takes away what an earlier read said, and the next refresh asks again', async () => {
    server.on('GET', '/me', reply(200, { ...PROFILE, aula_abierta: false }));
    await openAccess();
    await settle();
    expect(screen.getByText(CLOSED)).toBeOnTheScreen();
    expect(screen.queryByRole('alert')).toBeNull();

    server.on('GET', '/me', () => Promise.reject(new TypeError('Network request failed')));
    // Ten seconds brings the next refresh when no code is on show. It fails, and the earlier
    // 'closed' must go with it: the card may not repeat an answer that it could no longer confirm.
    await advance(10_000);
    await settle();
    expect(screen.getByRole('alert')).toHaveTextContent(NO_SERVER);
    expect(screen.queryByText(CLOSED)).toBeNull();
    expect(screen.getByText(NO_CODE)).toBeOnTheScreen();

    // Back within reach: the next refresh draws what the server says now.
    server.on('GET', '/me', reply(200, PROFILE));
    await advance(10_000);
    await settle();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.queryByText(NO_CODE)).toBeNull();
    expect(code()).toBeOnTheScreen();
  });
});

describe('when the chosen server stops answering', () => {
  /** The primary answers until `isPrimaryDown`, then takes every call and answers none. */
  let isPrimaryDown = false;
  // Counts the codes handed out, and the count is part of each code's text, so `c-3` means the
  // third code issued in this test, whichever server issued it.
  let codes = 0;
  function answer(call: FakeCall): void {
    // Returning without an answer leaves the call hanging, as a server that drops packets would.
    // This comes before the counter goes up, so a request swallowed here uses no number.
    if (isPrimaryDown && call.url.startsWith(PRIMARY)) return;
    const path = new URL(call.url).pathname.replace('/api/v1', '');
    if (path === '/me') call.answer(200, JSON.stringify(PROFILE));
    else if (path === '/me/box') call.answer(200, JSON.stringify(BOX_STATUS));
    else if (path === '/me/qr')
      call.answer(200, JSON.stringify({ ...GRANT, contenido: `c-${++codes}`, expires_in: 2 }));
    else call.answer(404, '{}');
  }

  beforeEach(() => {
    // Both variables belong to the group and outlive a single test, so they are put back before
    // each one.
    isPrimaryDown = false;
    codes = 0;
  });

  it('draws the code from the backup without waiting for a read on its way to the primary', async () => {
    const servers = connect({ api: answer });
    const user = await openAccess();
    // The first code, `c-1`, lives 2 seconds and is gone by now. The press at 5 seconds brings
    // `c-2` and restarts the ten-second rhythm that the times below are counted from.
    await advance(5000);
    await user.press(screen.getByRole('button', { name: 'Actualizar acceso' }));
    await settle();
    expect(screen.UNSAFE_getByType(QRCode).props.value).toBe('c-2');

    // Codes that live 2 s: the door asks every 10 s from the press, at 15 s next. From 14 s the
    // primary drops everything: the door's refresh at 15 s, then the box panel's poll at 20 s, go
    // to it and hang.
    await advance(9000);
    isPrimaryDown = true;
    servers.routes.primary = silent;
    // The clock now stands at 23 seconds. The refresh sent at 15 has run out of time and raised
    // the banner, while the panel's poll sent at 20 is still waiting on the primary when the
    // member presses again.
    await advance(9000);
    expect(screen.getByRole('alert')).toHaveTextContent(NO_ANSWER);

    // The member asks again: the backup is chosen, and the code comes from it at once.
    await user.press(screen.getByRole('button', { name: 'Actualizar acceso' }));
    await advance(3500);
    await settle();
    expect(screen.UNSAFE_getByType(QRCode).props.value).toBe('c-3');
    expect(screen.queryByRole('alert')).toBeNull();
    const box = servers.sent().filter((call) => call.url.endsWith('/me/box'));
    // The last two box reads are the panel's poll, stuck on the primary, and the one made by the
    // new refresh on the backup. The refresh sent its own read instead of joining the stuck one.
    expect(box.map((call) => new URL(call.url).origin).slice(-2)).toEqual([PRIMARY, BACKUP]);

    // The panel's read runs out of time: the backup stays chosen.
    await advance(2000);
    // The first probe is the choice made at the start; the other two are the new choice, which
    // tried the primary and then took the backup. At 28.5 seconds the poll from 20 has expired,
    // and no fourth probe follows.
    expect(servers.probes()).toEqual([PRIMARY, PRIMARY, BACKUP]);
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

describe('capture blocked while the code is on its way', () => {
  it('is in place by the time the code comes, which is drawn with no wait of its own', async () => {
    const answer = deferred<Reply>();
    server.on('POST', '/me/qr', () => answer.promise);
    await openAccess();
    await settle();
    // The block is taken while the request is still open, but the screen is not yet held awake or
    // bright: that waits for a code that is really drawn.
    expect(fakeScreen.log).toEqual(['prevent']);
    expect(code()).toBeNull();

    await act(async () => answer.resolve(reply(200, { ...GRANT, contenido: 'door-code-9' })));
    // The view finds capture blocked already: the code in its first commit, no spinner between.
    expect(screen.queryByLabelText('Protegiendo el QR…')).toBeNull();
    await settle();
    expect(screen.UNSAFE_getByType(QRCode).props.value).toBe('door-code-9');
    // There is still a single prevent: the view makes use of the block taken for the request and
    // does not add a second one, which would need an allow of its own.
    expect(fakeScreen.log).toEqual(['prevent', 'awake', 'bright']);
  });

  type Answer = ReturnType<typeof deferred<Reply>>;
  // Each row brings its own way to end the wait for a code, run once the block is in place. In the
  // second row the code arrives after the member has left, so it must neither be drawn nor keep
  // capture blocked.
  it.each<[string, (user: ReturnType<typeof userEvent.setup>, answer: Answer) => Promise<void>]>([
    [
      'the code does not come',
      async (_user, answer) => {
        await act(async () => answer.resolve(reply(503, { detail: 'Mantenimiento' })));
      },
    ],
    [
      'the member leaves first',
      async (user, answer) => {
        await user.press(screen.getByRole('button', { name: 'Volver al menú' }));
        await act(async () => answer.resolve(reply(200, GRANT)));
      },
    ],
  ])('is given back when %s', async (_, end) => {
    const answer: Answer = deferred<Reply>();
    server.on('POST', '/me/qr', () => answer.promise);
    const user = await openAccess();
    await settle();
    expect(fakeScreen.log).toEqual(['prevent']);
    await end(user, answer);
    await settle();
    // Exactly one allow answers the one prevent. No view was drawn to give the block back when it
    // closes, so the request that took it has to do so itself.
    expect(fakeScreen.log).toEqual(['prevent', 'allow']);
    expect(code()).toBeNull();
  });
});
