// The hardware back button's stand-in: a test presses it.
import { listenerSet } from './listeners.testkit';

const handlers = listenerSet<() => boolean>();

export const backButtonModule = { subscribe: (handler: () => boolean) => handlers.add(handler) };

export const fakeBackButton = {
  /** Presses the button; like the platform, the latest handler is asked first. */
  press(): boolean {
    for (const { listener } of [...handlers.live].reverse()) {
      if (listener()) return true;
    }
    return false;
  },
  liveSubscriptions: () => handlers.live.size,
};

export function resetBackButton(): void {
  handlers.live.clear();
}
