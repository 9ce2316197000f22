// The help card, required the first time it is drawn, on the phone and in the preview alike: no
// first screen shows it.
import { requiredWhenDrawn } from '../ui/requiredWhenDrawn';

export const HelpCard = requiredWhenDrawn(
  () => (require('./HelpCard') as typeof import('./HelpCard')).HelpCard,
);
