// The main menu's card, required the first time it is drawn, on the phone and in the preview
// alike: a launch by the door link or a reminder opens another screen first, which then never
// waits for the menu's modules.
import { requiredWhenDrawn } from '../ui/requiredWhenDrawn';

export const MainMenuCard = requiredWhenDrawn(
  () => (require('./MainMenuCard') as typeof import('./MainMenuCard')).MainMenuCard,
);
