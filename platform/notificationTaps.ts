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

/** The identifier of the tapped notification, or null for another action or a tap seen before. */
function tapOf(response: Notifications.NotificationResponse | null): string | null {
  if (response?.actionIdentifier !== Notifications.DEFAULT_ACTION_IDENTIFIER) return null;
  const { identifier } = response.notification.request;
  const key = `${identifier}@${response.notification.date}`;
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
  let response: Notifications.NotificationResponse | null;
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
  return Notifications.addNotificationResponseReceivedListener((response) => {
    forgetLastResponse();
    const identifier = tapOf(response);
    if (identifier !== null) listener(identifier);
  });
}
