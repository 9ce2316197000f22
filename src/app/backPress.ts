// The hardware back button: it leads where the frame's back button does.
import type { AppStore } from '../state/appStore';
import { go } from '../state/navigation';
import { backTargetFor } from './frameRules';

/**
 * Answers whether the App consumed a press of the hardware back button. Signed out, while the
 * stored session is read and on the main menu the platform's default applies; the registration
 * form takes the presses made while it is shown itself.
 */
export function onBackPress(store: AppStore): boolean {
  const state = store.get();
  const target = state.restoring ? null : backTargetFor(state);
  if (!target) return false;
  // While saving the press does nothing, but is still taken so that the app does not close.
  if (!state.saving) go(store, target);
  return true;
}
