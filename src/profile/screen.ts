// "Mis datos" and its editor. The record is loaded by its own loop, for the menu's status line as
// much as for these screens.
import { BACK_TO_MENU, type ScreenDescriptor } from '../state/screenDescriptor';
import { EditorCard, ProfileCard } from './cards';
import { startProfileLoading } from './profileLoadRule';

declare module '../state/sharedState' {
  interface Screens {
    profile: true;
    edit: true;
  }
}

export const profileScreen: ScreenDescriptor = {
  title: 'Tu ficha personal',
  back: BACK_TO_MENU,
  card: ProfileCard,
  menu: { title: 'Mis datos', note: 'Consulta tu ficha y actualiza contacto y dirección.' },
  whileAppOpen: startProfileLoading,
};

/** The editor edits the record it was given: until one has arrived there is nothing to edit. */
export const editScreen: ScreenDescriptor = {
  title: 'Tu ficha personal',
  back: { to: 'profile', title: 'Volver a Mis datos' },
  card: EditorCard,
  ready: (state) => state.profile !== null,
};
