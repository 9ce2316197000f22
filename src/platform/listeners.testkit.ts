// The listener sets behind the fakes of the adapters that tell the App of events: a set whose
// live subscriptions a test can count after a close, and a way in from outside (what started
// the app, taken once, and what reaches it while it runs).

export interface Subscription {
  remove(): void;
}

/** A set of live listeners whose subscriptions can be counted after a close. */
export function listenerSet<L>() {
  const live = new Set<{ listener: L }>();
  return {
    live,
    add(listener: L): Subscription {
      const entry = { listener };
      live.add(entry);
      return { remove: () => void live.delete(entry) };
    },
  };
}

/**
 * One way into the app from outside: what started the app (taken once, as the platform hands
 * it), and a set of listeners for what reaches it while it runs.
 */
export function launchAndListeners<V>() {
  const listeners = listenerSet<(value: V) => void>();
  const fake = {
    launch: null as V | null,
    listeners,
    take(): V | null {
      const value = fake.launch;
      fake.launch = null;
      return value;
    },
    deliver(value: V): void {
      for (const { listener } of [...listeners.live]) listener(value);
    },
    reset(): void {
      fake.launch = null;
      listeners.live.clear();
    },
  };
  return fake;
}
