import { act, render, screen, userEvent, within } from '@testing-library/react-native';

import { configureConnection, resetConnection } from '../api/connection';
import { fakeServer, reply, type FakeServer, type Reply } from '../api/fakeServer.testkit';
import type { BoxSlot, BoxStatus } from '../api/records';
import { setLanguage } from '../i18n/translator';
import type { FakeService } from '../platform/notifications.testkit';
import { resetRemindersForTests } from '../reminders/boxReminders';
import { POLL_MS } from './boxPanel';
import { BoxSession, type BoxSessionProps } from './BoxSession';
import { settle } from '../platform/time.testkit';

jest.mock('../platform/notifications', () =>
  jest
    .requireActual<typeof import('../platform/notifications.testkit')>(
      '../platform/notifications.testkit',
    )
    .fakeNotificationsModule(),
);

const { fake } = jest.requireMock<{ fake: FakeService }>('../platform/notifications');

// Android's exact alarms: allowed until a test says otherwise.
const mockExactAlarms = { allowed: true, opened: 0, opens: true };
jest.mock('../platform/exactAlarms', () => ({
  canScheduleExactAlarms: () => mockExactAlarms.allowed,
  openExactAlarmSettings: () => {
    mockExactAlarms.opened += 1;
    return mockExactAlarms.opens;
  },
}));

const FIN = '2026-03-02T10:30:00+01:00';
const RENEWAL_NOTE = 'Renovación disponible durante los últimos 10 minutos, hasta el cierre.';
const CLOSING_NOTE = 'Las asignaciones no confirman la salida física del aula.';
const NO_SLOT = 'El tramo empieza al validar el QR en la puerta.';
const ROOM_FULL = 'Aforo completo: los 16 boxes están ocupados. Inténtalo más tarde.';
const RENEWED = 'Tramo renovado. Se han actualizado los avisos.';
const ASK_FOR_NOTIFICATIONS =
  'Activa las notificaciones para recibir los avisos de 10 y 5 minutos.';

let server: FakeServer;
const onStatus = jest.fn<void, [BoxStatus]>();

function slot(fields: Partial<BoxSlot> = {}): BoxSlot {
  return { id: 41, box: 4, fin: FIN, segundos_restantes: 1800, ...fields };
}

function status(fields: Partial<BoxStatus> = {}): BoxStatus {
  return {
    asignados: 3,
    disponibles: 13,
    sesion: slot(),
    servidor_ahora: '2026-03-02T10:00:00+01:00',
    ...fields,
  };
}

function serve(answer: BoxStatus): void {
  server.on('GET', '/me/box', reply(200, answer));
}

/** Every later read waits for an answer that never comes (until its time limit). */
function holdReads(): void {
  server.on('GET', '/me/box', () => new Promise<Reply>(() => undefined));
}

const PROPS: BoxSessionProps = {
  base: 'https://localhost:8443',
  token: 'token-ana',
  active: true,
  language: 'es',
  onStatus,
  isSessionCurrent: () => true,
  visible: true,
};

/** Draws the panel and lets its first read arrive; `update` hands it new inputs. */
async function renderPanel(props: Partial<BoxSessionProps> = {}) {
  let current = { ...PROPS, ...props };
  const view = render(<BoxSession {...current} />);
  await settle();
  return {
    ...view,
    update(patch: Partial<BoxSessionProps>) {
      current = { ...current, ...patch };
      view.rerender(<BoxSession {...current} />);
    },
  };
}

const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const renewButton = () => screen.getByRole('button', { name: 'Renovar tramo' });
const drawnTexts = () => screen.getAllByText(/./).map((text) => String(text.props.children));

beforeEach(() => {
  jest.useFakeTimers();
  server = fakeServer();
  configureConnection({ fetch: server.fetch });
  fake.reset();
  resetRemindersForTests();
  onStatus.mockReset();
  setLanguage('es');
  Object.assign(mockExactAlarms, { allowed: true, opened: 0, opens: true });
});

afterEach(() => {
  jest.useRealTimers();
  setLanguage('es');
});

afterAll(resetConnection);

