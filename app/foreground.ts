// Foreground and background changes.
import { appStore } from './appStore';

/**
 * Takes each new state of the app. Any change invalidates work in flight and drops the QR code,
 * which must never outlive the member looking at it; the next refresh may start at once.
 */
export function onForegroundChange(next: string): void {
  appStore().set((s) => ({
    active: next === 'active',
    generation: s.generation + 1,
    qr: null,
    lastRefreshAt: -Infinity,
  }));
}
