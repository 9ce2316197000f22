// The access screen's refresh cycle: while a member is signed in, in the foreground, on the
// access screen, a tick every 200 ms moves `now` on (which hides a code at its deadline) and
// starts a refresh when no code is showable and 10 s have passed since the last one started.
import { every, monotonicNow, type Cancel } from '../platform/clock';
import type { AppStore } from '../state/appStore';
import type { SharedState } from '../state/sharedState';
import { watch } from '../state/valueStore';
import { dropQrPrivacy } from './qrPrivacy';
import { refresh } from './refresh';

export const QR_TICK_MS = 200;
/** Least time between the starts of two automatic refreshes, whatever their outcome. */
export const REFRESH_GAP_MS = 10_000;

/** What the cycle follows: a change of any restarts it. */
const WATCHED = ['session', 'active', 'screen', 'qr', 'recovering'] as const;

/** Signed in, in the foreground, with the access screen shown rather than the recovery card. */
function runs({ session, active, screen, recovering }: SharedState): boolean {
  return session !== null && active && screen === 'access' && !recovering;
}

/** Starts the cycle for the App of `store`; the returned function stops it for good. */
export function startQrCycle(store: AppStore): () => void {
  let stopTick: Cancel | null = null;
  /** The cycle has run since it last stopped, so a code may be on its way. */
  let hasRun = false;

  /** No code will be drawn now: a hold taken for one on its way is given back. */
  function giveBackHold(): void {
    if (hasRun) dropQrPrivacy();
    hasRun = false;
  }

  function tick(): void {
    // One reading serves both `now` and the test, so the two never disagree.
    const reading = monotonicNow();
    store.set({ now: reading });
    const { qr, lastRefreshAt } = store.get();
    const isCodeGone = !qr || reading >= qr.deadline;
    if (isCodeGone && reading - lastRefreshAt >= REFRESH_GAP_MS) refresh(store);
  }

  // Judges the code held at this moment: a refresh that replaces it restarts the cycle.
  function restart(): void {
    stopTick?.();
    stopTick = null;
    const state = store.get();
    if (!runs(state)) {
      giveBackHold();
      return;
    }
    hasRun = true;
    // The tick first: should the refresh below restart the cycle, that restart stops it.
    stopTick = every(QR_TICK_MS, tick);
    if (!state.qr && monotonicNow() - state.lastRefreshAt >= REFRESH_GAP_MS) refresh(store);
  }

  const unsubscribe = watch(store, WATCHED, restart);

  return () => {
    unsubscribe();
    stopTick?.();
    stopTick = null;
    giveBackHold();
  };
}