describe('BoxSession', () => {
  it('says it is asking until the first status arrives', async () => {
    holdReads();
    await renderPanel();
    expect(screen.getByRole('header')).toHaveTextContent('Mi box');
    expect(screen.getByText('Consultando boxes…')).toBeOnTheScreen();
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByText(CLOSING_NOTE)).toBeOnTheScreen();
  });

  it('draws a running slot in the order of the card', async () => {
    fake.granted = false;
    serve(status({ sesion: slot({ segundos_restantes: 540 }) }));
    await renderPanel();
    server.on('GET', '/me/box', reply(503, { detail: 'Mantenimiento' }));
    await wait(POLL_MS);

    expect(drawnTexts()).toEqual([
      'Mi box',
      'Boxes asignados: 3/16',
      'Box 4 · 8 min',
      'Fin del tramo: 10:30',
      'Quedan 9 minutos. Renueva o deja libre tu box al terminar.',
      'Renovar tramo',
      RENEWAL_NOTE,
      'Activar avisos de 10 y 5 minutos',
      ASK_FOR_NOTIFICATIONS,
      'No se pudo actualizar el estado de los boxes.',
      CLOSING_NOTE,
    ]);
    const alertTexts = screen
      .getAllByRole('alert')
      .map((alert) => within(alert).getByText(/./).props.children);
    expect(alertTexts).toEqual([
      'Quedan 9 minutos. Renueva o deja libre tu box al terminar.',
      'No se pudo actualizar el estado de los boxes.',
    ]);
  });

  it.each<[number, string, string | null, boolean]>([
    [601, 'Box 4 · 10 min', null, true],
    [600, 'Box 4 · 10 min', 'Quedan 10 minutos. Renueva o deja libre tu box al terminar.', false],
    [599, 'Box 4 · 9 min', 'Quedan 10 minutos. Renueva o deja libre tu box al terminar.', false],
    [61, 'Box 4 · 1 min', 'Quedan 2 minutos. Renueva o deja libre tu box al terminar.', false],
    [60, 'Box 4 · 1 min', 'Queda 1 minuto. Renueva o deja libre tu box al terminar.', false],
    [59, 'Box 4 · 0 min', 'Queda 1 minuto. Renueva o deja libre tu box al terminar.', false],
  ])('with %i s left: "%s", alert %p, renewal disabled %p', async (seconds, line, alert, off) => {
    serve(status({ sesion: slot({ segundos_restantes: seconds }) }));
    await renderPanel();

    expect(screen.getByText(line)).toBeOnTheScreen();
    if (alert === null) expect(screen.queryByRole('alert')).toBeNull();
    else expect(screen.getByRole('alert')).toHaveTextContent(alert);
    if (off) expect(renewButton()).toBeDisabled();
    else expect(renewButton()).toBeEnabled();
    expect(screen.getByText(RENEWAL_NOTE)).toBeOnTheScreen();
  });

  it('keeps the renewal closed while the server still counts 601 s, between two ticks', async () => {
    let answer: (reply: Reply) => void = () => undefined;
    server.on('GET', '/me/box', () => new Promise<Reply>((resolve) => (answer = resolve)));
    await renderPanel();
    await wait(400);
    await act(async () =>
      answer(reply(200, status({ sesion: slot({ segundos_restantes: 601 }) }))),
    );

    // The first tick comes 600 ms later: 600.4 s are left, and rounded up they are still 601.
    await wait(600);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(renewButton()).toBeDisabled();
    await wait(1_000);
    expect(renewButton()).toBeEnabled();
  });

  it('keeps the renewed slot when a read sent before the renewal answers after it', async () => {
    serve(status({ sesion: slot({ segundos_restantes: 300 }) }));
    await renderPanel();
    let stale: (reply: Reply) => void = () => undefined;
    server.on('GET', '/me/box', () => new Promise<Reply>((resolve) => (stale = resolve)));
    await wait(POLL_MS);
    const renewed = status({
      sesion: slot({ fin: '2026-03-02T12:30:00+01:00', segundos_restantes: 7500 }),
    });
    server.on('POST', '/me/box/renovar', reply(200, renewed));
    await userEvent.setup().press(renewButton());
    await settle();

    await act(async () => stale(reply(200, status({ sesion: slot({ segundos_restantes: 290 }) }))));
    await settle();

    expect(screen.getByText('Fin del tramo: 12:30')).toBeOnTheScreen();
    expect(screen.getByText('Box 4 · 125 min')).toBeOnTheScreen();
    expect(renewButton()).toBeDisabled();
  });

  it.each<[string, Partial<BoxStatus>, string]>([
    ['no slot and free boxes', { sesion: null, disponibles: 3 }, NO_SLOT],
    ['no slot and a full room', { sesion: null, asignados: 16, disponibles: 0 }, ROOM_FULL],
    ['an absent slot and a full room', { sesion: undefined, disponibles: 0 }, ROOM_FULL],
    ['a slot without seconds left', { sesion: slot({ segundos_restantes: undefined }) }, NO_SLOT],
    ['a slot with 0 seconds left', { sesion: slot({ segundos_restantes: 0 }) }, NO_SLOT],
    [
      'a slot in a full room',
      { disponibles: 0, sesion: slot({ segundos_restantes: 0 }) },
      ROOM_FULL,
    ],
  ])('with %s: no slot lines, its text and the reminders button', async (_name, fields, text) => {
    serve(status(fields));
    await renderPanel();

    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.queryByText(/^Box /)).toBeNull();
    expect(screen.queryByText(/^Fin del tramo/)).toBeNull();
    expect(screen.queryByRole('button', { name: 'Renovar tramo' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Activar avisos de 10 y 5 minutos' })).toBeEnabled();
  });

  it('holds a slot whatever disponibles says', async () => {
    serve(status({ disponibles: 0 }));
    await renderPanel();
    expect(screen.getByText('Box 4 · 30 min')).toBeOnTheScreen();
    expect(screen.queryByText(ROOM_FULL)).toBeNull();
  });

  it('drops the slot lines when the countdown reaches 0 until a read says otherwise', async () => {
    serve(status({ sesion: slot({ segundos_restantes: 3 }) }));
    await renderPanel();
    holdReads();
    expect(screen.getByText('Box 4 · 0 min')).toBeOnTheScreen();

    await wait(3_000);
    expect(screen.queryByText(/^Box /)).toBeNull();
    expect(screen.getByText(NO_SLOT)).toBeOnTheScreen();
  });

  it.each([
    ['with the winter offset', '2026-03-02T10:30:00+01:00', 'Fin del tramo: 10:30'],
    ['in UTC', '2026-07-02T08:30:00Z', 'Fin del tramo: 10:30'],
    ['without an offset, as the room reads it', '2026-07-02T10:30:00', 'Fin del tramo: 10:30'],
  ])('prints an end %s', async (_name, fin, line) => {
    serve(status({ sesion: slot({ fin }) }));
    await renderPanel();
    expect(screen.getByText(line)).toBeOnTheScreen();
  });

  it('redraws the end time in the new language at once, before any read', async () => {
    serve(status({ sesion: slot({ fin: '2026-03-02T09:05:00+01:00' }) }));
    const view = await renderPanel();
    holdReads();

    setLanguage('va');
    view.update({ language: 'va' });

    expect(screen.getByText('Fi del tram: 09:05')).toBeOnTheScreen();
    expect(screen.getByText('Boxs assignats: 3/16')).toBeOnTheScreen();
  });

  it('disables the renewal in the background', async () => {
    serve(status({ sesion: slot({ segundos_restantes: 300 }) }));
    const view = await renderPanel();
    expect(renewButton()).toBeEnabled();
    view.update({ active: false });
    expect(renewButton()).toBeDisabled();
  });

  it('renews on a press, disabled meanwhile, and shows the new end and what the reminders say', async () => {
    fake.granted = false;
    serve(status({ sesion: slot({ segundos_restantes: 300 }) }));
    await renderPanel();
    let answer: (reply: Reply) => void = () => undefined;
    server.on('POST', '/me/box/renovar', () => new Promise<Reply>((resolve) => (answer = resolve)));
    const user = userEvent.setup();

    await user.press(renewButton());
    expect(renewButton()).toBeDisabled();
    const renewal = server.calls.find((call) => call.path === '/me/box/renovar');
    expect(renewal?.body).toEqual({ sesion_id: 41, fin: FIN });

    const renewed = status({
      sesion: slot({ fin: '2026-03-02T12:30:00+01:00', segundos_restantes: 7500 }),
    });
    await act(async () => answer(reply(200, renewed)));
    await settle();

    expect(screen.getByText('Fin del tramo: 12:30')).toBeOnTheScreen();
    expect(screen.getByText('Box 4 · 125 min')).toBeOnTheScreen();
    expect(screen.queryByText(RENEWED)).toBeNull();
    expect(screen.getByText(ASK_FOR_NOTIFICATIONS)).toBeOnTheScreen();
    expect(onStatus).toHaveBeenLastCalledWith(renewed);
  });

  it('shows a refused renewal in the error line, in the language of the moment', async () => {
    serve(status({ sesion: slot({ segundos_restantes: 300 }) }));
    server.on(
      'POST',
      '/me/box/renovar',
      reply(409, { detail: 'No se puede renovar más allá del cierre del aula.' }),
    );
    const view = await renderPanel();

    await userEvent.setup().press(renewButton());
    await settle();
    const errorLine = screen.getAllByRole('alert').at(-1);
    expect(errorLine).toHaveTextContent('No se puede renovar más allá del cierre del aula.');

    holdReads();
    setLanguage('va');
    view.update({ language: 'va' });
    expect(screen.getAllByRole('alert').at(-1)).toHaveTextContent(
      "No es pot renovar més enllà del tancament de l'aula.",
    );
  });

  it('tells what the reminders button did', async () => {
    serve(status({ sesion: null }));
    await renderPanel();
    await userEvent
      .setup()
      .press(screen.getByRole('button', { name: 'Activar avisos de 10 y 5 minutos' }));
    await settle();
    expect(
      screen.getByText('Avisos activados. Abre la app tras validar el QR para confirmar el tramo.'),
    ).toBeOnTheScreen();
  });

  it('on a 401 asks to sign in again and keeps drawing the last status', async () => {
    serve(status());
    await renderPanel();
    server.on('GET', '/me/box', reply(401, { detail: 'Token inválido' }));
    await wait(POLL_MS);

    expect(screen.getByRole('alert')).toHaveTextContent(
      'Inicia sesión de nuevo para consultar o renovar tu tramo. Los avisos ya programados se mantienen.',
    );
    expect(screen.getByText('Box 4 · 29 min')).toBeOnTheScreen();
  });

  it.each<[string, object]>([
    ['a negative count', status({ asignados: -1 })],
    ['counts that are texts', { ...status(), asignados: '3', disponibles: '13' }],
  ])('takes a status with %s as a failed read, never drawing it', async (_, answer) => {
    serve(status());
    await renderPanel();
    server.on('GET', '/me/box', reply(200, answer));
    await wait(POLL_MS);

    expect(screen.getByRole('alert')).toHaveTextContent(
      'No se pudo actualizar el estado de los boxes.',
    );
    expect(screen.getByText('Boxes asignados: 3/16')).toBeOnTheScreen();
    expect(screen.getByText('Box 4 · 29 min')).toBeOnTheScreen();
    expect(onStatus).toHaveBeenCalledTimes(1);
  });

  describe('a slot that can be read only in part', () => {
    const NOT_RENEWABLE = 'Este tramo no se puede renovar desde la app: faltan datos del servidor.';
    const NO_REMINDERS =
      'No se pueden programar los avisos: faltan datos del tramo o la hora del servidor.';

    const ALERT = 'Quedan 9 minutos. Renueva o deja libre tu box al terminar.';
    const RENEW = 'Renovar tramo';

    // The slot as the server sent it: each part that cannot be read is left out of what is
    // drawn, and the card says what it costs.
    it.each<[string, Record<string, unknown>, string[], string | null]>([
      [
        'a negative box',
        { box: -1 },
        ['Box · 9 min', 'Fin del tramo: 10:30', ALERT, RENEW, RENEWAL_NOTE],
        null,
      ],
      [
        'a box that is a list',
        { box: [4] },
        ['Box · 9 min', 'Fin del tramo: 10:30', ALERT, RENEW, RENEWAL_NOTE],
        null,
      ],
      [
        'an id that is a fraction',
        { id: 1.5 },
        ['Box 4 · 9 min', 'Fin del tramo: 10:30', ALERT, RENEW, NOT_RENEWABLE],
        NO_REMINDERS,
      ],
      ['no end', { fin: undefined }, ['Box 4 · 9 min', ALERT, RENEW, NOT_RENEWABLE], NO_REMINDERS],
      [
        'an end that is no date-time',
        { fin: 'pronto' },
        ['Box 4 · 9 min', ALERT, RENEW, RENEWAL_NOTE],
        NO_REMINDERS,
      ],
    ])('with %s: draws the rest', async (_name, fields, slotTexts, infoLine) => {
      serve({
        ...status(),
        sesion: { ...slot(), segundos_restantes: 540, ...fields },
      } as BoxStatus);
      await renderPanel();

      const infoTexts = infoLine === null ? [] : [infoLine];
      expect(drawnTexts()).toEqual([
        'Mi box',
        'Boxes asignados: 3/16',
        ...slotTexts,
        'Activar avisos de 10 y 5 minutos',
        ...infoTexts,
        CLOSING_NOTE,
      ]);
      expect(onStatus).toHaveBeenCalledTimes(1);
      if (slotTexts.includes(NOT_RENEWABLE)) expect(renewButton()).toBeDisabled();
      else expect(renewButton()).toBeEnabled();
    });

    it('with seconds left beyond a day: drawn as no running slot, its reminders kept', async () => {
      serve(status({ sesion: slot({ segundos_restantes: 90_000 }) }));
      await renderPanel();

      expect(drawnTexts()).toEqual([
        'Mi box',
        'Boxes asignados: 3/16',
        NO_SLOT,
        'Activar avisos de 10 y 5 minutos',
        CLOSING_NOTE,
      ]);
      expect(fake.scheduled.map((n) => n.identifier)).toEqual(['aula-box-10', 'aula-box-5']);
    });
  });

  it('hidden, draws nothing but still reads and reports every 10 s', async () => {
    serve(status());
    await renderPanel({ visible: false });
    await wait(2 * POLL_MS);

    expect(screen.toJSON()).toBeNull();
    expect(onStatus).toHaveBeenCalledTimes(3);
    expect(fake.scheduled.map((n) => n.identifier)).toEqual(['aula-box-10', 'aula-box-5']);
  });

  it('shown again after being hidden, draws the status and countdown it kept', async () => {
    serve(status());
    const view = await renderPanel({ visible: false });
    holdReads();
    await wait(60_000);

    view.update({ visible: true });
    expect(screen.getByText('Box 4 · 29 min')).toBeOnTheScreen();
  });

  describe('shown after the door', () => {
    const reads = () => server.calls.filter((call) => call.path === '/me/box').length;

    it('reads a status more than 2 s old at once, then polls as before', async () => {
      serve(status({ sesion: null }));
      const view = await renderPanel({ visible: false });
      await wait(5_000);
      // The member has shown the code at the door meanwhile.
      serve(status());
      expect(reads()).toBe(1);

      view.update({ visible: true });
      await settle();
      expect(reads()).toBe(2);
      expect(screen.getByText('Box 4 · 30 min')).toBeOnTheScreen();
      // The polling keeps its own rhythm: its next read comes 10 s after the first.
      await wait(5_000);
      expect(reads()).toBe(3);
    });

    it('reads nothing more for a status of 2 s or less, nor while a read is in flight', async () => {
      serve(status());
      const view = await renderPanel({ visible: false });
      await wait(2_000);
      view.update({ visible: true });
      await settle();
      expect(reads()).toBe(1);

      view.update({ visible: false });
      holdReads();
      await wait(POLL_MS);
      expect(reads()).toBe(2);
      view.update({ visible: true });
      await settle();
      expect(reads()).toBe(2);
    });
  });

  it('stops everything when it closes', async () => {
    serve(status());
    const view = await renderPanel();
    view.unmount();
    await wait(3 * POLL_MS);
    expect(server.calls.filter((call) => call.path === '/me/box')).toHaveLength(1);
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('reminders that Android will not let come at their minute', () => {
  const LATE =
    'Android no deja que los avisos lleguen a su hora exacta y pueden llegar tarde. Permite las alarmas y recordatorios de ORVALEN en los ajustes del móvil.';
  const ALLOW = 'Permitir alarmas y recordatorios';

  beforeEach(() => {
    fake.granted = true;
    mockExactAlarms.allowed = false;
  });

  it('are still set, and the card says so with a way to the system page', async () => {
    serve(status());
    await renderPanel();
    expect(fake.scheduled.map((n) => n.identifier)).toEqual(['aula-box-10', 'aula-box-5']);
    expect(screen.getByText(LATE)).toHaveProp('accessibilityLiveRegion', 'polite');

    await userEvent.setup().press(screen.getByRole('button', { name: ALLOW }));
    expect(mockExactAlarms.opened).toBe(1);
  });

  it('are checked again when the app comes back to the foreground', async () => {
    serve(status());
    const panel = await renderPanel();
    expect(screen.getByText(LATE)).toBeOnTheScreen();

    // The member allows them on the system page, which sends the app to the background.
    holdReads();
    panel.update({ active: false });
    mockExactAlarms.allowed = true;
    panel.update({ active: true });
    await settle();
    expect(screen.queryByText(LATE)).toBeNull();
    expect(screen.queryByRole('button', { name: ALLOW })).toBeNull();
  });

  it.each<[string, () => void]>([
    ['allowed', () => (mockExactAlarms.allowed = true)],
    ['with no slot to remind of', () => serve(status({ sesion: null }))],
    ['with notifications off', () => (fake.granted = false)],
  ])('say nothing when %s', async (_, arrange) => {
    serve(status());
    arrange();
    await renderPanel();
    expect(screen.queryByText(LATE)).toBeNull();
  });

  it('says so when the system page does not open', async () => {
    mockExactAlarms.opens = false;
    serve(status());
    await renderPanel();
    await userEvent.setup().press(screen.getByRole('button', { name: ALLOW }));
    expect(screen.getByText('No se pudieron abrir los ajustes del móvil.')).toBeOnTheScreen();
  });
});
