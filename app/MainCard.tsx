// The middle of the frame, chosen by selectMainCard.
import { ActivityIndicator } from 'react-native';

import { AccessCard } from '../access/AccessCard';
import { useT } from '../state/useT';
import { EditorCard } from '../profile/EditorCard';
import { ProfileCard } from '../profile/ProfileCard';
import { RegistrationCard } from '../profile/RegistrationCard';
import { useApp } from './appStore';
import { selectMainCard } from './frameRules';
import { HelpCard } from './HelpCard';
import { MainMenuCard } from './MainMenuCard';
import { SignInCard } from './SignInCard';
import { BRAND } from './ui/theme';

export function MainCard() {
  const t = useT();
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
          color={BRAND}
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
