// In the preview the same cards come in bundles of their own, fetched the first time one is
// drawn, so the page's first script holds only what the sign-in screen needs. The frame waits
// for them under a Suspense boundary, which shows the card's waiting state meanwhile; a bundle
// that fails to load says so in its card's place (loadedLater.tsx).
import { later } from './loadedLater';

export const AccessCard = later(() => import('../access/AccessCard').then((m) => m.AccessCard));
export const BoxSession = later(() => import('../box/BoxSession').then((m) => m.BoxSession));
export const EditorCard = later(() => import('../profile/EditorCard').then((m) => m.EditorCard));
export const ProfileCard = later(() => import('../profile/ProfileCard').then((m) => m.ProfileCard));
export const RegistrationCard = later(() =>
  import('../registration/RegistrationCard').then((m) => m.RegistrationCard),
);

/** Starts loading the card of a screen that a link or a tap has named, before it is drawn. */
export function preloadCard(screen: 'access' | 'box'): void {
  (screen === 'access' ? AccessCard : BoxSession).preload();
}
