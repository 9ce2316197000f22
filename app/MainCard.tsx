// The middle of the frame, chosen by selectMainCard.
import { ActivityIndicator } from 'react-native';

import { AccessCard } from '../access/AccessCard';
import { HelpCard } from '../help/HelpCard';
import { MainMenuCard } from '../menu/MainMenuCard';
import { EditorCard } from '../profile/EditorCard';
import { ProfileCard } from '../profile/ProfileCard';
import { RegistrationCard } from '../registration/RegistrationCard';
import { SignInCard } from '../signIn/SignInCard';
import { useApp } from '../state/appStore';
import { useT } from '../state/useT';
import { useColours } from '../ui/useColours';
import { selectMainCard } from './frameRules';

export function MainCard() {
  const t = useT();
  const colours = useColours();
  const restoring = useApp((s) => s.restoring);
  const session = useApp((s) => s.session);
  const registering = useApp((s) => s.registering);
  const screen = useApp((s) => s.screen);
  const profile = useApp((s) => s.profile);
  const card = selectMainCard({ restoring, session, registering, screen, profile });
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
