// The card's main action, from its button or from the return key of its last field.
import { signIn } from '../session/session';
import type { AppStore } from '../state/appStore';
import { isSignInDisabled } from './signInRules';

/** Signs in, or activates; nothing while the main button is disabled. */
export function submitSignIn(store: AppStore): void {
  if (!isSignInDisabled(store.get())) void signIn(store);
}
