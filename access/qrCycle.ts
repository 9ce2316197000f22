// The access screen's refresh cycle. Until it is in place it starts nothing.
import type { AppStore } from '../app/appStore';

/** Starts the cycle for the App of `store`; the returned function stops it for good. */
export function startQrCycle(_store: AppStore): () => void {
  return () => undefined;
}
