// What the frame shows, derived from the App state. The frame only draws these answers.
import { isSignedIn, type SharedState, type ScreenId } from '../state/sharedState';

export type MainCard =
  | 'spinner'
  | 'registration'
  | 'signIn'
  | 'menu'
  | 'none'
  | 'profile'
  | 'editor'
  | 'help'
  | 'access';

type CardInputs = Pick<SharedState, 'restoring' | 'session' | 'registering' | 'screen' | 'profile'>;

/** The first rule that matches chooses the card. */
export function selectMainCard(state: CardInputs): MainCard {
  if (state.restoring) return 'spinner';
  if (!isSignedIn(state)) return state.registering ? 'registration' : 'signIn';
  switch (state.screen) {
    case 'menu':
      return 'menu';
    case 'box':
      return 'none';
    case 'profile':
      return 'profile';
    case 'edit':
      if (state.profile) return 'editor';
      break;
    case 'help':
      return 'help';
  }
  return 'access';
}

type HeadingInputs = Pick<SharedState, 'session' | 'screen'>;

const SCREEN_TITLES: Readonly<Record<Exclude<ScreenId, 'menu'>, string>> = {
  access: 'Mi acceso',
  box: 'Mi box',
  profile: 'Tu ficha personal',
  edit: 'Tu ficha personal',
  help: 'Ayuda',
};

/** The untranslated title, or null on the main menu, which has neither title nor subtitle. */
export function titleFor(state: HeadingInputs): string | null {
  if (!isSignedIn(state)) return 'Tu acceso, al instante.';
  if (state.screen === 'menu') return null;
  return SCREEN_TITLES[state.screen];
}

/** The untranslated subtitle, shown exactly when the title is. */
export function subtitleFor(state: HeadingInputs): string | null {
  if (!isSignedIn(state)) return 'Accede a tu cuenta para obtener tu QR.';
  if (state.screen === 'menu') return null;
  return 'Gestiona tu acceso y tus datos personales.';
}

export function backTitleFor(target: ScreenId): string {
  return target === 'profile' ? 'Volver a Mis datos' : 'Volver al menú';
}
