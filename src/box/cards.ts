// The box panel, required once there is a session, so that the sign-in screen never evaluates
// it (the preview loads it as a bundle: cards.web.ts).
import { requiredWhenDrawn } from '../ui/requiredWhenDrawn';

export const BoxSession = requiredWhenDrawn(
  () => (require('./BoxSession') as typeof import('./BoxSession')).BoxSession,
);
