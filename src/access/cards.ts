// The access screen's card, required the first time it is drawn, so that the sign-in screen
// never evaluates it or the QR drawing (the preview loads it as a bundle: cards.web.ts).
import { requiredWhenDrawn } from '../ui/requiredWhenDrawn';

export const AccessCard = requiredWhenDrawn(
  () => (require('./AccessCard') as typeof import('./AccessCard')).AccessCard,
);
