// Local notifications through expo-notifications. Callers see plain values:
// booleans for permission, identifiers as texts, instants as epoch milliseconds.
import * as Notifications from 'expo-notifications';

export interface LocalNotification {
  identifier: string;
  title: string;
  body: string;
  data: Record<string, string>;
  /** Wall-clock instant, milliseconds since the Unix epoch. */
  at: number;
  channelId: string;
}

let presentationInstalled = false;

/** Shows notifications that arrive while the app is open as if it were closed (no badge). */
export function setForegroundPresentation(): void {
  if (presentationInstalled) return;
  presentationInstalled = true;
  Notifications.setNotificationHandler({
    handleNotification: async () => ({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: false,
    }),
  });
}

/**
 * Creates or updates a channel of high importance. On Android 13 and later the
 * permission prompt only appears once the app has a channel, so this must run
 * before the permission is requested.
 */
export async function ensureChannel(id: string, name: string): Promise<void> {
  await Notifications.setNotificationChannelAsync(id, {
    name,
    importance: Notifications.AndroidImportance.HIGH,
  });
}

export async function getPermission(): Promise<boolean> {
  return (await Notifications.getPermissionsAsync()).granted;
}

export async function requestPermission(): Promise<boolean> {
  return (await Notifications.requestPermissionsAsync()).granted;
}

export async function schedule(notification: LocalNotification): Promise<void> {
  const { identifier, title, body, data, at, channelId } = notification;
  await Notifications.scheduleNotificationAsync({
    identifier,
    content: { title, body, data, sound: 'default' },
    trigger: { type: Notifications.SchedulableTriggerInputTypes.DATE, date: at, channelId },
  });
}

/** The identifiers of every scheduled notification, in the order the service lists them. */
export async function listScheduledIdentifiers(): Promise<string[]> {
  const requests = await Notifications.getAllScheduledNotificationsAsync();
  return requests.map((request) => request.identifier);
}

export async function cancel(identifier: string): Promise<void> {
  await Notifications.cancelScheduledNotificationAsync(identifier);
}
