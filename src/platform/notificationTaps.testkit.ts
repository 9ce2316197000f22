// Taps on the app's notifications, by the notification's identifier.
import { launchAndListeners } from './listeners.testkit';

const taps = launchAndListeners<string>();

export const notificationTapsModule = {
  takeLaunchTap: () => taps.take(),
  subscribeTaps: (listener: (identifier: string) => void) => taps.listeners.add(listener),
};

export const fakeNotificationTaps = {
  /** The tap that starts the next App. */
  launchWith(identifier: string): void {
    taps.launch = identifier;
  },
  /** A tap while the app runs. */
  tap(identifier: string): void {
    taps.deliver(identifier);
  },
  liveSubscriptions: () => taps.listeners.live.size,
};

export function resetNotificationTaps(): void {
  taps.reset();
}
