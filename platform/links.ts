// The app's links (orvalen://…), through expo-linking: the one that started the app and those
// that reach it while it runs. The launcher shortcut is such a link. Callers get the address as
// a text and decide what it means.
import * as Linking from 'expo-linking';

export interface Subscription {
  remove(): void;
}

/**
 * The link that opened the app, once: it is forgotten as it is taken, so that an App shown
 * again in the same process (the activity made anew) does not follow it a second time.
 */
export function takeLaunchLink(): string | null {
  const url = Linking.getLinkingURL();
  Linking.clearInitialURL();
  return url || null;
}

/** Tells each link that reaches the running app. */
export function subscribeLinks(listener: (url: string) => void): Subscription {
  return Linking.addEventListener('url', ({ url }) => {
    // The native side keeps the latest link as the launch link too; it has been taken here.
    Linking.clearInitialURL();
    listener(url);
  });
}

/** The phone has no address of its own beside the app's scheme. */
export function ownOrigin(): string | null {
  return null;
}
