// The main menu, a signed-in member's first screen: its card heads it, with no title or way back.
import type { ScreenDescriptor } from '../state/screenDescriptor';
import { MainMenuCard } from './cards';

declare module '../state/sharedState' {
  interface Screens {
    menu: true;
  }
}

export const menuScreen: ScreenDescriptor = {
  title: null,
  back: null,
  card: MainMenuCard,
};
