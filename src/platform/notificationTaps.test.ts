/*
 * Drives takeLaunchTap and subscribeTaps against a mocked expo-notifications. A response reaches
 * the adapter in one of two ways: queued as the service's last response, or passed by hand to the
 * listener that listen() gets back from the mock. Both ways end in the same check of action, shape
 * and last tap key, so the cases look at which identifiers come out and how often the service is
 * told to forget. That key outlives a case, while the mocks' records of calls do not.
 */
import * as Notifications from 'expo-notifications';

import { subscribeTaps, takeLaunchTap } from './notificationTaps';

// Jest lifts this call above the imports, so the factory spells the action out instead of using
// TAP, which has no value yet. The null default stands for a service with no last response.
jest.mock('expo-notifications', () => ({
  DEFAULT_ACTION_IDENTIFIER: 'expo.modules.notifications.actions.DEFAULT',
  getLastNotificationResponse: jest.fn(() => null),
  clearLastNotificationResponse: jest.fn(),
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
}));

const mocked = jest.mocked(Notifications);
/**
 * Has to equal the mock's DEFAULT_ACTION_IDENTIFIER: the adapter compares the two, and a
 * difference would turn each tap here into some other action.
 */
const TAP = 'expo.modules.notifications.actions.DEFAULT';
// The adapter remembers the last tap for the life of the process: each case its own dates.
let date = 0;

/**
 * The default for `at` is worked out on each call, so two responses with one identifier still
 * count as two taps. The "another action" row below is built while the cases are collected and
 * takes 1; the first case then takes 2, which gives the key "aula-box-10@2".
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
  // The last call is the subscription made just above, as subscribeTaps registers its listener
  // before it returns.
  const listener = mocked.addNotificationResponseReceivedListener.mock.lastCall?.[0];
  if (!listener) throw new Error('no listener');
  return listener;
}

// Clears recorded calls and results but keeps the factory's implementations, so counts and
// results[0] belong to the running case.
beforeEach(() => jest.clearAllMocks());

describe('the tap that started the app', () => {
  it('is the last response, taken once: the service forgets it', () => {
    mocked.getLastNotificationResponse.mockReturnValueOnce(response('aula-box-10'));
    expect(takeLaunchTap()).toBe('aula-box-10');
    expect(mocked.clearLastNotificationResponse).toHaveBeenCalledTimes(1);
    // The queued response is used up, so the mock answers its default null.
    expect(takeLaunchTap()).toBeNull();
  });

  it.each([
    ['no response', null],
    ['another action', response('aula-box-5', 'expo.modules.notifications.actions.DISMISS')],
  ])('is none for %s', (_, last) => {
    mocked.getLastNotificationResponse.mockReturnValueOnce(last);
    expect(takeLaunchTap()).toBeNull();
  });

  // Typed as unknown because these shapes break the service's own type; the cast below lets them
  // through to the adapter.
  it.each<[string, unknown]>([
    ['a response without its notification', { actionIdentifier: TAP }],
    ['a notification without its request', { actionIdentifier: TAP, notification: { date: 1 } }],
    [
      'a request whose identifier is not a text',
      { actionIdentifier: TAP, notification: { date: 2, request: { identifier: 10 } } },
    ],
    ['a request that is null', { actionIdentifier: TAP, notification: { request: null } }],
    ['a text', 'aula-box-10'],
  ])('is none, without a throw, for %s', (_, last) => {
    mocked.getLastNotificationResponse.mockReturnValueOnce(
      last as Notifications.NotificationResponse,
    );
    expect(takeLaunchTap()).toBeNull();
  });

  it('is none, without a throw, when the service cannot tell', () => {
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
    // Another action is not told, yet the service forgets it too, since the listener clears before
    // it looks at the response: two identifiers seen, three clearings.
    deliver(response('aula-box-5', 'renovar'));
    deliver(response('aula-box-5'));
    expect(seen).toEqual(['aula-box-10', 'aula-box-5']);
    expect(mocked.clearLastNotificationResponse).toHaveBeenCalledTimes(3);
  });

  it('do not tell again the tap that started the app, but a later one of the same reminder', () => {
    const launch = response('aula-box-5');
    mocked.getLastNotificationResponse.mockReturnValueOnce(launch);
    const seen: string[] = [];
    const deliver = listen(seen);

    expect(takeLaunchTap()).toBe('aula-box-5');
    // The same object has the same identifier and date, so its key matches the one takeLaunchTap
    // stored. The next response has a later date and passes.
    deliver(launch);
    deliver(response('aula-box-5'));

    expect(seen).toEqual(['aula-box-5']);
  });

  it('tell nothing, and never throw, for responses of another shape', () => {
    const seen: string[] = [];
    const deliver = listen(seen) as (response: unknown) => void;
    for (const odd of [
      undefined,
      null,
      { actionIdentifier: TAP },
      { actionIdentifier: TAP, notification: null },
      { actionIdentifier: TAP, notification: { request: { identifier: ['aula-box-5'] } } },
    ]) {
      expect(() => deliver(odd)).not.toThrow();
    }
    expect(seen).toEqual([]);
  });

  it('stop when the subscription is removed', () => {
    const subscription = subscribeTaps(() => undefined);
    // The subscription is the very object the service returned, so its remove is the mock to
    // check.
    const { remove } = mocked.addNotificationResponseReceivedListener.mock.results[0]?.value as {
      remove: jest.Mock;
    };
    subscription.remove();
    expect(remove).toHaveBeenCalledTimes(1);
  });
});
