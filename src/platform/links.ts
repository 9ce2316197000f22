// The app's links (orvalen://…), through expo-linking: the one that started the app and those
// that reach it while it runs. The launcher shortcut is such a link. Callers get the address as
// a text and decide what it means.
import * as Linking from 'expo-linking';

export interface Subscription {
  remove(): void;
}

/** A link as a text, or null for anything else the platform may hand over. */
function linkText(url: unknown): string | null {
  return typeof url === 'string' && url !== '' ? url : null;
}

/** Forgets the launch link; without the native call there is none to forget. */
function forgetLaunchLink(): void {
  try {
    Linking.clearInitialURL();
  } catch {
    // Nothing to forget.
  }
}

/**
 * The link that opened the app, once: it is forgotten as it is taken, so that an App shown
 * again in the same process (the activity made anew) does not follow it a second time. Null when
 * none did, or the platform cannot say.
 */
export function takeLaunchLink(): string | null {
  let url: unknown;
  try {
    url = Linking.getLinkingURL();
  } catch {
    return null;
  }
  forgetLaunchLink();
  return linkText(url);
}

/** Tells each link that reaches the running app; an event without a text link tells nothing. */
export function subscribeLinks(listener: (url: string) => void): Subscription {
  return Linking.addEventListener('url', (event: unknown) => {
    // The native side keeps the latest link as the launch link too; it has been taken here.
    forgetLaunchLink();
    const url =
      typeof event === 'object' && event !== null
        ? linkText((event as { url?: unknown }).url)
        : null;
    if (url !== null) listener(url);
  });
}

/** The phone has no address of its own beside the app's scheme. */
export function ownOrigin(): string | null {
  return null;
}
