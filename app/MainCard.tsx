// The middle of the frame, chosen by selectMainCard. The cards of a signed-in member and the
// registration form are loaded the first time they are drawn (laterCards).
import { Suspense, type ReactNode } from 'react';
import { ActivityIndicator } from 'react-native';

import { HelpCard } from '../help/HelpCard';
import { MainMenuCard } from '../menu/MainMenuCard';
import { SignInCard } from '../signIn/SignInCard';
import { useApp } from '../state/appStore';
import { useT } from '../state/useT';
import { useColours } from '../ui/useColours';
import { selectMainCard } from './frameRules';
import { AccessCard, EditorCard, ProfileCard, RegistrationCard } from './laterCards';

export function MainCard() {
  const t = useT();
  const colours = useColours();
  const restoring = useApp((s) => s.restoring);
  const session = useApp((s) => s.session);
  const registering = useApp((s) => s.registering);
  const screen = useApp((s) => s.screen);
  const profile = useApp((s) => s.profile);
  const card = selectMainCard({ restoring, session, registering, screen, profile });
  // Only the preview ever waits here, for a card's bundle, and briefly.
  const waiting = (
    <ActivityIndicator size="large" color={colours.brand} accessibilityLabel={t('Cargando…')} />
  );
  return <Suspense fallback={waiting}>{drawCard()}</Suspense>;

  function drawCard(): ReactNode {
    switch (card) {
      case 'spinner':
        return (
          <ActivityIndicator
            size="large"
            color={colours.brand}
            accessibilityLabel={t('Recuperando sesión')}
          />
        );
      case 'signIn':
        return <SignInCard />;
      case 'registration':
        return <RegistrationCard />;
      case 'menu':
        return <MainMenuCard />;
      case 'none':
        return null;
      case 'profile':
        return <ProfileCard />;
      case 'editor':
        return <EditorCard />;
      case 'help':
        return <HelpCard />;
      case 'access':
        return <AccessCard />;
    }
  }
}
