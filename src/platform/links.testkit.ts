// The app's links, the launcher shortcut's among them. The phone has no origin of its own.
import { launchAndListeners } from './listeners.testkit';

const links = launchAndListeners<string>();

export const linksModule = {
  takeLaunchLink: () => links.take(),
  subscribeLinks: (listener: (url: string) => void) => links.listeners.add(listener),
  ownOrigin: (): string | null => null,
};

export const fakeLinks = {
  /** The link that starts the next App, as a link or the launcher shortcut does. */
  launchWith(url: string): void {
    links.launch = url;
  },
  /** A link that reaches the running app. */
  open(url: string): void {
    links.deliver(url);
  },
  liveSubscriptions: () => links.listeners.live.size,
};

export function resetLinks(): void {
  links.reset();
}
