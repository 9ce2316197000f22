// In the browser preview the links are addresses on the preview's own origin (/acceso, /box):
// the page's address when it loads is the launch link. Once taken, the address goes back to the
// origin's root, so that it no longer says what the app has already done.
import * as Linking from 'expo-linking';

export interface Subscription {
  remove(): void;
}

export function takeLaunchLink(): string | null {
  if (typeof window === 'undefined') return null;
  const url = Linking.getLinkingURL();
  if (url !== `${window.location.origin}/`) window.history.replaceState(null, '', '/');
  return url || null;
}

/** A page's address changes only with a new load, which starts the app afresh. */
export function subscribeLinks(_listener: (url: string) => void): Subscription {
  return { remove() {} };
}

export function ownOrigin(): string | null {
  return typeof window === 'undefined' ? null : window.location.origin;
}
