// Foreground and background changes.
import type { AppStore } from './appStore';

/**
 * Takes each new state of the app. Any change invalidates work in flight and drops the QR code,
 * which must never outlive the member looking at it; the next refresh may start at once.
 */
export function onForegroundChange(store: AppStore, next: string): void {
  store.set((s) => ({
    active: next === 'active',
    generation: s.generation + 1,
    qr: null,
    lastRefreshAt: -Infinity,
  }));
}
