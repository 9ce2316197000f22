// Every screen of a signed-in member, in the order of the main menu's entries, and the cards of
// the signed-out frame. The frame's title and back button, the main card, the menu and the
// loops that the App starts all follow from this list; a new screen is a folder that exports
// its descriptor, and a line here.
import { accessScreen } from '../access/screen';
import { boxScreen } from '../box/screen';
import { helpScreen } from '../help/screen';
import { menuScreen } from '../menu/screen';
import { editScreen, profileScreen } from '../profile/screen';
import { RegistrationCard } from '../registration/cards';
import { SignInCard } from '../signIn/cards';
import type { MenuDestination, ScreenDescriptor } from '../state/screenDescriptor';
import type { ScreenId } from '../state/sharedState';

export const SCREENS = {
  menu: menuScreen,
  access: accessScreen,
  box: boxScreen,
  profile: profileScreen,
  edit: editScreen,
  help: helpScreen,
} as const satisfies Record<ScreenId, ScreenDescriptor>;

/** The cards of a member who is not signed in: the sign-in card, or the registration form. */
export const SIGNED_OUT_CARDS = { signIn: SignInCard, registration: RegistrationCard } as const;

/** The box panel, which the frame keeps drawn for as long as a session lasts. */
export { BoxSession } from '../box/screen';

/** Every screen with its descriptor, in the list's order. */
export function screensInOrder(): readonly (readonly [ScreenId, ScreenDescriptor])[] {
  // Object.entries types its keys as strings; those of SCREENS are exactly the ScreenIds.
  return Object.entries(SCREENS) as [ScreenId, ScreenDescriptor][];
}

/** The main menu's destinations: every screen with a menu entry, in the list's order. */
export const DESTINATIONS: readonly MenuDestination[] = screensInOrder().flatMap(
  ([screen, { menu }]) => (menu ? [{ screen, ...menu }] : []),
);
