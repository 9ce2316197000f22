// "Mi acceso": the door code, refreshed by its own loop while the screen is shown.
import { BACK_TO_MENU, type ScreenDescriptor } from '../state/screenDescriptor';
import { AccessCard } from './cards';
import { startQrCycle } from './qrCycle';

declare module '../state/sharedState' {
  interface Screens {
    access: true;
  }
}

export const accessScreen: ScreenDescriptor = {
  title: 'Mi acceso',
  back: BACK_TO_MENU,
  card: AccessCard,
  menu: { title: 'Mi acceso', note: 'Consulta tu permiso y muestra el QR en la puerta.' },
  whileAppOpen: startQrCycle,
  preload: AccessCard.preload,
};
