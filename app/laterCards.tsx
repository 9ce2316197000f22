// The cards that the sign-in screen never shows, and the box panel, loaded the first time one is
// drawn: the sign-in screen, the first thing most starts show, then never evaluates the access
// screen and its QR drawing, the box panel, the profile or the registration code. On the phone a
// require is synchronous, so a card still draws in the same pass that chose it.
import type { ComponentType } from 'react';

function later<Props extends object>(load: () => ComponentType<Props>): ComponentType<Props> {
  let Loaded: ComponentType<Props> | null = null;
  return function Later(props: Props) {
    Loaded ??= load();
    return <Loaded {...props} />;
  };
}

export const AccessCard = later(
  () => (require('../access/AccessCard') as typeof import('../access/AccessCard')).AccessCard,
);
export const BoxSession = later(
  () => (require('../box/BoxSession') as typeof import('../box/BoxSession')).BoxSession,
);
export const EditorCard = later(
  () => (require('../profile/EditorCard') as typeof import('../profile/EditorCard')).EditorCard,
);
export const ProfileCard = later(
  () => (require('../profile/ProfileCard') as typeof import('../profile/ProfileCard')).ProfileCard,
);
export const RegistrationCard = later(
  () =>
    (
      require('../registration/RegistrationCard') as typeof import('../registration/RegistrationCard')
    ).RegistrationCard,
);

/** On the phone a card's require is synchronous and quick: there is nothing to load ahead. */
export function preloadCard(_screen: 'access' | 'box'): void {}
