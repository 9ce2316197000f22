// Where the way back leads, for the frame's back button and the hardware one alike.
import { isSignedIn, type ScreenId, type SharedState } from './sharedState';

/** Where back leads from the current screen; null when there is no way back. */
export function backTargetFor(state: Pick<SharedState, 'session' | 'screen'>): ScreenId | null {
  if (!isSignedIn(state) || state.screen === 'menu') return null;
  return state.screen === 'edit' ? 'profile' : 'menu';
}
