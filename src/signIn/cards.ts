// The sign-in card, required the first time it is drawn, on the phone and in the preview alike:
// the first screen of a member without a stored session draws it at once, in the same pass; a
// member launched with one never waits for its modules.
import { requiredWhenDrawn } from '../ui/requiredWhenDrawn';

export const SignInCard = requiredWhenDrawn(
  () => (require('./SignInCard') as typeof import('./SignInCard')).SignInCard,
);
