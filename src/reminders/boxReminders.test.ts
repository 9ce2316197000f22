import type { BoxStatus } from '../api/records';
import { setLanguage } from '../i18n/translator';
import type { FakeService, Method } from '../platform/notifications.testkit';
import * as notifications from '../platform/notifications';
import type { LocalNotification } from '../platform/notifications';
import {
  clearBoxReminders,
  reminderDates,
  resetRemindersForTests,
  syncBoxReminders,
} from './boxReminders';

jest.mock('../platform/notifications', () =>
  jest
    .requireActual<typeof import('../platform/notifications.testkit')>(
      '../platform/notifications.testkit',
    )
    .fakeNotificationsModule(),
);

let mockPhoneNow = 0;
jest.mock('../platform/clock', () => ({ wallNow: () => mockPhoneNow }));

const { fake } = jest.requireMock<{ fake: FakeService }>('../platform/notifications');

const MINUTE = 60_000;
const SERVER_NOW = Date.UTC(2026, 2, 2, 9, 0);
const SERVER_NOW_TEXT = '2026-03-02T09:00:00Z';
const FIN = '2026-03-02T09:30:00Z';
const RENEWED = '2026-03-02T10:00:00Z';
const END = Date.UTC(2026, 2, 2, 9, 30);
const CHECKS = ['ensureChannel aula-box ORVALEN', 'getPermission'];
const BODY_ES = 'Tu tramo termina en 10 minutos. Puedes renovar desde la app.';
const BODY_VA = "El teu tram acaba d'ací a 10 minuts. Pots renovar des de l'aplicació.";

interface SlotFields {
  fin?: unknown;
  now?: unknown;
  id?: number | string;
  seconds?: number;
}

/** The seconds between two texts as the server would count them, or half an hour. */
function secondsBetween(from: unknown, to: unknown): number {
  const left = (Date.parse(String(to)) - Date.parse(String(from))) / 1000;
  return Number.isFinite(left) ? left : 1800;
}

/**
 * A status holding slot 7 until FIN, its seconds left agreeing with its texts unless given; a
 * field given as undefined stays missing.
 */
function withSlot(fields: SlotFields = {}): BoxStatus {
  const { id = 7 } = fields;
  const fin = 'fin' in fields ? fields.fin : FIN;
  const now = 'now' in fields ? fields.now : SERVER_NOW_TEXT;
  const { seconds = secondsBetween(now, fin) } = fields;
  // The server's texts are passed on as they came, checked or not.
  return {
    asignados: 3,
    disponibles: 13,
    sesion: { id, box: 4, fin, segundos_restantes: seconds },
    servidor_ahora: now,
  } as BoxStatus;
}

const noSlot: BoxStatus = {
  asignados: 3,
  disponibles: 13,
  sesion: null,
  servidor_ahora: SERVER_NOW_TEXT,
};

function other(identifier: string): LocalNotification {
  return { identifier, title: 'x', body: 'x', data: {}, at: END, channelId: 'otro' };
}

/** The scheduled notifications as [identifier, fire time]. */
function scheduledTimes(): [string, number][] {
  return fake.scheduled.map((n) => [n.identifier, n.at]);
}

/** The calls made by one operation. */
async function callsOf(operation: () => Promise<unknown>): Promise<string[]> {
  fake.log = [];
  await operation().catch(() => undefined);
  return fake.log;
}

beforeEach(() => {
  fake.reset();
  resetRemindersForTests();
  setLanguage('es');
  mockPhoneNow = SERVER_NOW;
});

it('installs the foreground presentation once when loaded', () => {
  expect(notifications.setForegroundPresentation).toHaveBeenCalledTimes(1);
});

