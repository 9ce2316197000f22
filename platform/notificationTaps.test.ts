/*
 * Runs the tap adapter against a mocked expo-notifications, with built responses in place of real
 * taps. Launch taps come from the mocked last response, and running taps go straight to the
 * listener that the adapter registered. The adapter's memory of the last tap is not reset between
 * cases, so the responses are told apart by their dates.
 */
import * as Notifications from 'expo-notifications';

import { subscribeTaps, takeLaunchTap } from './notificationTaps';

jest.mock('expo-notifications', () => ({
  DEFAULT_ACTION_IDENTIFIER: 'expo.modules.notifications.actions.DEFAULT',
  getLastNotificationResponse: jest.fn(() => null),
  clearLastNotificationResponse: jest.fn(),
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
}));

const mocked = jest.mocked(Notifications);
/**
 * Repeats the mock's literal: babel-jest lifts `jest.mock` above this constant, so the factory
 * cannot share it.
 */
const TAP = 'expo.modules.notifications.actions.DEFAULT';
// The adapter remembers the last tap for the life of the process: each case its own dates.
let date = 0;

/**
 * Each call takes the next date unless `at` is given, so two taps on one reminder get different
 * keys in the adapter.
 */
function response(identifier: string, actionIdentifier = TAP, at = ++date) {
  return {
    actionIdentifier,
    notification: { date: at, request: { identifier } },
  } as unknown as Notifications.NotificationResponse;
}

/** Subscribes, and returns the listener that the service was given. */
function listen(seen: string[]): (response: Notifications.NotificationResponse) => void {
  subscribeTaps((identifier) => seen.push(identifier));
  const listener = mocked.addNotificationResponseReceivedListener.mock.lastCall?.[0];
  if (!listener) throw new Error('no listener');
  return listener;
}

beforeEach(() => jest.clearAllMocks());

describe('the tap that started the app', () => {
  it('is the last response, taken once: the service forgets it', () => {
    mocked.getLastNotificationResponse.mockReturnValueOnce(response('aula-box-10'));
    expect(takeLaunchTap()).toBe('aula-box-10');
    expect(mocked.clearLastNotificationResponse).toHaveBeenCalledTimes(1);
    expect(takeLaunchTap()).toBeNull();
  });

  it.each([
    ['no response', null],
    ['another action', response('aula-box-5', 'expo.modules.notifications.actions.DISMISS')],
  ])('is none for %s', (_, last) => {
    mocked.getLastNotificationResponse.mockReturnValueOnce(last);
    expect(takeLaunchTap()).toBeNull();
  });

  it('is none, without a throw, when the service cannot tell', () => {
    // Throws for one call; the adapter must catch it and answer null.
    mocked.getLastNotificationResponse.mockImplementationOnce(() => {
      throw new Error(
        'The method or property ExpoNotifications.getLastNotificationResponse is not available',
      );
    });
    expect(takeLaunchTap()).toBeNull();
  });
});

describe('taps while the app runs', () => {
  it('tell the identifier of each tap and make the service forget it', () => {
    const seen: string[] = [];
    const deliver = listen(seen);
    deliver(response('aula-box-10'));
    // Not the default action, so it is not told, yet it is cleared: two identifiers seen, three
    // clears.
    deliver(response('aula-box-5', 'renovar'));
    deliver(response('aula-box-5'));
    expect(seen).toEqual(['aula-box-10', 'aula-box-5']);
    expect(mocked.clearLastNotificationResponse).toHaveBeenCalledTimes(3);
  });

  it('do not tell again the tap that started the app, but a later one of the same reminder', () => {
    // In a run of the whole file this response is dated 6 and the later one 7: `aula-box-5@6` is
    // dropped when delivered again, `aula-box-5@7` is told.
    const launch = response('aula-box-5');
    mocked.getLastNotificationResponse.mockReturnValueOnce(launch);
    const seen: string[] = [];
    const deliver = listen(seen);

    expect(takeLaunchTap()).toBe('aula-box-5');
    deliver(launch);
    deliver(response('aula-box-5'));

    expect(seen).toEqual(['aula-box-5']);
  });

  it('stop when the subscription is removed', () => {
    const subscription = subscribeTaps(() => undefined);
    // The first result is this case's own subscription, since the earlier ones were cleared.
    const { remove } = mocked.addNotificationResponseReceivedListener.mock.results[0]?.value as {
      remove: jest.Mock;
    };
    subscription.remove();
    expect(remove).toHaveBeenCalledTimes(1);
  });
});
