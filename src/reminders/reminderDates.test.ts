// The reminders' fire times from the server's date-time texts, with and without an offset: a
// text without one is a time on the room's clocks, Europe/Madrid.
import type { BoxStatus } from '../api/records';
import type { FakeService } from '../platform/notifications.testkit';
import { resetRemindersForTests, syncBoxReminders } from './boxReminders';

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

function status(fin: string, servidorAhora: string, secondsLeft: number): BoxStatus {
  return {
    asignados: 1,
    disponibles: 15,
    sesion: { id: 7, box: 4, fin, segundos_restantes: secondsLeft },
    servidor_ahora: servidorAhora,
  };
}

beforeEach(() => {
  fake.reset();
  resetRemindersForTests();
});

describe('reminder dates from the texts of a status', () => {
  it.each([
    [
      'both texts with an offset',
      '2026-03-02T10:30:00+01:00',
      '2026-03-02T09:00:00Z',
      Date.UTC(2026, 2, 2, 9, 30),
      Date.UTC(2026, 2, 2, 9),
    ],
    [
      'both without an offset, in winter',
      '2026-03-02T10:30:00',
      '2026-03-02T10:00:00',
      Date.UTC(2026, 2, 2, 9, 30),
      Date.UTC(2026, 2, 2, 9),
    ],
    [
      'the end without an offset and the server time in UTC',
      '2026-03-02T10:30:00',
      '2026-03-02T09:00:00Z',
      Date.UTC(2026, 2, 2, 9, 30),
      Date.UTC(2026, 2, 2, 9),
    ],
    [
      'the end in UTC and the server time without an offset, in summer',
      '2026-07-02T08:30:00Z',
      '2026-07-02T10:00:00',
      Date.UTC(2026, 6, 2, 8, 30),
      Date.UTC(2026, 6, 2, 8),
    ],
    [
      'both without an offset, across the autumn change of the clocks',
      '2026-10-25T03:10:00',
      '2026-10-25T01:50:00',
      Date.UTC(2026, 9, 25, 2, 10),
      Date.UTC(2026, 9, 24, 23, 50),
    ],
  ])('%s', async (_name, fin, servidorAhora, end, serverNow) => {
    // The phone's clock 2 minutes ahead: the time left counts, not the phone's idea of the end.
    mockPhoneNow = serverNow + 2 * MINUTE;

    await expect(
      syncBoxReminders(status(fin, servidorAhora, (end - serverNow) / 1000), mockPhoneNow, 'es'),
    ).resolves.toBe('synced');

    expect(fake.scheduled.map((n) => [n.identifier, n.at])).toEqual([
      ['aula-box-10', end - 8 * MINUTE],
      ['aula-box-5', end - 3 * MINUTE],
    ]);
  });
});
