// The middle of the frame, chosen by selectMainCard.
import { ActivityIndicator } from 'react-native';

import { t } from '../i18n/translator';
import { useApp } from './appStore';
import { BRAND } from './colours';
import { selectMainCard } from './frameRules';
import { HelpCard } from './HelpCard';
import { MainMenuCard } from './MainMenuCard';
import { SignInCard } from './SignInCard';

export function MainCard() {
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
    case 'menu':
      return <MainMenuCard />;
    case 'help':
      return <HelpCard />;
    // The cards of the other screens take their places here as they are built.
    case 'registration':
    case 'none':
    case 'profile':
    case 'editor':
    case 'access':
      return null;
  }
}
