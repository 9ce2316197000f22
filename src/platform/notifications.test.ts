/*
 * Checks how each wrapper translates between plain values and the calls of expo-notifications,
 * which is mocked whole. Permission answers and the list of requests are queued by the case that
 * needs them; the other calls resolve by default. No mock is cleared between cases, so the call
 * count in the first one relies on no other case setting the presentation.
 */
import * as Notifications from 'expo-notifications';

import {
  ensureChannel,
  getPermission,
  listScheduledIdentifiers,
  requestPermission,
  schedule,
  setForegroundPresentation,
} from './notifications';

// The two enums are needed as well, since the adapter reads HIGH and DATE from the module when it
// builds its arguments.
jest.mock('expo-notifications', () => ({
  setNotificationHandler: jest.fn(),
  setNotificationChannelAsync: jest.fn(async () => null),
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
  scheduleNotificationAsync: jest.fn(async () => 'id'),
  getAllScheduledNotificationsAsync: jest.fn(),
  cancelScheduledNotificationAsync: jest.fn(async () => undefined),
  AndroidImportance: { HIGH: 6 },
  SchedulableTriggerInputTypes: { DATE: 'date' },
}));

const mocked = jest.mocked(Notifications);

it('presents foreground notifications with banner, list and sound but no badge, once', async () => {
  setForegroundPresentation();
  // The adapter's module flag makes this second call return early, so the handler is installed
  // once.
  setForegroundPresentation();

  expect(mocked.setNotificationHandler).toHaveBeenCalledTimes(1);
  const handler = mocked.setNotificationHandler.mock.calls[0]?.[0];
  // An empty notification will do: the handler gives the same answer without reading it.
  const notification = {} as Notifications.Notification;
  await expect(handler?.handleNotification(notification)).resolves.toEqual({
    shouldShowBanner: true,
    shouldShowList: true,
    shouldPlaySound: true,
    shouldSetBadge: false,
  });
});

it('creates the channel with high importance', async () => {
  await ensureChannel('aula-box', 'ORVALEN');
  expect(mocked.setNotificationChannelAsync).toHaveBeenCalledWith('aula-box', {
    name: 'ORVALEN',
    importance: Notifications.AndroidImportance.HIGH,
  });
});

it.each([true, false])('reads and requests the permission as granted = %s', async (granted) => {
  const answer = { granted } as Notifications.NotificationPermissionsStatus;
  mocked.getPermissionsAsync.mockResolvedValueOnce(answer);
  mocked.requestPermissionsAsync.mockResolvedValueOnce(answer);

  await expect(getPermission()).resolves.toBe(granted);
  await expect(requestPermission()).resolves.toBe(granted);
});

it('schedules at a date on the given channel with the default sound', async () => {
  // Date.UTC counts months from zero, so the 2 after the year is March. The result is in epoch
  // milliseconds and must reach the trigger unchanged.
  const at = Date.UTC(2026, 2, 2, 9, 20);
  await schedule({
    identifier: 'aula-box-10',
    title: 'ORVALEN',
    body: 'texto',
    data: { screen: 'access' },
    at,
    channelId: 'aula-box',
  });

  // The flat fields are split: texts and data go into the content, instant and channel into the
  // trigger.
  expect(mocked.scheduleNotificationAsync).toHaveBeenCalledWith({
    identifier: 'aula-box-10',
    content: { title: 'ORVALEN', body: 'texto', data: { screen: 'access' }, sound: 'default' },
    trigger: { type: 'date', date: at, channelId: 'aula-box' },
  });
});

it('lists the scheduled identifiers in the order of the service', async () => {
  // Out of alphabetical order on purpose of the check: a sorted result would fail.
  const requests = [
    { identifier: 'b' },
    { identifier: 'a' },
  ] as Notifications.NotificationRequest[];
  mocked.getAllScheduledNotificationsAsync.mockResolvedValueOnce(requests);

  await expect(listScheduledIdentifiers()).resolves.toEqual(['b', 'a']);
});