describe('reminderDates', () => {
  it.each([
    ['more than 10 minutes left', 30, 0, [10, 5]],
    ['exactly 10 minutes left', 10, 0, [5]],
    ['exactly 5 minutes left', 5, 0, []],
    ['the end already past', -1, 0, []],
    ['the phone 3 minutes ahead', 30, 3, [10, 5]],
    ['the phone 3 minutes behind', 30, -3, [10, 5]],
  ])('with %s', (_name, minutesLeft, phoneAhead, expected) => {
    const phoneNow = SERVER_NOW + phoneAhead * MINUTE;
    const dates = reminderDates({
      end: SERVER_NOW + minutesLeft * MINUTE,
      serverNow: SERVER_NOW,
      receivedAt: phoneNow,
      now: phoneNow,
    });
    expect(dates).toEqual(
      expected.map((minutes) => ({
        minutes,
        at: phoneNow + (minutesLeft - minutes) * MINUTE,
      })),
    );
  });

  // Half an hour left when the status arrived; the phone syncs it some minutes later.
  it.each([
    ['at once', 0, [10, 5]],
    ['1 minute later', 1, [10, 5]],
    ['19 minutes later', 19, [10, 5]],
    ['20 minutes later, when the first reminder is due', 20, [5]],
    ['26 minutes later', 26, []],
  ])('counts from the arrival when synced %s', (_name, minutesLater, expected) => {
    const dates = reminderDates({
      end: END,
      serverNow: SERVER_NOW,
      receivedAt: SERVER_NOW,
      now: SERVER_NOW + minutesLater * MINUTE,
    });
    expect(dates).toEqual(expected.map((minutes) => ({ minutes, at: END - minutes * MINUTE })));
  });

  // No slot lasts longer than a day: the end is believed up to a day after the server's now.
  it.each([
    ['half an hour ahead', END, [10, 5]],
    ['exactly a day ahead', SERVER_NOW + 24 * 60 * MINUTE, [10, 5]],
    ['a day and a second ahead', SERVER_NOW + 24 * 60 * MINUTE + 1000, null],
    ['in the year 9999', Date.UTC(9999, 11, 31), null],
  ])('with the end %s', (_name, end, expected) => {
    const dates = reminderDates({
      end,
      serverNow: SERVER_NOW,
      receivedAt: SERVER_NOW,
      now: SERVER_NOW,
    });
    expect(dates && dates.map(({ minutes }) => minutes)).toEqual(expected);
  });

  it.each([
    ['end', { end: undefined }],
    ['server now', { serverNow: undefined }],
    ['the arrival', { receivedAt: Number.NaN }],
    ['phone now', { now: Number.NaN }],
    ['end, which is not finite', { end: Number.POSITIVE_INFINITY }],
  ])('works out nothing without a number for %s', (_name, missing) => {
    const times = { end: END, serverNow: SERVER_NOW, receivedAt: SERVER_NOW, now: SERVER_NOW };
    expect(reminderDates(times)).toHaveLength(2);
    expect(reminderDates({ ...times, ...missing })).toBeNull();
  });
});

