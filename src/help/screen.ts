// "Ayuda". The access requirements it shows are fetched ahead by their own loop.
import { BACK_TO_MENU, type ScreenDescriptor } from '../state/screenDescriptor';
import { HelpCard } from './cards';
import { startRequirementsPrefetch } from './requirements';

declare module '../state/sharedState' {
  interface Screens {
    help: true;
  }
}

export const helpScreen: ScreenDescriptor = {
  title: 'Ayuda',
  back: BACK_TO_MENU,
  card: HelpCard,
  menu: { title: 'Ayuda', note: 'Cómo acceder y resolver dudas.' },
  whileAppShown: startRequirementsPrefetch,
};
