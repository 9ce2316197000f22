// "Mi box": the box panel draws the screen itself, from the frame's panel slot, so that its
// polling and reminders go on while other screens are shown.
import { BACK_TO_MENU, type ScreenDescriptor } from '../state/screenDescriptor';
import { BoxSession } from './cards';

export { BoxSession } from './cards';

declare module '../state/sharedState' {
  interface Screens {
    box: true;
  }
}

export const boxScreen: ScreenDescriptor = {
  title: 'Mi box',
  back: BACK_TO_MENU,
  card: null,
  menu: { title: 'Mi box', note: 'Consulta tu box y renueva tu tramo.' },
  preload: BoxSession.preload,
};
