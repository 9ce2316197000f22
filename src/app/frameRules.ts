// What the frame shows, derived from the App state and the screens' list. The frame only draws
// these answers.
import type { CatalogueKey } from '../i18n/translator';
import type { ScreenDescriptor } from '../state/screenDescriptor';
import { isSignedIn, type SharedState, type ScreenId } from '../state/sharedState';
import { SCREENS } from './screenList';

/** The card in the middle: a signed-out card, the spinner, or the card of a member's screen. */
export type MainCard = 'spinner' | 'registration' | 'signIn' | ScreenId;

type CardInputs = Pick<SharedState, 'restoring' | 'session' | 'registering' | 'screen' | 'profile'>;

/** The first rule that matches chooses the card. */
export function selectMainCard(state: CardInputs): MainCard {
  if (state.restoring) return 'spinner';
  if (!isSignedIn(state)) return state.registering ? 'registration' : 'signIn';
  const { ready }: ScreenDescriptor = SCREENS[state.screen];
  return ready === undefined || ready(state) ? state.screen : 'access';
}

type HeadingInputs = Pick<SharedState, 'session' | 'screen'>;

/** The untranslated title, or null on a screen without one, which has no subtitle either. */
export function titleFor(state: HeadingInputs): CatalogueKey | null {
  if (!isSignedIn(state)) return 'Tu acceso, al instante.';
  return SCREENS[state.screen].title;
}

/** The untranslated subtitle, shown exactly when the title is. */
export function subtitleFor(state: HeadingInputs): CatalogueKey | null {
  if (!isSignedIn(state)) return 'Accede a tu cuenta para obtener tu QR.';
  if (titleFor(state) === null) return null;
  return 'Gestiona tu acceso y tus datos personales.';
}

/** The way back from the current screen, for the frame's back button and the hardware one. */
export function backFor(state: HeadingInputs): ScreenDescriptor['back'] {
  if (!isSignedIn(state)) return null;
  return SCREENS[state.screen].back;
}

/** Where back leads from the current screen; null when there is no way back. */
export function backTargetFor(state: HeadingInputs): ScreenId | null {
  return backFor(state)?.to ?? null;
}
