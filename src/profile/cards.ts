// The record's cards, required the first time one is drawn, so that the sign-in screen never
// evaluates them (the preview loads each as a bundle: cards.web.ts).
import { requiredWhenDrawn } from '../ui/requiredWhenDrawn';

export const ProfileCard = requiredWhenDrawn(
  () => (require('./ProfileCard') as typeof import('./ProfileCard')).ProfileCard,
);
export const EditorCard = requiredWhenDrawn(
  () => (require('./EditorCard') as typeof import('./EditorCard')).EditorCard,
);