describe('syncBoxReminders', () => {
  it('schedules both reminders with their content on the channel', async () => {
    await expect(syncBoxReminders(withSlot(), mockPhoneNow, 'es')).resolves.toBe('synced');
    expect(fake.log).toEqual([...CHECKS, 'list', 'schedule aula-box-10', 'schedule aula-box-5']);
    expect(fake.scheduled).toEqual([
      {
        identifier: 'aula-box-10',
        title: 'ORVALEN',
        body: BODY_ES,
        data: { screen: 'access' },
        at: END - 10 * MINUTE,
        channelId: 'aula-box',
      },
      expect.objectContaining({
        identifier: 'aula-box-5',
        body: 'Tu tramo termina en 5 minutos. Puedes renovar desde la app.',
        at: END - 5 * MINUTE,
      }),
    ]);
  });

  it('only checks channel and permission when the same status comes again', async () => {
    await syncBoxReminders(withSlot(), mockPhoneNow, 'es');
    const before = scheduledTimes();
    expect(await callsOf(() => syncBoxReminders(withSlot(), mockPhoneNow, 'es'))).toEqual(CHECKS);
    expect(scheduledTimes()).toEqual(before);
  });

  const AT_10 = END - 10 * MINUTE;
  const AT_5 = END - 5 * MINUTE;

  it.each<[string, SlotFields, number, [string, number][]]>([
    [
      'the usual case',
      {},
      0,
      [
        ['aula-box-10', AT_10],
        ['aula-box-5', AT_5],
      ],
    ],
    [
      'an end with an offset',
      { fin: '2026-03-02T10:30:00+01:00' },
      0,
      [
        ['aula-box-10', AT_10],
        ['aula-box-5', AT_5],
      ],
    ],
    [
      'exactly 10 minutes left',
      { now: '2026-03-02T09:20:00Z' },
      0,
      [['aula-box-5', SERVER_NOW + 5 * MINUTE]],
    ],
    [
      'the phone 3 minutes ahead',
      {},
      3,
      [
        ['aula-box-10', END - 7 * MINUTE],
        ['aula-box-5', END - 2 * MINUTE],
      ],
    ],
    ['both fire times past', { now: '2026-03-02T09:26:00Z' }, 0, []],
    // The seconds left are the panel's countdown; the reminders go by the end.
    [
      'no seconds left',
      { seconds: 0 },
      0,
      [
        ['aula-box-10', AT_10],
        ['aula-box-5', AT_5],
      ],
    ],
    [
      'seconds left at odds with the end',
      { seconds: 600 },
      0,
      [
        ['aula-box-10', AT_10],
        ['aula-box-5', AT_5],
      ],
    ],
  ])(
    'with %s: schedules what is ahead and stores the key',
    async (_name, fields, phoneAhead, expected) => {
      fake.scheduled = [other('aula-box-10')];
      mockPhoneNow = SERVER_NOW + phoneAhead * MINUTE;

      await expect(syncBoxReminders(withSlot(fields), mockPhoneNow, 'es')).resolves.toBe('synced');
      expect(scheduledTimes()).toEqual(expected);
      expect(await callsOf(() => syncBoxReminders(withSlot(fields), mockPhoneNow, 'es'))).toEqual(
        CHECKS,
      );
    },
  );

  it('counts from the arrival of the status, however much later it is synced', async () => {
    mockPhoneNow = SERVER_NOW + 7 * MINUTE;
    await syncBoxReminders(withSlot(), SERVER_NOW, 'es');
    expect(scheduledTimes()).toEqual([
      ['aula-box-10', END - 10 * MINUTE],
      ['aula-box-5', END - 5 * MINUTE],
    ]);
  });

  it('schedules for a slot whose seconds left are missing, which the panel shows as none', async () => {
    const status = withSlot();
    const withoutSeconds = { ...status, sesion: { id: 7, box: 4, fin: FIN } };
    await expect(syncBoxReminders(withoutSeconds, mockPhoneNow, 'es')).resolves.toBe('synced');
    expect(scheduledTimes()).toEqual([
      ['aula-box-10', AT_10],
      ['aula-box-5', AT_5],
    ]);
  });

  describe('a slot whose reminders cannot be worked out', () => {
    it.each<[string, BoxStatus]>([
      ['an impossible end', withSlot({ fin: '2026-02-30T09:30:00Z' })],
      ['the end missing', withSlot({ fin: undefined })],
      ['an empty end', withSlot({ fin: '' })],
      ['an end that is no date-time', withSlot({ fin: 'a las diez y media' })],
      ['an end more than a day ahead', withSlot({ fin: '2026-03-03T09:00:01Z', seconds: 1800 })],
      ['the server time missing', withSlot({ now: undefined })],
      ['the server time not a date-time', withSlot({ now: 'mañana' })],
      ['the slot without an id', { ...withSlot(), sesion: { box: 4, fin: FIN } }],
    ])(
      'with %s: schedules nothing, keeps no key, and the next readable status schedules',
      async (_name, unreadable) => {
        fake.scheduled = [other('aula-box-10')];

        await expect(syncBoxReminders(unreadable, mockPhoneNow, 'es')).resolves.toBe('unreadable');
        expect(fake.scheduled).toEqual([]);
        // Tried again with the next status, which is not skipped as seen.
        await expect(syncBoxReminders(unreadable, mockPhoneNow, 'es')).resolves.toBe('unreadable');
        await expect(syncBoxReminders(withSlot(), mockPhoneNow, 'es')).resolves.toBe('synced');
        expect(scheduledTimes()).toEqual([
          ['aula-box-10', AT_10],
          ['aula-box-5', AT_5],
        ]);
      },
    );

    it('keeps the reminders of its slot when only the server time is missing this once', async () => {
      await syncBoxReminders(withSlot(), mockPhoneNow, 'es');
      const calls = await callsOf(async () => {
        await expect(
          syncBoxReminders(withSlot({ now: undefined }), mockPhoneNow, 'es'),
        ).resolves.toBe('synced');
      });
      expect(calls).toEqual(CHECKS);
      expect(scheduledTimes()).toEqual([
        ['aula-box-10', AT_10],
        ['aula-box-5', AT_5],
      ]);
    });
  });

  it.each([
    ['a renewal', withSlot({ fin: RENEWED }), 'es', BODY_ES, END + 30 * MINUTE],
    [
      'the same end written otherwise',
      withSlot({ fin: '2026-03-02T09:30:00+00:00' }),
      'es',
      BODY_ES,
      END,
    ],
    ['another slot', withSlot({ id: 8 }), 'es', BODY_ES, END],
    ['a language switch', withSlot(), 'va', BODY_VA, END],
  ] as const)('cancels and schedules again after %s', async (_name, next, language, body, end) => {
    await syncBoxReminders(withSlot(), mockPhoneNow, 'es');
    setLanguage(language);

    expect(await callsOf(() => syncBoxReminders(next, mockPhoneNow, language))).toEqual([
      ...CHECKS,
      'list',
      'cancel aula-box-10',
      'cancel aula-box-5',
      'schedule aula-box-10',
      'schedule aula-box-5',
    ]);
    expect(fake.scheduled[0]).toMatchObject({ body, at: end - 10 * MINUTE });
  });

  it('cancels everything when the slot is gone, then leaves it so', async () => {
    await syncBoxReminders(withSlot(), mockPhoneNow, 'es');

    await expect(syncBoxReminders(noSlot, mockPhoneNow, 'es')).resolves.toBe('synced');
    expect(fake.scheduled).toEqual([]);
    expect(await callsOf(() => syncBoxReminders(noSlot, mockPhoneNow, 'es'))).toEqual(CHECKS);
    expect(await callsOf(() => syncBoxReminders(withSlot(), mockPhoneNow, 'es'))).toContain(
      'schedule aula-box-5',
    );
  });

  it('cancels every "aula-box-" notification and never touches the others', async () => {
    const others = [other('recordatorio'), other('aula-box'), other('x-aula-box-1')];
    fake.scheduled = [other('aula-box-old'), ...others, other('aula-box-10')];

    await syncBoxReminders(withSlot(), mockPhoneNow, 'es');
    expect(fake.log).toEqual([
      ...CHECKS,
      'list',
      'cancel aula-box-old',
      'cancel aula-box-10',
      'schedule aula-box-10',
      'schedule aula-box-5',
    ]);

    fake.scheduled.push(other('aula-box-extra'));
    await clearBoxReminders();
    expect(fake.scheduled).toEqual(others);
  });

  describe('permission', () => {
    it.each([
      ['without asking', false, false, CHECKS],
      ['when the member refuses', true, false, [...CHECKS, 'requestPermission']],
    ])(
      'denied %s: not permitted, and nothing touched',
      async (_name, ask, grantOnRequest, calls) => {
        await syncBoxReminders(withSlot(), mockPhoneNow, 'es');
        const before = scheduledTimes();
        fake.granted = false;
        fake.grantOnRequest = grantOnRequest;

        await expect(
          syncBoxReminders(withSlot({ fin: RENEWED }), mockPhoneNow, 'es', ask),
        ).resolves.toBe('not-permitted');
        expect(fake.log.slice(-calls.length)).toEqual(calls);
        expect(scheduledTimes()).toEqual(before);

        // The key still stands for the first status.
        fake.granted = true;
        expect(await callsOf(() => syncBoxReminders(withSlot(), mockPhoneNow, 'es'))).toEqual(
          CHECKS,
        );
      },
    );

    it('proceeds in the same operation once the member grants it', async () => {
      fake.granted = false;
      fake.grantOnRequest = true;

      await expect(syncBoxReminders(withSlot(), mockPhoneNow, 'es', true)).resolves.toBe('synced');
      expect(fake.log).toEqual([
        ...CHECKS,
        'requestPermission',
        'list',
        'schedule aula-box-10',
        'schedule aula-box-5',
      ]);
    });

    it('does not ask when already granted', async () => {
      expect(
        await callsOf(() => syncBoxReminders(withSlot(), mockPhoneNow, 'es', true)),
      ).not.toContain('requestPermission');
    });
  });

  describe('failures', () => {
    const boom = new Error('servicio caído');

    it.each([
      ['the first', 0, ['list']],
      ['the second', 1, ['list', 'cancel aula-box-10']],
    ])('%s schedule failing leaves no reminder and no key', async (_name, skip, cleanup) => {
      fake.failNext('schedule', boom, skip);

      await expect(syncBoxReminders(withSlot(), mockPhoneNow, 'es')).rejects.toBe(boom);
      expect(fake.log.slice(-cleanup.length)).toEqual(cleanup);
      expect(fake.scheduled).toEqual([]);
      await expect(syncBoxReminders(withSlot(), mockPhoneNow, 'es')).resolves.toBe('synced');
      expect(scheduledTimes()).toHaveLength(2);
    });

    it.each([
      ['10-minute', 0],
      ['5-minute', 1],
    ])(
      'reports the cleanup failure after the %s schedule failing, and stores no key',
      async (_name, skip) => {
        const cleanup = new Error('lista caída');
        fake.failNext('schedule', boom, skip);
        fake.failNext('listScheduledIdentifiers', cleanup, 1);

        await expect(syncBoxReminders(withSlot(), mockPhoneNow, 'es')).rejects.toBe(cleanup);
        // The cleanup never ran, so the next sync of the same status must not be skipped.
        const next = await callsOf(() => syncBoxReminders(withSlot(), mockPhoneNow, 'es'));
        expect(next.filter((call) => call.startsWith('schedule'))).toEqual([
          'schedule aula-box-10',
          'schedule aula-box-5',
        ]);
        expect(scheduledTimes()).toEqual([
          ['aula-box-10', END - 10 * MINUTE],
          ['aula-box-5', END - 5 * MINUTE],
        ]);
      },
    );

    it.each<[Method, number]>([
      ['ensureChannel', 0],
      ['getPermission', 0],
      ['listScheduledIdentifiers', 0],
      ['cancel', 1],
    ])('a failing %s is reported and the next operation runs normally', async (method, skip) => {
      await syncBoxReminders(withSlot(), mockPhoneNow, 'es');
      fake.failNext(method, boom, skip);
      const renewed = withSlot({ fin: RENEWED });

      await expect(syncBoxReminders(renewed, mockPhoneNow, 'es')).rejects.toBe(boom);
      await expect(syncBoxReminders(renewed, mockPhoneNow, 'es')).resolves.toBe('synced');
      expect(scheduledTimes()).toEqual([
        ['aula-box-10', END + 20 * MINUTE],
        ['aula-box-5', END + 25 * MINUTE],
      ]);
    });
  });
});

