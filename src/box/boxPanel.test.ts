// The panel's timeline under fake timers, against a stand-in server behind the real connection
// and the real reminders over an in-memory notification service.
import { configureConnection, resetConnection } from '../api/connection';
import {
  fakeServer,
  reply,
  type Call,
  type FakeServer,
  type Reply,
} from '../api/fakeServer.testkit';
import type { BoxStatus } from '../api/records';
import { setLanguage, type Language } from '../i18n/translator';
import type { FakeService } from '../platform/notifications.testkit';
import { resetRemindersForTests } from '../reminders/boxReminders';
import { createBoxPanel, POLL_MS, type BoxPanel, type PanelInputs } from './boxPanel';
import { settle } from '../platform/time.testkit';

jest.mock('../platform/notifications', () =>
  jest
    .requireActual<typeof import('../platform/notifications.testkit')>(
      '../platform/notifications.testkit',
    )
    .fakeNotificationsModule(),
);

// The monotonic clock follows the fake timers; `mockSkipped` moves it on without any timer
// firing, as when the phone runs no JavaScript in the background.
let mockSkipped = 0;
jest.mock('../platform/clock', () => {
  const actual = jest.requireActual<typeof import('../platform/clock')>('../platform/clock');
  return { ...actual, monotonicNow: () => actual.monotonicNow() + mockSkipped };
});

const { fake } = jest.requireMock<{ fake: FakeService }>('../platform/notifications');

/** An answer that the test gives later. */
function deferred<T>() {
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((res) => {
    resolve = res;
  });
  return { promise, resolve };
}

type Held = ReturnType<typeof deferred<Reply>>;

const BASE = 'https://localhost:8443';
const TOKEN = 'token-ana';

const SIGN_IN_AGAIN =
  'Inicia sesión de nuevo para consultar o renovar tu tramo. Los avisos ya programados se mantienen.';
const NOT_UPDATED = 'No se pudo actualizar el estado de los boxes.';
const RENEWED = 'Tramo renovado. Se han actualizado los avisos.';
const ASK_FOR_NOTIFICATIONS =
  'Activa las notificaciones para recibir los avisos de 10 y 5 minutos.';
const NOT_SCHEDULED = 'No se pudieron programar los avisos. Revisa los permisos del móvil.';
const REMINDERS_ON = 'Avisos activados. Abre la app tras validar el QR para confirmar el tramo.';
const NOTIFICATIONS_OFF =
  'Notificaciones desactivadas. Puedes permitirlas en los ajustes del móvil.';
const NOT_RENEWED = 'No se pudo renovar el tramo.';
const NO_END = 'No se pueden programar los avisos: faltan datos del tramo o la hora del servidor.';

let server: FakeServer;
let panel: BoxPanel | undefined;
let inputs: PanelInputs;
const onStatus = jest.fn<void, [BoxStatus]>();

/** A status as the server makes it: the slot's seconds left by the (fake) wall clock. */
function statusAt(slotEnd: number | null, extra: Partial<BoxStatus> = {}): BoxStatus {
  const now = Date.now();
  return {
    asignados: 3,
    disponibles: 13,
    sesion:
      slotEnd === null
        ? null
        : {
            id: 41,
            box: 4,
            fin: new Date(slotEnd).toISOString(),
            segundos_restantes: Math.max(0, Math.ceil((slotEnd - now) / 1000)),
          },
    servidor_ahora: new Date(now).toISOString(),
    ...extra,
  };
}

/** The room holds the member's slot until `slotEnd` (wall-clock ms), or no slot (null). */
function serveSlot(slotEnd: number | null): void {
  server.on('GET', '/me/box', () => reply(200, statusAt(slotEnd)));
}

/** Holds every status read until the test answers it; the answers are handed out in order. */
function holdLoads(): Held[] {
  const held: Held[] = [];
  server.on('GET', '/me/box', () => {
    const answer = deferred<Reply>();
    held.push(answer);
    return answer.promise;
  });
  return held;
}

const loads = (): Call[] => server.calls.filter((call) => call.path === '/me/box');
const renewals = (): Call[] => server.calls.filter((call) => call.path === '/me/box/renovar');

function open(patch: Partial<PanelInputs> = {}): BoxPanel {
  inputs = {
    base: BASE,
    token: TOKEN,
    active: true,
    language: 'es',
    onStatus,
    isSessionCurrent: () => true,
    ...patch,
  };
  const opened = createBoxPanel(inputs);
  opened.open();
  panel = opened;
  return opened;
}

