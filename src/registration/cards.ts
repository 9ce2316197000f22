// The registration form, required the first time it is drawn, so that the sign-in screen never
// evaluates it (the preview loads it as a bundle: cards.web.ts).
import { requiredWhenDrawn } from '../ui/requiredWhenDrawn';

export const RegistrationCard = requiredWhenDrawn(
  () => (require('./RegistrationCard') as typeof import('./RegistrationCard')).RegistrationCard,
);
