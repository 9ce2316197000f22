// The phone's colour scheme: light until a test chooses dark.
import type { ColourScheme } from './colourScheme';
import { listenerSet } from './listeners.testkit';

const listeners = listenerSet<(scheme: ColourScheme) => void>();
let current: ColourScheme = 'light';

export const colourSchemeModule = {
  currentColourScheme: () => current,
  subscribe: (listener: (scheme: ColourScheme) => void) => listeners.add(listener),
};

export const fakeColourScheme = {
  /** What the platform reports when asked, before anything is drawn. */
  setCurrent(scheme: ColourScheme): void {
    current = scheme;
  },
  /** The member switches the phone's scheme while the app is open. */
  change(scheme: ColourScheme): void {
    current = scheme;
    for (const { listener } of [...listeners.live]) listener(scheme);
  },
  liveSubscriptions: () => listeners.live.size,
};

export function resetColourScheme(): void {
  current = 'light';
  listeners.live.clear();
}
