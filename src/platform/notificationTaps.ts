// Taps on the app's notifications, through expo-notifications: the tap that started the app
// (the service's last response) and those made while it runs. Callers get the identifier of the
// notification that was tapped; a press on any other action of a notification is not a tap.
import * as Notifications from 'expo-notifications';

export interface Subscription {
  remove(): void;
}

// The service reports a tap that starts the app as its last response, and may also send it to
// a listener already subscribed: the key of the last tap handed on keeps it from going twice.
let lastTapKey: string | null = null;

/** `value[name]` when `value` is an object, else undefined; never throws. */
function member(value: unknown, name: string): unknown {
  if (typeof value !== 'object' || value === null) return undefined;
  try {
    return (value as Record<string, unknown>)[name];
  } catch {
    return undefined;
  }
}

/**
 * The identifier of the tapped notification, or null for another action, a tap seen before, or a
 * response of any other shape than the service promises: whatever the platform hands over,
 * nothing here throws.
 */
function tapOf(response: unknown): string | null {
  if (member(response, 'actionIdentifier') !== Notifications.DEFAULT_ACTION_IDENTIFIER) {
    return null;
  }
  const notification = member(response, 'notification');
  const identifier = member(member(notification, 'request'), 'identifier');
  if (typeof identifier !== 'string') return null;
  const date = member(notification, 'date');
  const key = `${identifier}@${typeof date === 'number' ? date : ''}`;
  if (key === lastTapKey) return null;
  lastTapKey = key;
  return identifier;
}

/** Forgets the last response, so that an App shown again in this process does not act on it. */
function forgetLastResponse(): void {
  try {
    Notifications.clearLastNotificationResponse();
  } catch {
    // Without the native call there is no last response to forget either.
  }
}

/** The tap that started the app, once; null when none did or the service cannot say. */
export function takeLaunchTap(): string | null {
  let response: unknown;
  try {
    response = Notifications.getLastNotificationResponse();
  } catch {
    return null;
  }
  forgetLastResponse();
  return tapOf(response);
}

/** Tells each tap on one of the app's notifications while the app runs. */
export function subscribeTaps(listener: (identifier: string) => void): Subscription {
  return Notifications.addNotificationResponseReceivedListener((response: unknown) => {
    forgetLastResponse();
    const identifier = tapOf(response);
    if (identifier !== null) listener(identifier);
  });
}