describe('clearBoxReminders', () => {
  it('lets the next sync of the same status schedule again', async () => {
    await syncBoxReminders(withSlot(), mockPhoneNow, 'es');
    await clearBoxReminders();
    expect(fake.scheduled).toEqual([]);

    await syncBoxReminders(withSlot(), mockPhoneNow, 'es');
    expect(scheduledTimes()).toHaveLength(2);
  });

  it('fails with the service failure and keeps the key', async () => {
    await syncBoxReminders(withSlot(), mockPhoneNow, 'es');
    const boom = new Error('cancelación fallida');
    fake.failNext('cancel', boom, 1);

    await expect(clearBoxReminders()).rejects.toBe(boom);
    expect(await callsOf(() => syncBoxReminders(withSlot(), mockPhoneNow, 'es'))).toEqual(CHECKS);
  });
});

describe('the queue', () => {
  /** On real timers: lets the queued operations' promises run. */
  async function flushMicrotasks(): Promise<void> {
    for (let i = 0; i < 20; i += 1) await Promise.resolve();
  }

  it('runs operations one at a time in call order, past a failure', async () => {
    await syncBoxReminders(withSlot(), mockPhoneNow, 'es');
    fake.log = [];
    fake.holding = true;
    fake.failNext('ensureChannel', new Error('canal'));

    const done = (name: string) => () => void fake.log.push(`${name} done`);
    const first = syncBoxReminders(noSlot, mockPhoneNow, 'es').catch(done('first failed'));
    const second = syncBoxReminders(withSlot({ fin: RENEWED }), mockPhoneNow, 'es').then(
      done('second'),
    );
    const third = clearBoxReminders().then(done('clear'));

    let outstanding = true;
    void Promise.all([first, second, third]).then(() => (outstanding = false));
    // Bounded, so a queue that stalls fails the log check instead of hanging.
    for (let step = 0; outstanding && step < 50; step += 1) {
      await flushMicrotasks();
      expect(fake.held.length).toBeLessThanOrEqual(1);
      fake.release();
    }

    expect(fake.log).toEqual([
      'ensureChannel aula-box ORVALEN',
      'first failed done',
      ...CHECKS,
      'list',
      'cancel aula-box-10',
      'cancel aula-box-5',
      'schedule aula-box-10',
      'schedule aula-box-5',
      'second done',
      'list',
      'cancel aula-box-10',
      'cancel aula-box-5',
      'clear done',
    ]);
  });
});
