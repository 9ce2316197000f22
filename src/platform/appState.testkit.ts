// The foreground state's stand-in: active until a test says otherwise.
import { listenerSet } from './listeners.testkit';

const listeners = listenerSet<(state: string) => void>();
let current = 'active';

export const appStateModule = {
  currentState: () => current,
  subscribe: (listener: (state: string) => void) => listeners.add(listener),
};

export const fakeAppState = {
  /** What the platform reports when asked for the current state. */
  setCurrent(state: string): void {
    current = state;
  },
  /** Tells every subscriber of a change, as the platform would. */
  change(state: string): void {
    current = state;
    for (const { listener } of [...listeners.live]) listener(state);
  },
  liveSubscriptions: () => listeners.live.size,
};

export function resetAppState(): void {
  current = 'active';
  listeners.live.clear();
}