function change(patch: Partial<PanelInputs>): void {
  inputs = { ...inputs, ...patch };
  panel?.setInputs(inputs);
}

const state = () => {
  if (!panel) throw new Error('No panel is open');
  return panel.store.get();
};

beforeEach(() => {
  jest.useFakeTimers();
  mockSkipped = 0;
  server = fakeServer();
  configureConnection({ fetch: server.fetch });
  fake.reset();
  resetRemindersForTests();
  onStatus.mockReset();
  setLanguage('es');
});

afterEach(() => {
  panel?.close();
  panel = undefined;
  jest.useRealTimers();
});

afterAll(resetConnection);

describe('polling', () => {
  it('reads at once, then every 10 s, with the session token, and never in the background', async () => {
    serveSlot(null);
    open();
    await settle();
    expect(loads()).toHaveLength(1);
    expect(loads()[0]?.headers.Authorization).toBe(`Bearer ${TOKEN}`);

    await jest.advanceTimersByTimeAsync(POLL_MS - 1);
    expect(loads()).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(loads()).toHaveLength(2);

    change({ active: false });
    await jest.advanceTimersByTimeAsync(3 * POLL_MS);
    expect(loads()).toHaveLength(2);

    change({ active: true });
    await settle();
    expect(loads()).toHaveLength(3);
    await jest.advanceTimersByTimeAsync(POLL_MS);
    expect(loads()).toHaveLength(4);
  });

  it('hands every status it applies to the host', async () => {
    serveSlot(null);
    open();
    await settle();
    await jest.advanceTimersByTimeAsync(POLL_MS);
    expect(onStatus).toHaveBeenCalledTimes(2);
    expect(onStatus).toHaveBeenLastCalledWith(state().panelStatus);
  });

  it('does not restart for a new status handler: no extra read, the same period', async () => {
    serveSlot(null);
    open();
    await jest.advanceTimersByTimeAsync(POLL_MS / 2);
    const handler = jest.fn();
    change({ onStatus: handler });
    await jest.advanceTimersByTimeAsync(POLL_MS / 2);
    expect(loads()).toHaveLength(2);
    expect(handler).toHaveBeenCalledTimes(1);
  });

  it.each<[string, Partial<PanelInputs>]>([
    ['language', { language: 'va' }],
    ['base', { base: 'https://localhost:8444' }],
  ])(
    'restarted by a change of %s during a load, takes up the read on its way and applies it',
    async (_name, patch) => {
      const held = holdLoads();
      open();
      await settle();
      change(patch);
      await settle();
      expect(loads()).toHaveLength(1);

      held[0]?.resolve(reply(200, statusAt(null)));
      await settle();
      expect(state()).toMatchObject({ loading: false, panelStatus: { asignados: 3 } });
      expect(onStatus).toHaveBeenCalledTimes(1);

      // Polling goes on from the restart.
      serveSlot(null);
      await jest.advanceTimersByTimeAsync(POLL_MS);
      expect(loads()).toHaveLength(2);
    },
  );

  it('sent to the background during a load, drops its answer and reads at once on its return', async () => {
    const held = holdLoads();
    open();
    await settle();
    change({ active: false });
    held[0]?.resolve(reply(200, statusAt(null)));
    await settle();
    expect(state()).toMatchObject({ panelStatus: null, loading: false });
    expect(onStatus).not.toHaveBeenCalled();

    serveSlot(null);
    change({ active: true });
    await settle();
    expect(loads()).toHaveLength(2);
    expect(state().panelStatus).not.toBeNull();
  });

  it('back from the background while a read is on its way, takes up that read', async () => {
    const held = holdLoads();
    open();
    await settle();
    change({ active: false });
    change({ active: true });
    await settle();
    expect(loads()).toHaveLength(1);

    held[0]?.resolve(reply(200, statusAt(null)));
    await settle();
    expect(state()).toMatchObject({ loading: false, panelStatus: { asignados: 3 } });
  });

  it('restarted with no load in flight, reads at once', async () => {
    serveSlot(null);
    open();
    await settle();
    change({ language: 'va' });
    await settle();
    expect(loads()).toHaveLength(2);
  });

  it('syncs the reminders with the new language after a switch', async () => {
    serveSlot(Date.now() + 1800_000);
    open();
    await settle();
    expect(fake.scheduled[0]?.body).toBe(
      'Tu tramo termina en 10 minutos. Puedes renovar desde la app.',
    );

    setLanguage('va');
    change({ language: 'va' });
    await settle();
    expect(fake.scheduled[0]?.body).toBe(
      "El teu tram acaba d'ací a 10 minuts. Pots renovar des de l'aplicació.",
    );
  });

  it('closed, stops reading and counting, and drops the answer on its way', async () => {
    const held = holdLoads();
    const closing = open();
    await settle();
    closing.close();
    held[0]?.resolve(reply(200, statusAt(Date.now() + 900_000)));
    await jest.advanceTimersByTimeAsync(3 * POLL_MS);

    expect(loads()).toHaveLength(1);
    expect(closing.store.get()).toMatchObject({ panelStatus: null, seconds: 0, loading: false });
    expect(onStatus).not.toHaveBeenCalled();
    expect(fake.log).toEqual([]);
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('load failures', () => {
  it.each([
    ['401', reply(401, { detail: 'Token inválido' }), SIGN_IN_AGAIN],
    ['any other status', reply(503, { detail: 'Mantenimiento' }), NOT_UPDATED],
    ['a body that is no status', reply(200, { asignados: 'tres' }), NOT_UPDATED],
  ])(
    'on %s: its line, the last status and countdown kept, polling on; a success clears it',
    async (_name, failure, line) => {
      const end = Date.now() + 900_000;
      serveSlot(end);
      open();
      await settle();
      const shown = state().panelStatus;

      server.on('GET', '/me/box', failure);
      await jest.advanceTimersByTimeAsync(POLL_MS);
      expect(state()).toMatchObject({ errorLine: line, panelStatus: shown, seconds: 890 });

      serveSlot(end);
      await jest.advanceTimersByTimeAsync(POLL_MS);
      expect(state().errorLine).toBe('');
      expect(state().seconds).toBe(880);
    },
  );

  it.each<[string, () => void]>([
    ['the background', () => change({ active: false })],
    ['the panel closing', () => panel?.close()],
  ])('drops the failure of a read whose run was stopped by %s', async (_name, stop) => {
    serveSlot(Date.now() + 900_000);
    open();
    await settle();
    const held = holdLoads();
    await jest.advanceTimersByTimeAsync(POLL_MS);
    stop();

    held[0]?.resolve(reply(503, { detail: 'Mantenimiento' }));
    await settle();

    expect(state()).toMatchObject({ errorLine: '', loading: false });
  });

  it('keeps the reminders scheduled after a 401', async () => {
    serveSlot(Date.now() + 1800_000);
    open();
    await settle();
    server.on('GET', '/me/box', reply(401, { detail: 'Token inválido' }));
    await jest.advanceTimersByTimeAsync(POLL_MS);
    expect(fake.scheduled.map((n) => n.identifier)).toEqual(['aula-box-10', 'aula-box-5']);
  });
});

describe('countdown', () => {
  it('shows the seconds at once, counts every second and stops at 0 until the next read', async () => {
    serveSlot(Date.now() + 5_000);
    open();
    await settle();
    expect(state().seconds).toBe(5);

    await jest.advanceTimersByTimeAsync(1_000);
    expect(state().seconds).toBe(4);
    await jest.advanceTimersByTimeAsync(6_000);
    expect(state().seconds).toBe(0);
    expect(state().panelStatus?.sesion).not.toBeNull();
  });

  it('rounds up: 601 s received between two ticks still read 601 at the next one', async () => {
    const held = holdLoads();
    open();
    await jest.advanceTimersByTimeAsync(400);
    held[0]?.resolve(reply(200, statusAt(Date.now() + 601_000)));
    await settle();
    expect(state().seconds).toBe(601);

    await jest.advanceTimersByTimeAsync(600);
    expect(state().seconds).toBe(601);
    await jest.advanceTimersByTimeAsync(1_000);
    expect(state().seconds).toBe(600);
  });

  it('is right at the first tick after 90 s in the background without any tick', async () => {
    serveSlot(Date.now() + 1_000_000);
    open();
    await settle();
    change({ active: false });
    const held = holdLoads();

    mockSkipped += 90_000;
    change({ active: true });
    await jest.advanceTimersByTimeAsync(1_000);

    expect(held).toHaveLength(1);
    expect(state().seconds).toBe(1_000 - 91);
  });

  it.each<[string, BoxStatus['sesion']]>([
    ['absent', { id: 41, box: 4, fin: '2026-03-02T10:30:00+01:00' }],
    ['null', { id: 41, box: 4, fin: '2026-03-02T10:30:00+01:00', segundos_restantes: null }],
    ['0', { id: 41, box: 4, fin: '2026-03-02T10:30:00+01:00', segundos_restantes: 0 }],
    ['negative', { id: 41, box: 4, fin: '2026-03-02T10:30:00+01:00', segundos_restantes: -5 }],
  ])(
    'counts a slot with its seconds %s as 0, and syncs the reminders all the same',
    async (_name, sesion) => {
      server.on('GET', '/me/box', reply(200, { ...statusAt(null), sesion }));
      open();
      await settle();
      expect(state().seconds).toBe(0);
      expect(fake.log).toContain('list');
    },
  );
});

describe('the info line from the reminders of each status', () => {
  it.each([
    ['not permitted', () => void (fake.granted = false), ASK_FOR_NOTIFICATIONS],
    ['failing', () => fake.failNext('schedule', new Error('alarm service gone')), NOT_SCHEDULED],
  ])('says so when notifications are %s', async (_name, arrange, line) => {
    arrange();
    serveSlot(Date.now() + 1800_000);
    open();
    await settle();
    expect(state().infoLine).toBe(line);
  });

  it('leaves the line as it was when the sync succeeds', async () => {
    fake.granted = false;
    serveSlot(Date.now() + 1800_000);
    open();
    await settle();
    fake.granted = true;
    await jest.advanceTimersByTimeAsync(POLL_MS);
    expect(fake.scheduled).toHaveLength(2);
    expect(state().infoLine).toBe(ASK_FOR_NOTIFICATIONS);
  });
});

describe('renew', () => {
  async function openInRenewalWindow(): Promise<void> {
    serveSlot(Date.now() + 540_000);
    open();
    await settle();
  }

  it("sends the slot's id and end with the token, applies the answer and says so", async () => {
    await openInRenewalWindow();
    const fin = state().panelStatus?.sesion?.fin;
    server.on('POST', '/me/box/renovar', () => reply(200, statusAt(Date.now() + 7_740_000)));

    await panel?.renew();

    expect(renewals()).toHaveLength(1);
    expect(renewals()[0]?.body).toEqual({ sesion_id: 41, fin });
    expect(renewals()[0]?.headers.Authorization).toBe(`Bearer ${TOKEN}`);
    expect(state()).toMatchObject({ seconds: 7_740, renewing: false, infoLine: RENEWED });
    expect(onStatus).toHaveBeenLastCalledWith(state().panelStatus);
  });

  it('is replaced by the reminders notice once their sync finds notifications off', async () => {
    fake.granted = false;
    await openInRenewalWindow();
    server.on('POST', '/me/box/renovar', () => reply(200, statusAt(Date.now() + 7_740_000)));
    fake.holding = true;

    await panel?.renew();
    expect(state().infoLine).toBe(RENEWED);

    while (fake.held.length > 0) {
      fake.release();
      await settle();
    }
    expect(state().infoLine).toBe(ASK_FOR_NOTIFICATIONS);
  });

  it.each([
    [
      'a refusal',
      reply(409, { detail: 'Puedes renovar durante los últimos 10 minutos del tramo.' }),
    ],
    ['a 401, which leaves the session alone', reply(401, { detail: 'Token inválido' })],
  ])("shows the server's message for %s and keeps the status", async (_name, failure) => {
    await openInRenewalWindow();
    const shown = state().panelStatus;
    server.on('POST', '/me/box/renovar', failure);
    const detail = (failure.body as { detail: string }).detail;

    await panel?.renew();

    expect(state()).toMatchObject({ errorLine: detail, panelStatus: shown, renewing: false });
  });

  it('clears the error line when it starts and keeps the info line', async () => {
    fake.granted = false;
    await openInRenewalWindow();
    server.on('POST', '/me/box/renovar', reply(409, { detail: 'El tramo ha cambiado.' }));
    await panel?.renew();
    const held: Held[] = [];
    server.on('POST', '/me/box/renovar', () => {
      const answer = deferred<Reply>();
      held.push(answer);
      return answer.promise;
    });

    void panel?.renew();
    expect(state()).toMatchObject({
      errorLine: '',
      infoLine: ASK_FOR_NOTIFICATIONS,
      renewing: true,
    });
    void panel?.renew();
    await settle();
    expect(renewals()).toHaveLength(2);

    held[0]?.resolve(reply(200, statusAt(Date.now() + 7_740_000)));
    await settle();
    expect(state().renewing).toBe(false);
  });

  it.each<[string, boolean]>([
    ['sent before the renewal', false],
    ['sent while the renewal was on its way', true],
  ])('drops a read %s and answered after it', async (_name, readDuringRenewal) => {
    const oldEnd = Date.now() + 540_000;
    serveSlot(oldEnd);
    open();
    await settle();
    const renewedEnd = Date.now() + 7_740_000;
    const renewal = deferred<Reply>();
    server.on('POST', '/me/box/renovar', () => renewal.promise);
    const held = holdLoads();

    // The next read goes out 10 s after the first; the renewal starts 1 s before or after it.
    const renewAt = readDuringRenewal ? POLL_MS - 1_000 : POLL_MS + 1_000;
    await jest.advanceTimersByTimeAsync(renewAt);
    const renewing = panel?.renew();
    await jest.advanceTimersByTimeAsync(POLL_MS + 1_000 - renewAt);
    expect(held).toHaveLength(1);
    renewal.resolve(reply(200, statusAt(renewedEnd)));
    await renewing;
    await settle();
    const renewed = state().panelStatus;

    held[0]?.resolve(reply(200, statusAt(oldEnd)));
    await settle();

    expect(state().panelStatus).toBe(renewed);
    expect(state().seconds).toBeGreaterThan(600);
    expect(onStatus).toHaveBeenLastCalledWith(renewed);
    expect(fake.scheduled.map((n) => n.at)).toEqual([
      renewedEnd - 10 * 60_000,
      renewedEnd - 5 * 60_000,
    ]);
    expect(state().infoLine).toBe(RENEWED);
  });

  it('drops the failure of a read sent before the renewal and answered after it', async () => {
    serveSlot(Date.now() + 540_000);
    open();
    await settle();
    server.on('POST', '/me/box/renovar', () => reply(200, statusAt(Date.now() + 7_740_000)));
    const held = holdLoads();
    await jest.advanceTimersByTimeAsync(POLL_MS);
    await panel?.renew();

    held[0]?.resolve(reply(503, { detail: 'Mantenimiento' }));
    await settle();

    expect(state().errorLine).toBe('');
  });

  it('applies the next read after the renewal as usual', async () => {
    serveSlot(Date.now() + 540_000);
    open();
    await settle();
    const renewedEnd = Date.now() + 7_740_000;
    server.on('POST', '/me/box/renovar', () => reply(200, statusAt(renewedEnd)));
    await panel?.renew();
    serveSlot(renewedEnd);
    onStatus.mockClear();

    await jest.advanceTimersByTimeAsync(POLL_MS);

    expect(onStatus).toHaveBeenCalledTimes(1);
    expect(state().seconds).toBe(7_740 - POLL_MS / 1000);
  });

  it.each<[string, unknown]>([
    ['absent', undefined],
    ['null', null],
    ['empty', ''],
  ])('sends nothing for a slot whose end is %s, and says so', async (_name, fin) => {
    const status = statusAt(Date.now() + 540_000);
    server.on('GET', '/me/box', reply(200, { ...status, sesion: { ...status.sesion, fin } }));
    open();
    await settle();

    await panel?.renew();

    expect(renewals()).toEqual([]);
    expect(state()).toMatchObject({ errorLine: NOT_RENEWED, renewing: false });
  });

  it('sends an end it cannot read as the server gave it', async () => {
    const status = statusAt(Date.now() + 540_000);
    const sesion = { id: 41, box: 4, fin: 'a las diez y media', segundos_restantes: 540 };
    server.on('GET', '/me/box', reply(200, { ...status, sesion }));
    open();
    await settle();
    server.on('POST', '/me/box/renovar', reply(409, { detail: 'El tramo ha cambiado.' }));

    await panel?.renew();

    expect(renewals()[0]?.body).toEqual({ sesion_id: 41, fin: 'a las diez y media' });
  });

  it('does nothing without a slot', async () => {
    serveSlot(null);
    open();
    await settle();
    await panel?.renew();
    expect(renewals()).toEqual([]);
  });

  it('drops an answer that arrives after the panel closed: no status, no reminders', async () => {
    await openInRenewalWindow();
    const answer = deferred<Reply>();
    server.on('POST', '/me/box/renovar', () => answer.promise);
    const renewal = panel?.renew();
    await settle();
    panel?.close();
    onStatus.mockClear();
    fake.log = [];

    answer.resolve(reply(200, statusAt(Date.now() + 7_740_000)));
    await renewal;
    await settle();

    expect(onStatus).not.toHaveBeenCalled();
    expect(fake.log).toEqual([]);
    expect(state().infoLine).toBe('');
  });
});

describe('once its session has ended, before the panel is closed', () => {
  let current: boolean;

  async function openInSession(): Promise<void> {
    current = true;
    serveSlot(Date.now() + 540_000);
    open({ isSessionCurrent: () => current });
    await settle();
    onStatus.mockClear();
    fake.log = [];
  }

  it('drops a read answered after the end, and sends no more', async () => {
    await openInSession();
    const held = holdLoads();
    await jest.advanceTimersByTimeAsync(POLL_MS);
    current = false;

    held[0]?.resolve(reply(200, statusAt(Date.now() + 7_740_000)));
    await jest.advanceTimersByTimeAsync(3 * POLL_MS);

    expect(held).toHaveLength(1);
    expect(onStatus).not.toHaveBeenCalled();
    expect(fake.log).toEqual([]);
  });

  it('drops a renewal answered after the end', async () => {
    await openInSession();
    const answer = deferred<Reply>();
    server.on('POST', '/me/box/renovar', () => answer.promise);
    const renewal = panel?.renew();
    await settle();
    current = false;

    answer.resolve(reply(200, statusAt(Date.now() + 7_740_000)));
    await renewal;
    await settle();

    expect(onStatus).not.toHaveBeenCalled();
    expect(fake.log).toEqual([]);
  });

  it('lets the reminders button do nothing', async () => {
    await openInSession();
    current = false;
    await panel?.enableReminders();
    expect(fake.log).toEqual([]);
  });
});

describe('a slot whose end cannot be read', () => {
  it.each<[string, (status: BoxStatus) => BoxStatus]>([
    ['without an end', (s) => ({ ...s, sesion: { id: 41, box: 4, segundos_restantes: 1800 } })],
    [
      'with an end that is no date-time',
      (s) => ({ ...s, sesion: { id: 41, box: 4, fin: 'pronto', segundos_restantes: 1800 } }),
    ],
    ['without the server time', (s) => ({ ...s, servidor_ahora: undefined })],
    ['with a server time that is no date-time', (s) => ({ ...s, servidor_ahora: 'mañana' })],
    ['without its id', (s) => ({ ...s, sesion: { box: 4, fin: s.sesion?.fin } })],
    [
      'with an end more than a day ahead',
      (s) => ({ ...s, sesion: { id: 41, box: 4, fin: '2099-01-01T00:00:00Z' } }),
    ],
  ])('%s: nothing scheduled, and never said to be on', async (_name, alter) => {
    server.on('GET', '/me/box', () => reply(200, alter(statusAt(Date.now() + 1800_000))));
    open();
    await settle();
    expect(state().infoLine).toBe(NO_END);

    for (const press of [1, 2]) {
      showInfo(REMINDERS_ON);
      await panel?.enableReminders();
      expect([press, state().infoLine]).toEqual([press, NO_END]);
    }
    expect(fake.scheduled).toEqual([]);
  });

  it('without the server time once: the next status of the same slot schedules them', async () => {
    const end = Date.now() + 1800_000;
    server.on('GET', '/me/box', () => reply(200, { ...statusAt(end), servidor_ahora: undefined }));
    open();
    await settle();
    expect(fake.scheduled).toEqual([]);

    serveSlot(end);
    await jest.advanceTimersByTimeAsync(POLL_MS);
    expect(fake.scheduled.map((n) => [n.identifier, n.at])).toEqual([
      ['aula-box-10', end - 600_000],
      ['aula-box-5', end - 300_000],
    ]);
    await panel?.enableReminders();
    expect(state().infoLine).toBe(REMINDERS_ON);
  });

  /** Puts a text in the info line, to see that the next outcome replaces it. */
  function showInfo(text: string): void {
    panel?.store.set({ infoLine: text });
  }
});

describe('reminders on time', () => {
  const HOUR = 3_600_000;
  const MINUTE = 60_000;

  /** The phone asleep with the app in the background: both clocks move on, no timer fires. */
  function away(ms: number): void {
    jest.setSystemTime(Date.now() + ms);
    mockSkipped += ms;
  }

  /** Lets every held notification call go on, one at a time, until none is left. */
  async function releaseAll(): Promise<void> {
    for (let step = 0; step < 50 && fake.held.length > 0; step += 1) {
      fake.release();
      await settle();
    }
  }

  /** How late each scheduled reminder is, in seconds, against the slot's real end. */
  const lateness = (end: number) =>
    fake.scheduled.map((n) => [n.identifier, (n.at - (end - leadOf(n.identifier))) / 1000]);
  const leadOf = (identifier: string) => Number(identifier.replace('aula-box-', '')) * MINUTE;

  // Each timeline: a status arrives while notifications are off, the member allows them from the
  // button only later, and fresh statuses of the same slot follow.
  it.each<[string, (end: number) => Promise<void>]>([
    [
      'after 30 minutes in the background, pressed before the first read back is answered',
      async (end) => {
        change({ active: false });
        away(30 * MINUTE);
        const held = holdLoads();
        change({ active: true });
        await settle();
        await panel?.enableReminders();
        held[0]?.resolve(reply(200, statusAt(end)));
        await settle();
      },
    ],
    [
      'after 5 minutes of failed reads',
      async (end) => {
        server.on('GET', '/me/box', reply(503, { detail: 'Sin red' }));
        await jest.advanceTimersByTimeAsync(5 * MINUTE);
        expect(state().errorLine).toBe(NOT_UPDATED);
        await panel?.enableReminders();
        serveSlot(end);
        await jest.advanceTimersByTimeAsync(POLL_MS);
      },
    ],
    [
      'with the permission dialog open for a minute',
      async () => {
        fake.holding = true;
        const pressed = panel?.enableReminders();
        for (let step = 0; step < 10 && fake.log.at(-1) !== 'requestPermission'; step += 1) {
          fake.release();
          await settle();
        }
        expect(fake.log.at(-1)).toBe('requestPermission');
        await jest.advanceTimersByTimeAsync(MINUTE);
        await releaseAll();
        fake.holding = false;
        await pressed;
        await releaseAll();
      },
    ],
  ])('are on time %s', async (_name, timeline) => {
    Object.assign(fake, { granted: false, grantOnRequest: true });
    const end = Date.now() + HOUR;
    serveSlot(end);
    open();
    await settle();
    expect(state().infoLine).toBe(ASK_FOR_NOTIFICATIONS);

    await timeline(end);

    expect(state().infoLine).toBe(REMINDERS_ON);
    expect(lateness(end)).toEqual([
      ['aula-box-10', 0],
      ['aula-box-5', 0],
    ]);
  });
});

describe('the reminders button', () => {
  it.each<[string, () => void, string]>([
    ['permitted', () => undefined, REMINDERS_ON],
    [
      'granted when asked',
      () => Object.assign(fake, { granted: false, grantOnRequest: true }),
      REMINDERS_ON,
    ],
    ['refused when asked', () => void (fake.granted = false), NOTIFICATIONS_OFF],
    ['failing', () => fake.failNext('ensureChannel', new Error('no channel')), NOT_SCHEDULED],
  ])('with notifications %s', async (_name, arrange, line) => {
    serveSlot(Date.now() + 1800_000);
    open();
    await settle();
    arrange();

    await panel?.enableReminders();

    expect(state().infoLine).toBe(line);
  });

  it('asks for the permission only from the button', async () => {
    fake.granted = false;
    serveSlot(Date.now() + 1800_000);
    open();
    await settle();
    expect(fake.log).not.toContain('requestPermission');
    await panel?.enableReminders();
    expect(fake.log).toContain('requestPermission');
  });

  it('without a slot and with notifications permitted, says the reminders are on', async () => {
    serveSlot(null);
    open();
    await settle();
    await panel?.enableReminders();
    expect(state().infoLine).toBe(REMINDERS_ON);
  });

  it.each<[Language, string]>([
    ['es', REMINDERS_ON],
    ['va', "Avisos activats. Obri l'aplicació després de validar el QR per a confirmar el tram."],
  ])('keeps its text in the language of the moment (%s)', async (language, line) => {
    setLanguage(language);
    serveSlot(null);
    open({ language });
    await settle();
    await panel?.enableReminders();
    expect(state().infoLine).toBe(line);
  });
});
