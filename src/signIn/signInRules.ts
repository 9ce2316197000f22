// What the sign-in card decides, kept out of the component.
import type { SharedState } from '../state/sharedState';

type SignInInputs = Pick<
  SharedState,
  'busy' | 'base' | 'activationMode' | 'emailInput' | 'codeInput' | 'passwordInput'
>;

/** Emptiness is tested on the texts as typed: the server decides what a blank field means. */
export function isSignInDisabled(state: SignInInputs): boolean {
  const firstField = state.activationMode ? state.codeInput : state.emailInput;
  return state.busy || state.base === '' || state.passwordInput === '' || firstField === '';
}
